/**
 * npm run bench:client: builds the client, serves it with the platform stand-in on 127.0.0.1 and drives
 * Chromium with its CPU slowed 4x through the first start and the login-to-dashboard path (a click on
 * the idle login screen, and a touch 3 s after the screen appeared or at once), then runs Lighthouse
 * (mobile defaults) on the first start. Prints one line per figure; asserts nothing.
 */
import { execFileSync, spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, chromium, type Page } from "@playwright/test";
import { findChromium } from "../e2e/chromium_path";
import { createPlatform, type Platform } from "../server/src/platform";
import { printChunkReport } from "./chunk_report";
import { kilobytes, printFigure } from "./figures";
import { runLighthouse } from "./lighthouse_runs";
import { LOGIN_PATH_PROBE, type LoginPathMarks, READ_LOGIN_PATH_MARKS } from "./login_path_probe";

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const SCREEN_TIMEOUT_MS = 30_000;
const OTHER_BENCHES = ["bench:lists", "bench:countdown"];

async function slowedPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return page;
}

/** Polls the page (a bounded loop) until the dashboard has painted. */
async function readMarks(page: Page): Promise<LoginPathMarks> {
  const deadline = Date.now() + SCREEN_TIMEOUT_MS;
  while (Date.now() < deadline) {
    const marks = (await page.evaluate(READ_LOGIN_PATH_MARKS)) as LoginPathMarks | null;
    if (marks) return marks;
    await page.waitForTimeout(50);
  }
  throw new Error("The dashboard did not paint with its data");
}

async function loginPathRun(browser: Browser, platform: Platform): Promise<LoginPathMarks> {
  const page = await slowedPage(browser);
  try {
    await page.addInitScript(LOGIN_PATH_PROBE);
    await page.goto(platform.url);
    await page.getByLabel("Username").fill(platform.demoLogin.username, { timeout: SCREEN_TIMEOUT_MS });
    await page.getByLabel("Password", { exact: true }).fill(platform.demoLogin.password);
    // The login screen idle, as a person leaves it while typing: the service worker has fetched the
    // build in the background, then a moment passes before the tap.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.waitForTimeout(1000);
    await page.getByRole("button", { name: "Login", exact: true }).click();
    return await readMarks(page);
  } finally {
    await page.context().close();
  }
}

type TouchedLoginMarks = LoginPathMarks & { touch: number };

/** When, after the login screen has appeared, the person taps "Login" in each timed case. */
const TAP_CASES = [
  { name: "3 s after the login screen appeared", afterMs: 3000 },
  { name: "at once (both fields filled in a blink)", afterMs: 0 },
] as const;

/**
 * A login as made on a phone: both fields filled the moment the login screen shows (as a password
 * manager does) and "Login" touched `afterMs` after the screen appeared, timed from the touch event.
 */
async function tapRun(browser: Browser, platform: Platform, afterMs: number): Promise<TouchedLoginMarks> {
  const page = await slowedPage(browser);
  try {
    await page.addInitScript(LOGIN_PATH_PROBE);
    await page.goto(platform.url);
    const username = page.getByLabel("Username");
    await username.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    const shownAt = Date.now();
    await username.fill(platform.demoLogin.username);
    await page.getByLabel("Password", { exact: true }).fill(platform.demoLogin.password);
    const wait = shownAt + afterMs - Date.now();
    if (wait > 0) await page.waitForTimeout(wait);
    await page.getByRole("button", { name: "Login", exact: true }).tap();
    const marks = await readMarks(page);
    if (marks.touch === null) throw new Error("The tap on Login came with no touch event");
    return { ...marks, touch: marks.touch };
  } finally {
    await page.context().close();
  }
}

/** The first requests of the work the client leaves until the login screen is idle. */
const WORK_AHEAD = /\/sw\.js$|\/home_screen-[\w-]+\.js$/;

interface FirstStartBytes {
  /** Bytes by resource kind, up to the idle login screen. */
  firstScreen: Map<string, number>;
  /** Bytes fetched ahead while the login screen is idle (the dashboard's code, the worker's script). */
  ahead: number;
}

/**
 * Bytes on the wire (headers and bodies as sent) of the page's own requests, from the first one to
 * the idle login screen with its service worker installed; the worker's own downloads (its precache)
 * are reported apart, from the build.
 */
async function firstStartBytes(browser: Browser, platform: Platform): Promise<FirstStartBytes> {
  const page = await slowedPage(browser);
  try {
    const cdp = await page.context().newCDPSession(page);
    const kinds = new Map<string, string>();
    const requestedAhead = new Set<string>();
    let workAheadStarted = false;
    const result: FirstStartBytes = { firstScreen: new Map(), ahead: 0 };
    cdp.on("Network.requestWillBeSent", (event) => {
      if (WORK_AHEAD.test(new URL(event.request.url).pathname)) workAheadStarted = true;
      if (workAheadStarted) requestedAhead.add(event.requestId);
    });
    cdp.on("Network.responseReceived", (event) => kinds.set(event.requestId, event.type));
    cdp.on("Network.loadingFinished", (event) => {
      if (requestedAhead.has(event.requestId)) {
        result.ahead += event.encodedDataLength;
        return;
      }
      const kind = kinds.get(event.requestId) ?? "Other";
      result.firstScreen.set(kind, (result.firstScreen.get(kind) ?? 0) + event.encodedDataLength);
    });
    await cdp.send("Network.enable");
    await page.goto(platform.url);
    await page.getByLabel("Username").waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.waitForLoadState("networkidle");
    return result;
  } finally {
    await page.context().close();
  }
}

function printFirstStartBytes(runs: readonly FirstStartBytes[]): void {
  const total = (run: FirstStartBytes) =>
    [...run.firstScreen.values()].reduce((sum, value) => sum + value, 0);
  console.log(
    `bytes sent for the first start (to the login screen): ${runs.map((run) => kilobytes(total(run))).join(" / ")}`,
  );
  const last = runs[runs.length - 1];
  if (!last) return;
  const parts = [...last.firstScreen.entries()]
    .sort((a, b) => b[1] - a[1])
    .map(([kind, value]) => `${kind} ${kilobytes(value)}`);
  console.log(`  of which (headers included): ${parts.join(", ")}`);
  console.log(
    `bytes fetched ahead while the login screen is idle: ${runs.map((run) => kilobytes(run.ahead)).join(" / ")}`,
  );
}

function buildClient(outDir: string): void {
  execFileSync(
    "npx",
    ["vite", "build", "--outDir", outDir, "--emptyOutDir", "--manifest", "--logLevel", "error"],
    {
      stdio: "inherit",
    },
  );
}

function runOtherBenches(): void {
  const scripts =
    (JSON.parse(readFileSync("package.json", "utf8")) as { scripts?: Record<string, string> }).scripts ?? {};
  for (const name of OTHER_BENCHES) {
    if (!scripts[name]) continue;
    console.log(`\n== npm run ${name}`);
    spawnSync("npm", ["run", "--silent", name], { stdio: "inherit" });
  }
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("No Chromium found: put one on PATH or set CHROMIUM_PATH");
  const outDir = mkdtempSync(join(tmpdir(), "orvane-bench-dist-"));
  let platform: Platform | null = null;
  let browser: Browser | null = null;
  try {
    buildClient(outDir);
    console.log("== bundle");
    printChunkReport(outDir);
    platform = await createPlatform({ quiet: true, seed: "demo", distDir: outDir, host: "127.0.0.1" });
    browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });

    console.log(`\n== login to dashboard, CPU slowed ${CPU_SLOWDOWN}x, ${RUNS} runs`);
    const runs: LoginPathMarks[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await loginPathRun(browser, platform));
    printFigure(
      "tap on Login to the login request leaving",
      runs.map((r) => r.loginStart - r.tap),
      "ms",
    );
    printFigure(
      "login request (server and wire)",
      runs.map((r) => r.loginEnd - r.loginStart),
      "ms",
    );
    printFigure(
      "login reply to the dashboard request leaving",
      runs.map((r) => r.dashboardStart - r.loginEnd),
      "ms",
    );
    printFigure(
      "tap on Login to the dashboard painted with its data",
      runs.map((r) => r.dashboardPainted - r.tap),
      "ms",
    );

    for (const tapCase of TAP_CASES) {
      console.log(`\n== login tapped ${tapCase.name}, CPU slowed ${CPU_SLOWDOWN}x, ${RUNS} runs`);
      const taps: TouchedLoginMarks[] = [];
      for (let i = 0; i < RUNS; i++) taps.push(await tapRun(browser, platform, tapCase.afterMs));
      printFigure(
        "login reply to the dashboard request leaving",
        taps.map((r) => r.dashboardStart - r.loginEnd),
        "ms",
      );
      printFigure(
        "touch on Login to the dashboard painted with its data",
        taps.map((r) => r.dashboardPainted - r.touch),
        "ms",
      );
    }

    console.log("");
    const bytes: FirstStartBytes[] = [];
    for (let i = 0; i < 3; i++) bytes.push(await firstStartBytes(browser, platform));
    printFirstStartBytes(bytes);
    await browser.close();
    browser = null;

    console.log("\n== Lighthouse 12.2.3, mobile defaults, first start, 3 runs");
    const lighthouse = await runLighthouse(executablePath, platform.url, 3);
    printFigure(
      "Lighthouse performance",
      lighthouse.map((r) => r.performance),
      "points",
    );
    printFigure(
      "Lighthouse accessibility",
      lighthouse.map((r) => r.accessibility),
      "points",
    );
    printFigure(
      "first contentful paint",
      lighthouse.map((r) => r.firstContentfulPaint),
      "ms",
    );
    printFigure(
      "largest contentful paint",
      lighthouse.map((r) => r.largestContentfulPaint),
      "ms",
    );
    printFigure(
      "total blocking time",
      lighthouse.map((r) => r.totalBlockingTime),
      "ms",
    );
    printFigure(
      "cumulative layout shift",
      lighthouse.map((r) => r.cumulativeLayoutShift),
      "",
      3,
    );
    printFigure(
      "bytes sent (Lighthouse's count)",
      lighthouse.map((r) => r.totalBytes / 1024),
      "KB",
      1,
    );
    for (const [audit, passed] of Object.entries(lighthouse[lighthouse.length - 1]?.installability ?? {})) {
      console.log(`audit ${audit}: ${passed ? "passed" : "failed"}`);
    }
  } finally {
    await browser?.close();
    await platform?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
  runOtherBenches();
}

await main();
