/*
 * Measures how long one filtered page of the transactions list takes over HTTP, against a platform
 * it starts itself. It seeds one account with 10,000 transactions, issues a token, sends 30
 * requests that are not recorded and then times 400 more, one after another, cycling through the
 * queries. The sorted times give the printed median, p95 and maximum.
 */
import { performance } from "node:perf_hooks";
import { createPlatform } from "../src/platform";

const TRANSACTIONS = 10_000;
const WARM_UP = 30;
const SAMPLES = 400;
const QUERIES = [
  "page=1&type=plus&remark=deposit&search=",
  "page=7&type=minus&remark=&search=",
  "page=3&type=&remark=withdraw&search=",
  "page=40&type=plus&remark=&search=",
  "page=1&type=&remark=&search=A7",
];

/**
 * Expects an ascending array: with 400 samples a share of 0.95 reads index 380. The cap keeps a
 * share of 1 on the last element.
 */
function percentile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

async function timeOnePage(url: string, token: string): Promise<number> {
  const started = performance.now();
  const response = await fetch(url, {
    headers: { Accept: "application/json", Authorization: `Bearer ${token}` },
  });
  const body = (await response.json()) as { status: string };
  // Taken after the body is parsed, so the time covers transfer and JSON parsing as well as the
  // server's work.
  const elapsed = performance.now() - started;
  if (body.status !== "success") throw new Error(`unexpected reply from ${url}`);
  return elapsed;
}

const platform = await createPlatform({ quiet: true });
try {
  const seeding = performance.now();
  platform.addAccount({
    username: "benchuser",
    password: "Bench#123",
    balance: "100000",
    history: { transactions: TRANSACTIONS },
  });
  console.log(`seeded ${TRANSACTIONS} transactions in ${(performance.now() - seeding).toFixed(0)} ms`);
  const token = platform.issueToken("benchuser");
  const urls = QUERIES.map((query) => `${platform.url}api/transactions?${query}`);
  for (let i = 0; i < WARM_UP; i++) await timeOnePage(urls[i % urls.length], token);
  const samples: number[] = [];
  for (let i = 0; i < SAMPLES; i++) samples.push(await timeOnePage(urls[i % urls.length], token));
  // Without the comparator, sort would order the numbers as strings.
  samples.sort((a, b) => a - b);
  console.log(`api/transactions with filters, one page of 20, ${SAMPLES} requests from a local client:`);
  console.log(
    `  median ${percentile(samples, 0.5).toFixed(2)} ms, p95 ${percentile(samples, 0.95).toFixed(2)} ms, max ${samples[samples.length - 1].toFixed(2)} ms`,
  );
} finally {
  await platform.close();
}
