/*
 * Times the way from the tap on Login to the first painted dashboard and to its filled cards, on a
 * slowed CPU. An observer installed in the page before the tap stores the times on window, and the
 * test polls for the last one, reads them and reports them as an annotation and a log line. The
 * times live in the document, so the login must not load a new page. Only their order is asserted,
 * with no upper limit on the duration.
 */
import { expect, startApp, test, topRoute } from "../fixtures";

/**
 * Times are milliseconds from performance.now(). An absent value means the element has not
 * appeared, and -1 means it has appeared but its paint is still awaited.
 */
interface PaintTimes {
  tap: number;
  screen?: number;
  content?: number;
}

declare global {
  interface Window {
    __dashboardPaint?: PaintTimes;
  }
}

test.describe("dashboard performance", () => {
  test("the first paint of the dashboard after login, with the CPU slowed four times", async ({
    page,
    platform,
  }, testInfo) => {
    await startApp(page, platform);
    await page.getByLabel("Username").fill(platform.demoLogin.username);
    await page.getByLabel("Password", { exact: true }).fill(platform.demoLogin.password);
    const cdp = await page.context().newCDPSession(page);
    // Slowing begins after the start and the form filling, so neither is stretched.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });

    // A frame callback runs just before the browser paints; a task queued from it runs after the paint.
    await page.evaluate(() => {
      const afterNextPaint = (record: (time: number) => void) =>
        requestAnimationFrame(() => setTimeout(() => record(performance.now()), 0));
      const times: PaintTimes = { tap: 0 };
      window.__dashboardPaint = times;
      // Listening in the capture phase on the document records the time before handlers further
      // down the tree run, so their work counts towards the result.
      document.addEventListener(
        "pointerdown",
        () => {
          times.tap = performance.now();
        },
        { capture: true, once: true },
      );
      const observer = new MutationObserver(() => {
        if (
          times.screen === undefined &&
          document.querySelector('[data-route="/Home_screen"] .screen-scaffold')
        ) {
          // The mark keeps further changes before the paint from scheduling a second measurement.
          times.screen = -1;
          afterNextPaint((time) => {
            times.screen = time;
          });
        }
        if (
          times.content === undefined &&
          document.querySelector('[data-route="/Home_screen"] .home-card-section')
        ) {
          times.content = -1;
          afterNextPaint((time) => {
            times.content = time;
          });
          // The screen is tested before the content in the same callback, so nothing is lost by
          // stopping here even when both arrive in one batch of changes.
          observer.disconnect();
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });

    await page.getByRole("button", { name: "Login" }).click();
    // A cheap predicate polled slowly, so that the waiting itself does not load the slowed page.
    await page.waitForFunction(() => (window.__dashboardPaint?.content ?? -1) > 0, null, {
      polling: 500,
      timeout: 20_000,
    });
    const times = (await page.evaluate(() => window.__dashboardPaint)) as Required<PaintTimes>;
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await expect(
      topRoute(page).getByRole("list", { name: "Balances" }).getByText("1250.750 USD"),
    ).toBeVisible();

    const screenMs = Math.round(times.screen - times.tap);
    const contentMs = Math.round(times.content - times.tap);
    testInfo.annotations.push({
      type: "dashboard paint at 4x CPU slowdown",
      description: `screen ${screenMs} ms, filled dashboard ${contentMs} ms after the tap on Login`,
    });
    console.log(
      `dashboard at 4x CPU slowdown: screen ${screenMs} ms, filled ${contentMs} ms after the Login tap`,
    );
    expect(times.screen).toBeGreaterThan(times.tap);
    // Equality is allowed, because a screen that arrives already filled can give both times the
    // same rounded value.
    expect(contentMs).toBeGreaterThanOrEqual(screenMs);
  });
});
