/** Lighthouse on the first start, each run in a fresh Chromium profile reached through its debugging port. */
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import lighthouse from "lighthouse";

/** Audits of the installability checks that Lighthouse 12 still runs. */
const INSTALLABILITY_AUDITS = ["viewport", "is-on-https"];
const DEVTOOLS_TIMEOUT_MS = 20_000;

export interface LighthouseFigures {
  performance: number;
  accessibility: number;
  firstContentfulPaint: number;
  largestContentfulPaint: number;
  totalBlockingTime: number;
  cumulativeLayoutShift: number;
  totalBytes: number;
  installability: Record<string, boolean>;
}

function devtoolsPort(chromium: ChildProcess): Promise<number> {
  return new Promise((resolve, reject) => {
    let output = "";
    const timer = setTimeout(
      () => reject(new Error("Chromium did not open its debugging port")),
      DEVTOOLS_TIMEOUT_MS,
    );
    chromium.stderr?.on("data", (chunk: Buffer) => {
      output += chunk.toString();
      const match = /DevTools listening on ws:\/\/127\.0\.0\.1:(\d+)\//.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(Number(match[1]));
      }
    });
    chromium.once("exit", () => reject(new Error("Chromium ended before opening its debugging port")));
  });
}

async function oneRun(executablePath: string, url: string): Promise<LighthouseFigures> {
  const profile = mkdtempSync(join(tmpdir(), "orvane-lighthouse-"));
  const chromium = spawn(
    executablePath,
    [
      "--headless=new",
      // Playwright passes the same flag: Chromium refuses to start its sandbox as root.
      "--no-sandbox",
      "--disable-gpu",
      "--no-first-run",
      "--no-default-browser-check",
      "--remote-debugging-address=127.0.0.1",
      "--remote-debugging-port=0",
      `--user-data-dir=${profile}`,
      "about:blank",
    ],
    { detached: true },
  );
  try {
    const port = await devtoolsPort(chromium);
    const result = await lighthouse(url, { port, output: "json", logLevel: "error" });
    if (!result) throw new Error("Lighthouse returned no result");
    const { categories, audits } = result.lhr;
    const numeric = (id: string) => audits[id]?.numericValue ?? Number.NaN;
    return {
      performance: Math.round((categories.performance?.score ?? 0) * 100),
      accessibility: Math.round((categories.accessibility?.score ?? 0) * 100),
      firstContentfulPaint: numeric("first-contentful-paint"),
      largestContentfulPaint: numeric("largest-contentful-paint"),
      totalBlockingTime: numeric("total-blocking-time"),
      cumulativeLayoutShift: numeric("cumulative-layout-shift"),
      totalBytes: numeric("total-byte-weight"),
      installability: Object.fromEntries(INSTALLABILITY_AUDITS.map((id) => [id, audits[id]?.score === 1])),
    };
  } finally {
    if (chromium.exitCode === null && chromium.signalCode === null && chromium.pid !== undefined) {
      const exited = new Promise((resolve) => chromium.once("exit", resolve));
      // The browser and its helper processes form one group of their own: end them all.
      process.kill(-chromium.pid, "SIGTERM");
      await exited;
    }
    // Helper processes may still be closing their files in the profile for a moment.
    rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  }
}

export async function runLighthouse(
  executablePath: string,
  url: string,
  runs: number,
): Promise<LighthouseFigures[]> {
  const figures: LighthouseFigures[] = [];
  for (let i = 0; i < runs; i++) figures.push(await oneRun(executablePath, url));
  return figures;
}
