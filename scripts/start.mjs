/** npm start: install what is missing, build the client, run the platform stand-in that serves it. */
import { execFileSync, spawn } from "node:child_process";
import { ensureDependencies } from "./ensure_dependencies.mjs";

ensureDependencies();
console.log("Building the client ...");
execFileSync("npx", ["vite", "build", "--logLevel", "warn"], { stdio: "inherit" });

const server = spawn("npx", ["tsx", "server/src/main.ts"], { stdio: "inherit" });
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => server.kill(signal));
server.on("exit", (code) => process.exit(code ?? 0));
