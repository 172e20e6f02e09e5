/** npm start: install what is missing, build the client, run the platform stand-in that serves it. */
import { execFileSync, spawn } from "node:child_process";
import { availableParallelism } from "node:os";
import { ensureDependencies } from "./ensure_dependencies.mjs";

ensureDependencies();
console.log("Building the client ...");
execFileSync("npx", ["vite", "build", "--logLevel", "warn"], { stdio: "inherit" });

// Password checks (scrypt) run on libuv's thread pool; a pool as wide as the machine keeps a burst of
// logins from queueing behind four threads. Requests themselves never wait for it.
const threads = process.env.UV_THREADPOOL_SIZE ?? String(Math.min(16, Math.max(4, availableParallelism())));
const server = spawn("npx", ["tsx", "server/src/main.ts"], {
  stdio: "inherit",
  env: { ...process.env, UV_THREADPOOL_SIZE: threads },
});
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => server.kill(signal));
server.on("exit", (code) => process.exit(code ?? 0));
