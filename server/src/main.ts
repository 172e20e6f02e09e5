/*
 * Starts the platform as a process of its own, on the loopback address with a database file under
 * `data`. Environment settings are turned into options for `createPlatform`, and once that
 * resolves the address and demo logins are printed. The process then runs until a signal closes
 * the platform.
 */
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { basePath } from "../../vite_plugins/base_path";
import { createPlatform } from "./platform";
import { demoCodeFromEnv, kycDemoLogins } from "./settings/demo_login";
import { sessionIdleDaysFromEnv } from "./settings/session_idle_days";

/**
 * Two levels above this module, ending in a slash, so `dist` and `data` are appended without one.
 * Moving the module changes both places.
 */
const root = fileURLToPath(new URL("../../", import.meta.url));
/**
 * `PORT=abc` parses to NaN, which the check below turns into 8080; `PORT=0` passes and lets the
 * system pick a free port.
 */
const port = Number.parseInt(process.env.PORT ?? "8080", 10);
const distDir = `${root}dist`;
const demoCode = demoCodeFromEnv();

const platform = await createPlatform({
  database: `${root}data/platform.sqlite`,
  port: Number.isSafeInteger(port) ? port : 8080,
  host: "127.0.0.1",
  distDir: existsSync(distDir) ? distDir : null,
  clientBasePath: basePath(process.env.APP_BASE_PATH),
  seed: "demo",
  settings: { demoCode, sessionIdleDays: sessionIdleDaysFromEnv() },
  publicBaseUrl: process.env.PUBLIC_BASE_URL,
});

console.log(`Orvane platform stand-in: ${platform.url}`);
if (basePath(process.env.APP_BASE_PATH) !== "/") {
  console.log(`The client: ${platform.url}${basePath(process.env.APP_BASE_PATH).slice(1)}`);
}
console.log(
  `Demo login: username "${platform.demoLogin.username}", password "${platform.demoLogin.password}"`,
);
for (const login of kycDemoLogins(platform.demoLogin)) {
  console.log(`KYC ${login.kyc}: username "${login.username}", password "${login.password}"`);
}
if (demoCode !== "") {
  console.log(
    `Demo mode is on: the code "${demoCode}" is accepted by the verification steps of the demo accounts above, ` +
      "never for accounts registered later nor to recover a password (DEMO_MODE=off refuses it).",
  );
}
if (!existsSync(distDir)) console.log("No built client in dist/ (run npm run build); serving the API only.");

function stop(): void {
  // Exits after the server has stopped and the database is closed.
  platform.close().then(() => process.exit(0));
}
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
