/*
 * Drives the earnings screen in a browser and compares its totals, charts and day readout with
 * amounts computed in the test. Tests that need known figures build a ledger relative to the
 * current time, insert it into a fresh account, sign in and open the screen from the dashboard.
 * Request recorders and holds are set up before sign-in, because the screen starts loading as soon
 * as it opens. The plan test instead signs in as the demo account and derives its expectations
 * from the API's reply.
 */
import type { Page } from "@playwright/test";
import { insertTransactions, type LedgerTransaction } from "../../test/ledger_rows";
import { seriousViolations } from "../axe_audit";
import { expect, holdRequests, snapshot, test, topRoute } from "../fixtures";
import { apiReply, openMenuTab, signIn } from "../home/session";
import { transactionRequests } from "./list_steps";

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * The browser's time zone and the expected days both use this value, so the day boundaries agree
 * whatever zone the test machine runs in.
 */
const ZONE = "Europe/Berlin";
const LOGIN = { username: "earner", password: "Earner@1234" };

test.use({ timezoneId: ZONE });

/** The account's ledger: 25 coin returns (two pages), one beyond 90 days, commissions, and other rows. */
function ledger(now: number): { rows: LedgerTransaction[]; returnsAt: number[] } {
  // Newest first, 20 hours apart: i = 0 is 1 hour old, i = 1 is 21 hours old and i = 24 is 481
  // hours old, about 20 days. All 25 therefore fall in the last 30 days. The copy made before
  // reverse() below keeps this array in its own order, since reverse() works in place.
  const returnsAt = Array.from({ length: 25 }, (_, i) => now - (1 + i * 20) * HOUR);
  const rows: LedgerTransaction[] = [
    { at: now - 120 * DAY, amount: "5", remark: "return_amount", currency: "BTC" },
    ...returnsAt
      .slice()
      .reverse()
      .map((at) => ({ at, amount: "0.00001", remark: "return_amount", currency: "BTC" })),
    { at: now - 9 * DAY, amount: "0.05", remark: "referral_commission" },
    { at: now - 3 * DAY, amount: "0.1", remark: "referral_commission" },
    { at: now - 2 * DAY, amount: "0.2", remark: "referral_commission" },
    ...Array.from({ length: 6 }, (_, i) => ({
      at: now - (i + 1) * 7 * HOUR,
      amount: "100",
      remark: "deposit",
    })),
    { at: now - 5 * HOUR, amount: "40", remark: "withdraw", sign: "-" as const },
  ];
  // The times go back with the rows so that a test can count the returns in a period or on a day
  // itself. The row of 120 days ago is not among them, as no total on the screen may include it.
  return { rows, returnsAt };
}

/** n coin returns of 0.00001 BTC, as the screen writes their sum. */
function btc(n: number): string {
  // The digit is simply appended, so n must stay between 0 and 9: 9 gives 0.00009 BTC. Larger
  // counts need a literal, as with the 25 returns that make 0.00025 BTC. Zero is a case of its own
  // because the screen then writes two decimals.
  return n === 0 ? "0.00 BTC" : `0.0000${n} BTC`;
}

/**
 * Turns an instant into its calendar day in the test's zone. The results are only compared with
 * each other, so two instants match exactly when they share a Berlin day, even if their UTC days
 * differ.
 */
function berlinDay(at: number): string {
  return new Intl.DateTimeFormat("en-CA", {
    timeZone: ZONE,
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
  }).format(at);
}

/**
 * Expects the dashboard to be the top route. It returns once the route and heading have changed,
 * but loading may still be under way, so callers wait for what they need.
 */
async function openEarningsFromDashboard(page: Page): Promise<void> {
  await topRoute(page)
    .getByRole("button", { name: /^Earnings/ })
    .click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/earnings_screen");
  await expect(topRoute(page).getByRole("heading", { name: "Earnings", level: 1 })).toBeVisible();
}

/**
 * The row is found by the start of its name, because the amount follows the period in the same
 * name. The period goes into the pattern unescaped and so must hold no characters special to a
 * regular expression.
 */
function totalsRow(page: Page, currency: string, period: string) {
  return topRoute(page)
    .getByRole("region", { name: currency })
    .getByRole("row", { name: new RegExp(`^${period}`) });
}

test.describe("earnings", () => {
  test("loads only the filtered credit pages and shows totals, the days of the time zone and charts", async ({
    page,
    platform,
  }) => {
    const now = Date.now();
    const account = platform.addAccount({ ...LOGIN, history: "empty" });
    const { rows, returnsAt } = ledger(now);
    insertTransactions(platform, account.id, rows);
    // Recording starts before sign-in, so the exact comparison further down also fails if the
    // dashboard asks for transactions.
    const requests = transactionRequests(page);
    await signIn(page, platform, LOGIN);
    await openEarningsFromDashboard(page);

    const screen = topRoute(page);
    await expect(screen.getByText(`Days in ${ZONE}`)).toBeVisible();
    // The recorded list is compared once, without retries, so loading has to be over first. The 26
    // return rows take two pages of 20 and the three commissions take one; the deposits and the
    // withdrawal match neither filter.
    await expect(screen.getByRole("progressbar")).toHaveCount(0);
    expect(requests.map((url) => url.search)).toEqual([
      "?page=1&type=plus&remark=return_amount&search=",
      "?page=2&type=plus&remark=return_amount&search=",
      "?page=1&type=plus&remark=referral_commission&search=",
    ]);

    // Counts 2 returns for 24 hours (1 and 21 hours old) and 9 for 168 hours (the ninth is 161
    // hours old). The next ones are 41 and 181 hours old, so the time that passes while the test
    // runs does not move a return across a limit.
    const within = (hours: number) => returnsAt.filter((at) => at > now - hours * HOUR).length;
    await expect(totalsRow(page, "BTC", "Last 24 hours")).toHaveText(`Last 24 hours${btc(within(24))}`);
    await expect(totalsRow(page, "BTC", "Last 7 days")).toHaveText(`Last 7 days${btc(within(168))}`);
    await expect(totalsRow(page, "BTC", "Last 30 days")).toHaveText("Last 30 days0.00025 BTC");
    // The commissions are 2, 3 and 9 days old: none counts for 24 hours, 0.2 + 0.1 = 0.30 for 7
    // days, and the 0.05 brings 30 days to 0.35.
    await expect(totalsRow(page, "USD", "Last 24 hours")).toHaveText("Last 24 hours0.00 USD");
    await expect(totalsRow(page, "USD", "Last 7 days")).toHaveText("Last 7 days0.30 USD");
    await expect(totalsRow(page, "USD", "Last 30 days")).toHaveText("Last 30 days0.35 USD");
    await expect(screen.getByRole("img", { name: "Daily earnings in BTC" }).locator("canvas")).toHaveCount(1);
    await expect(
      screen.getByRole("img", { name: "Cumulative earnings in BTC" }).locator("canvas"),
    ).toHaveCount(1);
    await snapshot(page, "earnings");

    // A tap on today's bar (the last of 30) tells today's total in Berlin.
    const bars = screen
      .getByRole("region", { name: "BTC" })
      .locator(".earnings-chart")
      .first()
      .locator(".u-over");
    const box = await bars.boundingBox();
    if (!box) throw new Error("the bar chart has no area");
    // With 30 bars of equal width, 29.5/30 of the width is the middle of the last one.
    await bars.tap({ position: { x: box.width * (29.5 / 30), y: box.height / 2 } });
    const today = berlinDay(now);
    // The count depends on the hour of the run. At 22:00 in Berlin both the 1-hour and the 21-hour
    // return are today's, at noon only the first is, and at 00:30 neither is, which is when btc(0)
    // is needed.
    const todays = returnsAt.filter((at) => berlinDay(at) === today).length;
    const label = new Intl.DateTimeFormat("en-GB", {
      timeZone: ZONE,
      day: "2-digit",
      month: "short",
      year: "numeric",
    }).format(now);
    await expect(screen.getByRole("region", { name: "BTC" }).getByText(`${label}:`)).toBeVisible();
    await expect(screen.getByRole("region", { name: "BTC" }).locator(".earnings-day-total")).toHaveText(
      `${label}: ${btc(todays)}`,
    );
    await snapshot(page, "earnings-day-tapped");
    expect(await seriousViolations(page)).toEqual([]);
  });

  test("Stop keeps the pages that came in and asks for no more", async ({ page, platform }) => {
    const account = platform.addAccount({ ...LOGIN, history: "empty" });
    insertTransactions(platform, account.id, ledger(Date.now()).rows);
    // The hold must be in place before the screen opens, or page 2 could arrive before Stop is
    // tapped. The & in the pattern keeps page=20 and the like from matching.
    const release = await holdRequests(page, /\/api\/transactions\?page=2&/);
    const requests = transactionRequests(page);
    await signIn(page, platform, LOGIN);
    await openEarningsFromDashboard(page);

    const screen = topRoute(page);
    await expect(screen.getByText("Loading page 2")).toBeVisible();
    // Page 1 brings the 20 newest returns, the oldest of them 381 hours old, so 20 × 0.00001 =
    // 0.0002 is shown while page 2 is still held.
    await expect(totalsRow(page, "BTC", "Last 30 days")).toHaveText("Last 30 days0.0002 BTC");
    await snapshot(page, "earnings-loading");
    await screen.getByRole("button", { name: "Stop" }).click();
    await expect(screen.getByText("Loading stopped")).toBeVisible();
    await expect(screen.getByRole("button", { name: "Load again" })).toBeVisible();
    // The wait is set up before the release, since a response that came in between would be
    // missed. The total is then read again after the late answer, to show that its rows were not
    // added.
    const answered = page.waitForResponse(/\/api\/transactions\?page=2&/);
    release();
    await answered;
    await expect(totalsRow(page, "BTC", "Last 30 days")).toHaveText("Last 30 days0.0002 BTC");
    // The commissions are requested after the returns, so a stop during the returns leaves no USD
    // figures and no third request.
    await expect(screen.getByRole("region", { name: "USD" })).toHaveCount(0);
    expect(requests.map((url) => url.search)).toEqual([
      "?page=1&type=plus&remark=return_amount&search=",
      "?page=2&type=plus&remark=return_amount&search=",
    ]);
  });

  test("a finger moving up over a chart scrolls the page", async ({ page, platform }) => {
    const account = platform.addAccount({ ...LOGIN, history: "empty" });
    insertTransactions(platform, account.id, ledger(Date.now()).rows);
    await signIn(page, platform, LOGIN);
    await openEarningsFromDashboard(page);
    const screen = topRoute(page);
    const chart = screen.getByRole("img", { name: "Daily earnings in BTC" });
    await expect(chart.locator("canvas")).toHaveCount(1);
    const box = await chart.boundingBox();
    if (!box) throw new Error("the chart has no area");
    const body = screen.locator(".screen-body");
    // Starting from zero makes the final scroll position the work of the gesture alone.
    expect(await body.evaluate((element) => element.scrollTop)).toBe(0);

    // Raw touch events go through the DevTools protocol, which Playwright offers on Chromium only.
    // They let the browser itself decide whether the movement scrolls the page or belongs to the
    // chart.
    const session = await page.context().newCDPSession(page);
    const x = Math.round(box.x + box.width / 2);
    // The finger starts 10 pixels above the chart's lower edge and moves up 10 × 25 = 250 pixels.
    // Reading the box does not scroll the chart into view, so this point has to be within the
    // viewport already.
    const y = Math.round(box.y + box.height - 10);
    await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
    for (let step = 1; step <= 10; step++) {
      await session.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x, y: y - step * 25 }],
      });
    }
    await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    // The scroll position may lag behind the events, hence the polling. The limit of 100 is well
    // under the 250 pixels moved, because a browser uses up some movement before it starts to
    // scroll.
    await expect.poll(() => body.evaluate((element) => element.scrollTop)).toBeGreaterThan(100);
  });

  test("hidden balances hide the totals, the day's total and the axis values", async ({ page, platform }) => {
    const account = platform.addAccount({ ...LOGIN, history: "empty" });
    insertTransactions(platform, account.id, ledger(Date.now()).rows);
    await signIn(page, platform, LOGIN);
    // Balances are hidden on the dashboard before the screen opens, so the test also covers that
    // the setting carries over to another route.
    await topRoute(page).getByRole("button", { name: "Hide balances" }).click();
    await openEarningsFromDashboard(page);

    // This local name hides the btc() function for the rest of the test; here it stands for the
    // region of the currency.
    const btc = topRoute(page).getByRole("region", { name: "BTC" });
    await expect(totalsRow(page, "BTC", "Last 30 days")).toHaveText("Last 30 days•••• BTC");
    await expect(totalsRow(page, "USD", "Last 7 days")).toHaveText("Last 7 days•••• USD");
    const values = btc.getByRole("list", { name: "Axis values" }).first().getByRole("listitem");
    await expect(values).toHaveText(["••••", "••••", "••••"]);
    // Catches an amount left readable anywhere on the screen, beyond the places checked one by
    // one.
    await expect(topRoute(page).getByText(/\d\.\d+ (BTC|USD)/)).toHaveCount(0);
    const bars = btc.locator(".earnings-chart").first().locator(".u-over");
    const box = await bars.boundingBox();
    if (!box) throw new Error("the bar chart has no area");
    await bars.tap({ position: { x: box.width * (29.5 / 30), y: box.height / 2 } });
    await expect(btc.locator(".earnings-day-total")).toHaveText(/: •••• BTC$/);
    await snapshot(page, "earnings-hidden");
  });

  test("each paid plan of the mining history shows what it cost and returned", async ({ page, platform }) => {
    const reply = (await apiReply(platform, "api/purchased-plan?page=1", platform.demoLogin.username)) as {
      data: {
        orders: { data: { status: number | string; amount: string; plan_details: { title: string } }[] };
      };
    };
    // Only orders with status 1 count, whether the API gives it as a number or as text. The titles
    // below are taken from all orders and then filtered, so an unpaid order still fixes its plan's
    // place: A unpaid, B paid, A paid gives A, B and not B, A.
    const paid = reply.data.orders.data.filter((order) => String(order.status) === "1");
    // Plans in the order the mining history first names them.
    const titles = [...new Set(reply.data.orders.data.map((order) => order.plan_details.title))].filter(
      (title) => paid.some((order) => order.plan_details.title === title),
    );
    await signIn(page, platform);
    await openEarningsFromDashboard(page);
    const plans = topRoute(page).getByRole("region", { name: "Returns by plan" }).getByRole("listitem");
    await expect(plans).toHaveCount(titles.length);
    for (const [index, title] of titles.entries()) {
      // Several paid orders of one plan add up: two of 10 are expected as Price20.00 USD. Label
      // and amount are joined because the element's text has no space between them.
      const cost = paid
        .filter((order) => order.plan_details.title === title)
        .reduce((sum, order) => sum + Number(order.amount), 0);
      await expect(plans.nth(index)).toContainText(title);
      await expect(plans.nth(index)).toContainText(`Price${cost.toFixed(2)} USD`);
    }
    await expect(plans.filter({ hasText: /Returns\d+\.\d+ (BTC|ETH|LTC|DOGE|XMR)/ }).first()).toBeVisible();
  });

  test("a change of theme draws the charts again in the theme's colours", async ({ page, platform }) => {
    const account = platform.addAccount({ ...LOGIN, history: "empty" });
    insertTransactions(platform, account.id, ledger(Date.now()).rows);
    await signIn(page, platform, LOGIN);
    await openEarningsFromDashboard(page);
    const chart = topRoute(page).getByRole("img", { name: "Daily earnings in BTC" });
    await expect(chart.locator("canvas")).toHaveCount(1);
    // The handle stays tied to this one element, whereas a locator would find the new chart after
    // the change. It has to be taken before the colour scheme switches.
    const drawn = await chart.locator(".uplot").elementHandle();
    await page.emulateMedia({ colorScheme: "dark" });
    // Becomes false once the old chart has left the document. If no element had been found, the
    // value would be undefined and the poll would fail rather than pass.
    await expect.poll(() => drawn?.evaluate((element) => element.isConnected)).toBe(false);
    await expect(chart.locator("canvas")).toHaveCount(1);
  });

  test("an account without earnings is told so and sent to the plans", async ({ page, platform }) => {
    // No rows are inserted for this account, so there is nothing for either earnings filter to
    // find.
    platform.addAccount({ ...LOGIN, history: "empty" });
    await signIn(page, platform, LOGIN);
    await openMenuTab(page);
    await topRoute(page).getByRole("button", { name: "Earnings" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/earnings_screen");
    await expect(topRoute(page).getByText("No earnings yet")).toBeVisible();
    await snapshot(page, "earnings-empty");
    await topRoute(page).getByRole("button", { name: "Start Mining" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/buy_plan_screen");
  });
});
