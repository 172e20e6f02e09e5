/**
 * Main-thread cost of the mining tracks' countdowns: 200 orders loaded, every one with a running
 * cycle, Chromium's CPU slowed 4x. Prints the main-thread time per second of countdown with the page
 * shown and with the page hidden (headless Chromium keeps every tab visible, so the page is told it is
 * hidden as a background tab is); asserts nothing. Stops all that it starts.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, type CDPSession, chromium, type Page } from "@playwright/test";
import { findChromium } from "../e2e/chromium_path";
import { createPlatform, type Platform } from "../server/src/platform";

/**
 * Serves as both the number of orders seeded and the platform's page size, so one page of the list
 * is meant to bring every row.
 */
const ROWS = 200;
const WINDOWS = 5;
const WINDOW_MS = 3000;
const LOGIN = { username: "benchminer", password: "Bench#1234" };

/**
 * Takes the element at index length / 2, rounded down: with 5 windows that is index 2, the true
 * middle. The input is copied, so the caller's order stays.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Turns the account's seeded orders into running ones by writing to the database directly. It has
 * to run before the page loads the list, which would otherwise show the orders as they were
 * seeded.
 */
function seedRunningOrders(platform: Platform): void {
  const account = platform.addAccount({ ...LOGIN, history: { orders: ROWS } });
  const now = Date.now();
  const orders = platform.db
    .prepare<[number], { id: number }>("SELECT id FROM orders WHERE user_id = ? ORDER BY id")
    .all(account.id);
  const update = platform.db.prepare<[number, number]>(
    "UPDATE orders SET status = 1, cycle_ends_at = ?, cycle_credited = 0 WHERE id = ?",
  );
  orders.forEach((order, index) => {
    // Spreads the cycle ends from 1 hour to under 24 hours ahead, so none runs out during the
    // measurement and the labels differ. Index 0 ends in 3,600 s, index 1 in 4,217 s; at index 130
    // the product 80,210 wraps to 210, giving 3,810 s.
    update.run(now + (3600 + ((index * 617) % 80_000)) * 1000, order.id);
  });
}

/**
 * TaskDuration is a running total in seconds, returned here in milliseconds, so one reading means
 * little and callers subtract two. The Performance domain must be enabled first.
 */
async function mainThreadMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send("Performance.getMetrics");
  return (metrics.find((metric) => metric.name === "TaskDuration")?.value ?? 0) * 1000;
}

/**
 * Reads the running count that openTracks plants on the window; it is 0 where no counter was set.
 */
async function labelChanges(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { countdownChanges?: number }).countdownChanges ?? 0);
}

/** Main-thread milliseconds per second, and countdown label changes per second, over each window. */
async function measure(page: Page, cdp: CDPSession): Promise<{ ms: number[]; changes: number[] }> {
  const ms: number[] = [];
  const changes: number[] = [];
  for (let i = 0; i < WINDOWS; i++) {
    // Both totals are read before the clock starts, and again after the pause, so each window
    // reports a difference.
    const [busyBefore, changesBefore] = [await mainThreadMs(cdp), await labelChanges(page)];
    const started = Date.now();
    await pause(WINDOW_MS);
    // Divides by the time that really passed, since a timer can fire late: 31 ms of work over 3.1
    // s gives 10 ms per second.
    const seconds = (Date.now() - started) / 1000;
    ms.push((await mainThreadMs(cdp)) - busyBefore);
    changes.push((await labelChanges(page)) - changesBefore);
    ms[i] /= seconds;
    changes[i] /= seconds;
  }
  return { ms, changes };
}

function report(title: string, figures: { ms: number[]; changes: number[] }): void {
  const range = `${Math.min(...figures.ms).toFixed(2)} to ${Math.max(...figures.ms).toFixed(2)}`;
  console.log(`${title}:`);
  console.log(`  main-thread time: median ${median(figures.ms).toFixed(2)} ms per second (${range})`);
  console.log(`  countdown labels changed: median ${median(figures.changes).toFixed(1)} per second`);
}

async function openTracks(page: Page, platform: Platform): Promise<void> {
  await page.goto(platform.url);
  await page.getByLabel("Username").fill(LOGIN.username, { timeout: 20_000 });
  await page.getByLabel("Password", { exact: true }).fill(LOGIN.password);
  await page.getByRole("button", { name: "Login" }).click();
  await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Mining Tracks" }).click();
  // Waits for the last row (nth counts from 0) to be attached, not visible, as it may lie far
  // below the viewport.
  await page
    .locator(".paginated-list-row")
    .nth(ROWS - 1)
    .waitFor({ state: "attached", timeout: 30_000 });
  // Installed once the rows are in the page, so building the list does not count as label changes.
  // The observer stays connected through the later measurements.
  await page.evaluate(() => {
    const counter = window as unknown as { countdownChanges: number };
    counter.countdownChanges = 0;
    new MutationObserver((records) => {
      counter.countdownChanges += records.filter((record) => {
        // A text change reports the text node itself, which has no closest(), so its parent
        // element is used. The count is of mutation records, so one label update that touches
        // several nodes counts more than once.
        const element = record.target instanceof Element ? record.target : record.target.parentElement;
        return element?.closest(".countdown-button") != null;
      }).length;
    }).observe(document.body, { subtree: true, characterData: true, childList: true });
  });
}

const executablePath = findChromium();
if (!executablePath) throw new Error("No Chromium found: set CHROMIUM_PATH");
const distDir = mkdtempSync(join(tmpdir(), "orvane-bench-dist-"));
let platform: Platform | null = null;
let browser: Browser | null = null;
// Platform and browser stay null until created, so the finally block can close whatever was
// started when a step fails.
try {
  execFileSync("npx", ["vite", "build", "--outDir", distDir, "--emptyOutDir", "--logLevel", "error"], {
    stdio: "inherit",
  });
  platform = await createPlatform({ quiet: true, distDir, settings: { pageSize: ROWS } });
  seedRunningOrders(platform);
  browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await openTracks(page, platform);
  // Throttling starts after the list is open, so login and loading run at full speed; the pause
  // then lets the page settle before the first window.
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await pause(1500);

  console.log(
    `mining tracks, ${ROWS} orders loaded, every cycle running, CPU slowed 4x, ${WINDOWS} windows of ${WINDOW_MS / 1000} s:`,
  );
  report("page shown", await measure(page, cdp));

  // Headless Chromium keeps every tab visible, so the page is told it is hidden as a background tab is.
  await page.evaluate(`
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
    Object.defineProperty(document, "hidden", { configurable: true, get: () => true });
    document.dispatchEvent(new Event("visibilitychange"));
  `);
  report('page hidden (visibilityState "hidden", visibilitychange fired)', await measure(page, cdp));

  // The floor of this machine: the countdowns stopped, one label's text replaced once a second by hand.
  await page.evaluate(`
    const label = document.querySelector(".countdown-button");
    let tick = 0;
    setInterval(() => { tick += 1; label.textContent = "00:00:" + String(tick % 60).padStart(2, "0"); }, 1000);
  `);
  // The page still reports itself hidden, as nothing undoes the override above. Each rewrite
  // happens inside a countdown button, so the observer counts it too and the label figure should
  // be near 1 per second.
  report(
    "reference: one label rewritten once a second straight in the DOM, no countdown",
    await measure(page, cdp),
  );
} finally {
  await browser?.close();
  await platform?.close();
  rmSync(distDir, { recursive: true, force: true });
}
