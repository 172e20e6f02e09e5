/**
 * Load test of the stand-in on 127.0.0.1: simulated users log in, load the dashboard and page through
 * their transaction history, over and over (a new login every few visits), for a bounded time and a
 * bounded number of requests. Logins, dashboards and history pages are timed apart, so a slow password
 * check shows in its own line and whether it held up the other requests shows in theirs.
 * Reports requests per second, latency percentiles and errors; asserts nothing.
 *
 *   npm run bench:load                              200 users for 60 s, pausing about 1 s between taps
 *   npm run bench:load -- --users 50 --seconds 10 --think-ms 0
 */
import { type ChildProcess, spawn } from "node:child_process";
import { once } from "node:events";
import { availableParallelism } from "node:os";
import { performance } from "node:perf_hooks";
import { createInterface } from "node:readline";
import { setTimeout } from "node:timers/promises";
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";

const { values } = parseArgs({
  options: {
    users: { type: "string", default: process.env.LOAD_USERS ?? "200" },
    seconds: { type: "string", default: process.env.LOAD_SECONDS ?? "60" },
    "think-ms": { type: "string", default: process.env.LOAD_THINK_MS ?? "1000" },
    "ramp-seconds": { type: "string", default: process.env.LOAD_RAMP_SECONDS ?? "5" },
    "max-requests": { type: "string", default: "2000000" },
  },
});
const USERS = positive(values.users, "users");
const SECONDS = positive(values.seconds, "seconds");
const MAX_REQUESTS = positive(values["max-requests"], "max-requests");
/** A person's pause between two taps (a random share of it, up to twice as long); 0 for back-to-back requests. */
const THINK_MS = nonNegative(values["think-ms"], "think-ms");
/** Users arrive one after another over this time, as people do, instead of all in the same instant. */
const RAMP_SECONDS = nonNegative(values["ramp-seconds"], "ramp-seconds");
const PASSWORD = "Bench#123";
const TRANSACTIONS = 60;
const REQUEST_TIMEOUT_MS = 10_000;
/** A user logs in again after this many visits, so logins keep coming during the whole run. */
const VISITS_PER_LOGIN = 10;

function nonNegative(text: string | undefined, name: string): number {
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value < 0) throw new Error(`--${name} must be a whole number`);
  return value;
}

function positive(text: string | undefined, name: string): number {
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value <= 0)
    throw new Error(`--${name} must be a positive whole number`);
  return value;
}

type RequestKind = "login" | "dashboard" | "transactions";

class Tally {
  readonly latencies: Record<RequestKind, number[]> = { login: [], dashboard: [], transactions: [] };
  errors = 0;
  readonly errorSamples: string[] = [];
  requests = 0;

  record(kind: RequestKind, ms: number): void {
    this.latencies[kind].push(ms);
  }

  fail(what: string): void {
    this.errors += 1;
    if (this.errorSamples.length < 5) this.errorSamples.push(what);
  }
}

function percentile(sorted: number[], share: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

function summary(samples: number[]): string {
  const sorted = [...samples].sort((a, b) => a - b);
  const f = (value: number) => value.toFixed(1);
  return `n ${sorted.length}, p50 ${f(percentile(sorted, 0.5))} ms, p99 ${f(percentile(sorted, 0.99))} ms, max ${f(sorted.at(-1) ?? Number.NaN)} ms`;
}

interface Reply {
  status: string;
  data?: { access_token?: string; transactions?: { next_page_url?: string | null } };
}

class SimulatedUser {
  private token = "";

  constructor(
    private readonly base: string,
    private readonly username: string,
    private readonly tally: Tally,
    private readonly endsAt: number,
  ) {}

  private get going(): boolean {
    return performance.now() < this.endsAt && this.tally.requests < MAX_REQUESTS;
  }

  /** Sessions of a login followed by a few visits, each the dashboard and every history page. */
  async run(arrivalMs: number): Promise<void> {
    await setTimeout(arrivalMs);
    while (this.going) {
      if (!(await this.login())) continue;
      for (let visit = 0; visit < VISITS_PER_LOGIN && this.going; visit += 1) await this.visit();
    }
  }

  private async visit(): Promise<void> {
    if (!(await this.call("dashboard", "api/dashboard"))) return;
    for (let page = 1; this.going; page += 1) {
      const reply = await this.call("transactions", `api/transactions?page=${page}&type=&remark=&search=`);
      if (!reply?.data?.transactions?.next_page_url) return;
    }
  }

  private async login(): Promise<boolean> {
    const reply = await this.send("login", "api/login", {
      method: "POST",
      body: new URLSearchParams({ username: this.username, password: PASSWORD }),
    });
    this.token = reply?.data?.access_token ?? "";
    return this.token !== "";
  }

  private call(kind: RequestKind, path: string): Promise<Reply | null> {
    return this.send(kind, path, {
      headers: { Accept: "application/json", Authorization: `Bearer ${this.token}` },
    });
  }

  private async send(kind: RequestKind, path: string, init: RequestInit): Promise<Reply | null> {
    if (THINK_MS > 0) await setTimeout(Math.random() * 2 * THINK_MS);
    if (!this.going) return null;
    this.tally.requests += 1;
    const started = performance.now();
    try {
      const response = await fetch(`${this.base}${path}`, {
        ...init,
        signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
      });
      const reply = (await response.json()) as Reply;
      this.tally.record(kind, performance.now() - started);
      if (response.status !== 200 || reply.status !== "success") {
        this.tally.fail(`${kind}: HTTP ${response.status}, status ${reply.status}`);
        return null;
      }
      return reply;
    } catch (error) {
      this.tally.record(kind, performance.now() - started);
      this.tally.fail(`${kind}: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }
}

/** As npm start runs the stand-in: password checks (scrypt) run on a thread pool as wide as the machine. */
function passwordCheckThreads(): string {
  return process.env.UV_THREADPOOL_SIZE ?? String(Math.min(16, Math.max(4, availableParallelism())));
}

function startServer(): { child: ChildProcess; lines: AsyncIterableIterator<string> } {
  const script = fileURLToPath(new URL("./load_server.ts", import.meta.url));
  const child = spawn(process.execPath, ["--import", "tsx", script], {
    env: {
      ...process.env,
      UV_THREADPOOL_SIZE: passwordCheckThreads(),
      LOAD_USERS: String(USERS),
      LOAD_TRANSACTIONS: String(TRANSACTIONS),
    },
    stdio: ["pipe", "pipe", "inherit"],
  });
  if (!child.stdout) throw new Error("the stand-in has no output");
  return { child, lines: createInterface({ input: child.stdout })[Symbol.asyncIterator]() };
}

async function lineStartingWith(lines: AsyncIterableIterator<string>, prefix: string): Promise<string> {
  for (;;) {
    const next = await lines.next();
    if (next.done) throw new Error(`the stand-in ended before "${prefix}"`);
    if (next.value.startsWith(prefix)) return next.value.slice(prefix.length).trim();
  }
}

async function stopServer(child: ChildProcess, lines: AsyncIterableIterator<string>): Promise<string> {
  if (child.exitCode !== null) return "{}";
  child.stdin?.write("stop\n");
  const stats = await Promise.race([
    lineStartingWith(lines, "STATS"),
    setTimeout(10_000, "{}", { ref: false }),
  ]);
  const exited = once(child, "exit");
  const forced = new AbortController();
  setTimeout(10_000, undefined, { signal: forced.signal })
    .then(() => child.kill("SIGKILL"))
    .catch(() => {});
  await exited;
  forced.abort();
  return stats;
}

const seeding = performance.now();
const { child, lines } = startServer();
const stopOnSignal = () => child.kill("SIGTERM");
process.once("SIGINT", stopOnSignal);
process.once("SIGTERM", stopOnSignal);
try {
  const base = await lineStartingWith(lines, "READY");
  if (!new URL(base).hostname.startsWith("127.")) throw new Error(`refusing to load ${base}`);
  console.log(
    `stand-in ready at ${base} with ${USERS} users in ${((performance.now() - seeding) / 1000).toFixed(1)} s`,
  );

  const tally = new Tally();
  const started = performance.now();
  const endsAt = started + SECONDS * 1000;
  await Promise.all(
    Array.from({ length: USERS }, (_, index) =>
      new SimulatedUser(base, `loaduser${index}`, tally, endsAt).run((index / USERS) * RAMP_SECONDS * 1000),
    ),
  );
  const elapsedS = (performance.now() - started) / 1000;
  const all = [...tally.latencies.login, ...tally.latencies.dashboard, ...tally.latencies.transactions];
  const stats = await stopServer(child, lines);

  console.log(
    `${USERS} users arriving over ${RAMP_SECONDS} s, pauses ${THINK_MS > 0 ? `of 0 to ${2 * THINK_MS} ms` : "none"}, for ${elapsedS.toFixed(1)} s: ${tally.requests} requests, ${(tally.requests / elapsedS).toFixed(0)} requests/s`,
  );
  console.log(`  all requests   ${summary(all)}`);
  console.log(`  login          ${summary(tally.latencies.login)}`);
  console.log(`  dashboard      ${summary(tally.latencies.dashboard)}`);
  console.log(`  transactions   ${summary(tally.latencies.transactions)}`);
  console.log(
    `  errors         ${tally.errors}${tally.errorSamples.length ? ` (${tally.errorSamples.join("; ")})` : ""}`,
  );
  console.log(`  stand-in event loop ${stats}`);
} finally {
  if (child.exitCode === null) {
    child.kill("SIGKILL");
    await once(child, "exit");
  }
}
