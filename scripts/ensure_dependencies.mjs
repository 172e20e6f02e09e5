/** Installs the npm packages from the lock file when they are missing or older than the lock file. */
import { execFileSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";

export function ensureDependencies() {
  const installed = "node_modules/.package-lock.json";
  const upToDate =
    existsSync(installed) && statSync(installed).mtimeMs >= statSync("package-lock.json").mtimeMs;
  if (upToDate) return;
  console.log("Installing the npm packages from package-lock.json ...");
  execFileSync("npm", ["ci", "--no-audit", "--no-fund"], { stdio: "inherit" });
}
