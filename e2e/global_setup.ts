import { execFileSync } from "node:child_process";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

/** Builds the client once per run into a folder of its own, so parallel runs never share a build. */
export default function globalSetup(): void {
  const outDir = mkdtempSync(join(tmpdir(), "orvane-e2e-dist-"));
  execFileSync("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "error"], {
    stdio: "inherit",
  });
  process.env.E2E_DIST_DIR = outDir;
}
