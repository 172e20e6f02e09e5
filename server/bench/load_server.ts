/**
 * The stand-in of the load benchmark, in a process of its own so that the load it serves does not
 * share its event loop with the client that makes it. It seeds the users, prints "READY <url>", and
 * on "stop" (a line on its standard input) prints "STATS <json>" with its event-loop delay and ends.
 */
import { monitorEventLoopDelay } from "node:perf_hooks";
import { createInterface } from "node:readline";
import { createPlatform } from "../src/platform";

const users = Number(process.env.LOAD_USERS ?? "200");
const transactions = Number(process.env.LOAD_TRANSACTIONS ?? "60");
const password = process.env.LOAD_PASSWORD ?? "Bench#123";

// Every simulated user logs in from 127.0.0.1, and up to all of them at once: the login throttle's
// allowance for one address is raised above the number of users (each account keeps its own).
const platform = await createPlatform({
  quiet: true,
  host: "127.0.0.1",
  port: 0,
  settings: { loginAddressAllowance: users + 1 },
});
for (let index = 0; index < users; index += 1) {
  platform.addAccount({ username: `loaduser${index}`, password, history: { transactions } });
}
const delay = monitorEventLoopDelay({ resolution: 10 });
delay.enable();
console.log(`READY ${platform.url}`);

const lines = createInterface({ input: process.stdin });
lines.on("line", async (line) => {
  if (line.trim() !== "stop") return;
  delay.disable();
  const ms = (nanoseconds: number) => Math.round(nanoseconds / 1e4) / 100;
  const stats = { eventLoopDelayP99Ms: ms(delay.percentile(99)), eventLoopDelayMaxMs: ms(delay.max) };
  console.log(`STATS ${JSON.stringify(stats)}`);
  lines.close();
  await platform.close();
  process.exit(0);
});
