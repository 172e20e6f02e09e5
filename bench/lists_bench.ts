/**
 * Long history lists under a 4x CPU slowdown: the time from the reply of a page of 20 to the next
 * paint with its rows, on a list already holding 1,000 rows, and the frames while scrolling through
 * all of them. Reports figures and asserts none. Starts the stand-in on 127.0.0.1 and a Chromium of
 * its own, and stops both (and removes its build) whatever happens.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, chromium, type Page } from "@playwright/test";
import { findChromium } from "../e2e/chromium_path";
import { createPlatform, type Platform } from "../server/src/platform";

/**
 * Must match the number of rows the list loads per page, since the page number and the row target
 * of each append are worked out from it.
 */
const PAGE_SIZE = 20;
const ROWS_BEFORE = 1_000;
/**
 * The account gets 1,000 + 5 x 20 = 1,100 transactions, just enough for the fill and for every
 * timed append to receive a full page.
 */
const APPENDS = 5;
const CPU_SLOWDOWN = 4;
const SCROLL_STEP_PX = 240;
const USERNAME = "benchlists";
const PASSWORD = "Bench#1234";

/**
 * Times in milliseconds on the page's own performance clock, so they can be subtracted from each
 * other; 0 means not seen yet.
 */
interface AppendTimes {
  responseEnd: number;
  committed: number;
  painted: number;
}

declare global {
  interface Window {
    __listAppend?: AppendTimes;
  }
}

/**
 * Both locators are tied to the transaction screen's route, so lists of other screens in the
 * document do not match.
 */
const list = (page: Page) => page.locator('[data-route="/transaction_screen"] .paginated-list');
const rowCount = (page: Page) =>
  page.locator('[data-route="/transaction_screen"] .paginated-list-row').count();

function buildClient(): string {
  const outDir = mkdtempSync(join(tmpdir(), "orvane-bench-lists-"));
  execFileSync("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "error"], {
    stdio: "inherit",
  });
  return outDir;
}

/**
 * Returns once the first row is visible, so the filling that follows starts from a list that
 * already has its first page.
 */
async function openTransactions(page: Page, platform: Platform): Promise<void> {
  await page.goto(platform.url);
  await page.getByLabel("Username").fill(USERNAME, { timeout: 20_000 });
  await page.getByLabel("Password", { exact: true }).fill(PASSWORD);
  await page.getByRole("button", { name: "Login" }).click();
  await page.getByRole("button", { name: "View All" }).click({ timeout: 20_000 });
  await page.locator('[data-route="/transaction_screen"] .paginated-list-row').first().waitFor();
}

/**
 * The browser clamps the position to the real bottom. Reaching it is what makes the list ask for
 * its next page, for the filling and the timed appends alike.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await list(page).evaluate((scroller) => {
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/** Loads pages until the list holds `rows` rows (bounded by the pages there are). */
async function fillTo(page: Page, rows: number): Promise<void> {
  for (let pages = 0; (await rowCount(page)) < rows; pages++) {
    // For 1,000 rows the limit is 52, a little above the 50 pages needed, so slow growth ends in
    // an error and not an endless loop.
    if (pages > rows / PAGE_SIZE + 2) throw new Error("the list stopped growing");
    // Counted before the scroll, so rows that arrive quickly still show as growth.
    const before = await rowCount(page);
    await scrollToEnd(page);
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[data-route="/transaction_screen"] .paginated-list-row').length > count,
      before,
    );
  }
}

/** From the end of the next page's reply to its rows in the page, and to the first paint showing them. */
async function timeOneAppend(page: Page): Promise<AppendTimes> {
  // With 1,000 rows loaded the target is 1,020 and the next page is 1,020 / 20 = 51. This holds
  // while the loaded rows are a whole multiple of the page size.
  const target = (await rowCount(page)) + PAGE_SIZE;
  const nextPage = target / PAGE_SIZE;
  // The observers are in place before the scroll below triggers the request; installed later, they
  // could miss the reply or the rows.
  await page.evaluate(
    ({ target, nextPage }) => {
      const times: AppendTimes = { responseEnd: 0, committed: 0, painted: 0 };
      // The callbacks fill in this same object later, and the test process reads it through the
      // window.
      window.__listAppend = times;
      const resources = new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries() as PerformanceResourceTiming[]) {
          // The closing ampersand keeps page=5 from matching page=51.
          if (entry.name.includes(`api/transactions?page=${nextPage}&`))
            times.responseEnd = entry.responseEnd;
        }
      });
      resources.observe({ type: "resource" });
      const rows = document.querySelector('[data-route="/transaction_screen"] .paginated-list-rows');
      if (!rows) throw new Error("no list on the screen");
      const observer = new MutationObserver(() => {
        // Rows may arrive in several batches; the time is taken at the first mutation that
        // completes the page, and disconnecting keeps it from being overwritten.
        if (rows.querySelectorAll(".paginated-list-row").length < target) return;
        observer.disconnect();
        times.committed = performance.now();
        // A frame callback runs just before the paint; a task queued from it runs after the paint.
        requestAnimationFrame(() =>
          setTimeout(() => {
            times.painted = performance.now();
            // The reply's timing entry can be delivered after the paint, so its observer is kept
            // half a second longer.
            setTimeout(() => resources.disconnect(), 500);
          }, 0),
        );
      });
      observer.observe(rows, { childList: true, subtree: true });
    },
    { target, nextPage },
  );
  await scrollToEnd(page);
  // Needs both times, which may arrive in either order. Polling every 250 ms replaces the default
  // check on each animation frame, which would add work to the frames being timed.
  await page
    .waitForFunction(
      () => (window.__listAppend?.painted ?? 0) > 0 && (window.__listAppend?.responseEnd ?? 0) > 0,
      null,
      { polling: 250, timeout: 30_000 },
    )
    .catch(async (error: unknown) => {
      // Puts the partial times in the error, showing whether the reply or the paint was missing.
      const seen = await page.evaluate(() => window.__listAppend);
      throw new Error(
        `page ${nextPage} was not measured (${JSON.stringify(seen)}, ${await rowCount(page)} rows)`,
        {
          cause: error,
        },
      );
    });
  return (await page.evaluate(() => window.__listAppend)) as AppendTimes;
}

interface ScrollFrames {
  frames: number;
  longest: number;
  /** The longest main-thread frame work the browser reported (it reports those over 50 ms), 0 for none. */
  longestWork: number;
  p95: number;
  median: number;
}

/** Scrolls from the top to the end a fixed step per frame and reports the frame intervals. */
async function scrollThrough(page: Page): Promise<ScrollFrames> {
  await list(page).evaluate((scroller) => {
    scroller.scrollTop = 0;
  });
  return list(page).evaluate(
    (scroller, step) =>
      new Promise<ScrollFrames>((resolve) => {
        const intervals: number[] = [];
        let last = 0;
        let longestWork = 0;
        const work = new PerformanceObserver((entries) => {
          for (const entry of entries.getEntries()) longestWork = Math.max(longestWork, entry.duration);
        });
        // Reports frames whose work ran long, apart from the intervals, which also include waiting
        // for the next frame.
        work.observe({ type: "long-animation-frame" });
        const frame = (time: number) => {
          // The first callback has no earlier frame to compare with, so it yields no interval.
          if (last > 0) intervals.push(time - last);
          last = time;
          // One pixel of tolerance, since scroll positions can be fractional and stop just short
          // of the full height. The height is read again on each frame.
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
          // The cap ends the run even if the end is never reached.
          if (atEnd || intervals.length > 20_000) {
            const sorted = [...intervals].sort((a, b) => a - b);
            work.disconnect();
            resolve({
              longestWork,
              frames: sorted.length,
              longest: sorted[sorted.length - 1] ?? 0,
              p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
              median: sorted[Math.floor(sorted.length / 2)] ?? 0,
            });
            return;
          }
          scroller.scrollTop += step;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    SCROLL_STEP_PX,
  );
}

/**
 * Picks the upper middle value of an even count; the 5 appends have a true middle at index 2.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(1)} ms`;

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("no Chromium found: set CHROMIUM_PATH");
  const distDir = buildClient();
  let platform: Platform | null = null;
  let browser: Browser | null = null;
  try {
    platform = await createPlatform({ quiet: true, distDir, host: "127.0.0.1", port: 0 });
    platform.addAccount({
      username: USERNAME,
      password: PASSWORD,
      history: { transactions: ROWS_BEFORE + APPENDS * PAGE_SIZE },
    });
    browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: 2,
      locale: "en-US",
    });
    // The TypeScript runner names the functions it passes to the page with a helper of its own.
    await context.addInitScript({ content: "globalThis.__name = (target) => target;" });
    const page = await context.newPage();
    await openTransactions(page, platform);
    // Filling happens before the CPU is slowed, so the slowdown applies to the measured part and
    // not to the 50 pages of setup.
    await fillTo(page, ROWS_BEFORE);

    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const appends: AppendTimes[] = [];
    // One at a time, because each append works out its page from the rows already there: the list
    // grows from 1,000 to 1,100, and the scroll below covers them all.
    for (let i = 0; i < APPENDS; i++) appends.push(await timeOneAppend(page));
    const toPaint = appends.map((times) => times.painted - times.responseEnd);
    const toRows = appends.map((times) => times.committed - times.responseEnd);
    const frames = await scrollThrough(page);
    // A rate of 1 lifts the slowdown.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

    console.log(`lists at ${CPU_SLOWDOWN}x CPU slowdown, phone viewport 390 x 844`);
    console.log(
      `  append one page of ${PAGE_SIZE} to ${ROWS_BEFORE}+ rows, reply to paint: ` +
        `median ${ms(median(toPaint))}, max ${ms(Math.max(...toPaint))} ` +
        `(${toPaint.map((value) => value.toFixed(1)).join(", ")}); reply to rows in the page: ` +
        `median ${ms(median(toRows))}, max ${ms(Math.max(...toRows))}`,
    );
    console.log(
      `  scrolling through ${await rowCount(page)} rows, ${SCROLL_STEP_PX} px a frame: ${frames.frames} frames, ` +
        `longest ${ms(frames.longest)}, 95th percentile ${ms(frames.p95)}, median ${ms(frames.median)}; ` +
        `longest main-thread frame work ${frames.longestWork > 0 ? ms(frames.longestWork) : "none over 50 ms"}`,
    );
  } finally {
    await browser?.close();
    await platform?.close();
    rmSync(distDir, { recursive: true, force: true });
  }
}

await main();
