/*
 * Exercises the mining tracks screen: its cards and countdowns, starting a cycle, the details
 * sheet, payment and navigation. Tests that need a certain order read the list with demoOrders,
 * find a position with indexWhere and take the card at that position, which works because the
 * screen shows the orders in the reply's order. Countdown labels are turned into seconds so that
 * they can be compared with tolerances. The orders are a copy read before the screen opens, so
 * later changes show only on the page.
 */
import type { Locator } from "@playwright/test";
import { expect, requestBodies, snapshot, test, topRoute } from "../fixtures";
import { type DemoOrder, demoOrders, openMiningTracks, orderCards, secondsOf } from "./mining_session";

/**
 * The hours may have more than two digits, so a label such as 100:00:00 still counts as a
 * countdown.
 */
const COUNTDOWN = /^\d{2,}:\d{2}:\d{2}$/;
const GREEN = "rgb(27, 122, 67)";

/**
 * Throws when nothing matches, because an index of -1 passed to nth() would quietly select the
 * last card.
 */
function indexWhere(orders: DemoOrder[], test: (order: DemoOrder) => boolean): number {
  const index = orders.findIndex(test);
  if (index < 0) throw new Error("the demo has no such order");
  return index;
}

/**
 * Builds a test on the seconds left, with the lower bound excluded and the upper included:
 * runsFor(120, 600) accepts 121 and 600 but not 120. An idle order has 0 and never matches the
 * ranges used here.
 */
const runsFor = (low: number, high: number) => (order: DemoOrder) =>
  order.cycle_ending_time > low && order.cycle_ending_time <= high;

/**
 * The same button carries either the time left or "Start Mining", so it is found by class and not
 * by its changing name.
 */
function countdownOf(card: Locator): Locator {
  return card.locator(".countdown-button");
}

/** The seconds a countdown button shows, once it shows a countdown (read once, so it cannot change in between). */
async function shownSeconds(button: Locator): Promise<number> {
  let label = "";
  await expect
    .poll(async () => {
      // The text that passes the pattern is the text converted below: "00:04:59" gives 299. "Start
      // Mining" fails the pattern and is read again.
      label = await button.innerText();
      return COUNTDOWN.test(label);
    })
    .toBe(true);
  return secondsOf(label);
}

test.describe("mining tracks", () => {
  test("the demo tracks show cycles, amounts, badges, and a countdown that goes down", async ({
    page,
    platform,
  }) => {
    const orders = await demoOrders(platform);
    await openMiningTracks(page, platform);
    const tracks = topRoute(page);
    await expect(tracks.getByRole("heading", { level: 1, name: "Mining Tracks" })).toBeVisible();
    // The tracks are a main tab, so there is no back arrow and the tab is marked as the current
    // page.
    await expect(tracks.getByRole("button", { name: "Back" })).toHaveCount(0);
    await expect(
      tracks.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Mining Tracks" }),
    ).toHaveAttribute("aria-current", "page");
    const cards = orderCards(page, "Mining Tracks");
    await expect(cards).toHaveCount(orders.length);

    const first = cards.first();
    // The card's text joins label and value without a space, hence "Plan" directly followed by the
    // title.
    await expect(first).toContainText(`Plan${orders[0].plan_details.title}`);
    await expect(first).toContainText(`Cycles${orders[0].completed_cycles} / ${orders[0].cycles}`);
    await expect(first).toContainText(/Purchased Date\d{2} [A-Z][a-z]{2} \d{4}/);
    await expect(first).toContainText(/Amount\d+\.\d{2} USD/);

    // Pairs each order status with its badge. Text and border share one colour, and both are
    // checked.
    const badges = [
      { status: 0, text: "Unpaid", color: "rgb(103, 103, 103)", border: "rgb(103, 103, 103)" },
      { status: 1, text: "Approved", color: GREEN, border: GREEN },
      { status: 2, text: "Pending", color: "rgb(166, 91, 0)", border: "rgb(166, 91, 0)" },
      { status: 3, text: "Rejected", color: "rgb(198, 40, 40)", border: "rgb(198, 40, 40)" },
    ];
    for (const badge of badges) {
      const index = indexWhere(orders, (order) => order.status === badge.status);
      const shown = cards.nth(index).locator(".status-badge");
      await shown.scrollIntoViewIfNeeded();
      await expect(shown).toHaveText(badge.text);
      await expect(shown).toHaveCSS("color", badge.color);
      await expect(shown).toHaveCSS("border-top-color", badge.border);
    }

    await cards.first().scrollIntoViewIfNeeded();
    const running = countdownOf(cards.nth(indexWhere(orders, runsFor(120, 600))));
    const before = await shownSeconds(running);
    // The current text is read once and the check then waits until the button shows something
    // else, so at least one tick has passed before the next reading.
    await expect(running).not.toHaveText(await running.innerText());
    // A changed label alone could also mean counting up; the second reading must be lower.
    expect(await shownSeconds(running)).toBeLessThan(before);
    const idle = cards.nth(indexWhere(orders, (order) => order.cycle_ending_time === 0));
    await expect(countdownOf(idle)).toHaveText("Start Mining");
    await expect(countdownOf(idle)).toBeEnabled();
    await snapshot(page, "mining-tracks-counting");
  });

  test("a row scrolled away and back, or shown after the device slept, shows the true time left", async ({
    page,
    platform,
  }) => {
    // The clock is installed before the application loads, so that the page's dates and timers
    // follow it and can be jumped forward later.
    await page.clock.install();
    const orders = await demoOrders(platform);
    await openMiningTracks(page, platform);
    const cards = orderCards(page, "Mining Tracks");
    const row = cards.nth(indexWhere(orders, runsFor(120, 600)));
    const button = countdownOf(row);
    const before = await shownSeconds(button);

    await cards.last().scrollIntoViewIfNeeded();
    // The row must really be out of view while the minute passes, or the test would only watch a
    // visible countdown.
    await expect(row).not.toBeInViewport();
    // Jumps one minute ahead, firing due timers at most once, as when a device wakes. A countdown
    // that subtracted one second per tick would fall behind here.
    await page.clock.fastForward("01:00");
    await cards.first().scrollIntoViewIfNeeded();
    await expect(row).toBeInViewport();
    const afterScroll = await shownSeconds(button);
    expect(afterScroll).toBeLessThanOrEqual(before - 60);
    // Leaves less than five seconds for the steps in between: from 300 the label may now read 236
    // to 240 seconds.
    expect(afterScroll).toBeGreaterThan(before - 65);

    await page.clock.fastForward("02:00");
    // Polled because the visible label may need a moment to catch up after the jump. From 238 it
    // must fall to 118 or lower, and the next check rejects 113 or less.
    await expect.poll(() => shownSeconds(button)).toBeLessThanOrEqual(afterScroll - 120);
    expect(await shownSeconds(button)).toBeGreaterThan(afterScroll - 125);
    await snapshot(page, "mining-tracks-after-sleep");
  });

  test("starting an ended cycle keeps the tracks open and counts the new cycle", async ({
    page,
    platform,
  }) => {
    const orders = await demoOrders(platform);
    // Picks an approved order between two cycles: no time is running, at least one cycle is
    // complete and at least one is left to start.
    const endedIndex = indexWhere(
      orders,
      (order) =>
        order.status === 1 &&
        order.cycle_ending_time === 0 &&
        order.completed_cycles > 0 &&
        order.completed_cycles < order.cycles,
    );
    await openMiningTracks(page, platform);
    const row = orderCards(page, "Mining Tracks").nth(endedIndex);
    await row.scrollIntoViewIfNeeded();
    const button = countdownOf(row);
    await expect(button).toHaveText("Start Mining");

    await button.click();
    await expect(
      page.getByRole("status").filter({ hasText: "Mining cycle started successfully" }),
    ).toBeVisible();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/mining_tracks_screen");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // A new cycle lasts 24 hours, so just after the start the label lies between 23:59:50 and
    // 23:59:59.
    await expect(button).toHaveText(/^23:59:5\d$/);
    // Starting a cycle does not raise the completed count, so the figures read before the start
    // still hold.
    await expect(row).toContainText(
      `Cycles${orders[endedIndex].completed_cycles} / ${orders[endedIndex].cycles}`,
    );
    await snapshot(page, "mining-tracks-started");
  });

  test("a start the server refuses shows its reason, or Request Failed, and the countdown runs on", async ({
    page,
    platform,
  }) => {
    const orders = await demoOrders(platform);
    await openMiningTracks(page, platform);
    // Takes an order with more than an hour and at most a day left, so its cycle is still running
    // and a new start must be refused.
    const button = countdownOf(
      orderCards(page, "Mining Tracks").nth(indexWhere(orders, runsFor(3600, 86400))),
    );
    // Below the fold since the load: not counting, but labelled with its true time.
    await expect(button).not.toBeInViewport();
    await expect(button).toHaveText(/^03:2\d:\d{2}$/);
    // A running countdown can still be clicked; the click sends a start request, and the reply
    // supplies the reason shown.
    await button.click();
    await expect(page.getByRole("alert")).toHaveText("A mining cycle of this track is already running");
    await expect(topRoute(page)).toHaveAttribute("data-route", "/mining_tracks_screen");
    await snapshot(page, "mining-tracks-refused");

    // Installed only after the first refusal, which had to come from the server. This reply
    // carries no message, so the application falls back to "Request Failed".
    await page.route("**/api/mining/start", (route) =>
      route.fulfill({ status: 200, contentType: "application/json", body: '{"status":"error"}' }),
    );
    await page.getByRole("alert").click();
    await button.click();
    await expect(page.getByRole("alert").filter({ hasText: "Request Failed" })).toBeVisible();
    // After both refusals the button must still show its remaining time and not have turned into
    // "Start Mining" or a fresh 24 hours.
    await expect(button).toHaveText(/^03:2\d:\d{2}$/);
  });

  test("the details sheet offers Pay Now only for an unpaid order, which opens the payment", async ({
    page,
    platform,
  }) => {
    const orders = await demoOrders(platform);
    await openMiningTracks(page, platform);
    const cards = orderCards(page, "Mining Tracks");

    const approvedIndex = indexWhere(orders, (order) => order.status === 1);
    await cards.nth(approvedIndex).getByText("Amount").click();
    const approvedSheet = page.getByRole("dialog", { name: "Mining Tracks Details" });
    await expect(approvedSheet).toBeVisible();
    await expect(approvedSheet.getByRole("button", { name: "Pay Now" })).toHaveCount(0);
    await page.keyboard.press("Escape");
    // The next sheet has the same name, so this one must be gone before that name is used again.
    await expect(approvedSheet).toHaveCount(0);

    const unpaid = orders[indexWhere(orders, (order) => order.status === 0)];
    // This sheet is opened by the title button, the approved one by a click on the card's text;
    // both ways must work.
    await cards.nth(orders.indexOf(unpaid)).getByRole("button", { name: unpaid.plan_details.title }).click();
    const sheet = page.getByRole("dialog", { name: "Mining Tracks Details" });
    await expect(sheet.getByRole("heading", { name: "Mining Tracks Details" })).toBeVisible();
    // Exact matching is needed because getByText otherwise accepts any element whose text contains
    // the label, in either case.
    for (const label of [
      "Plan",
      "Date",
      "Amount",
      "Miner",
      "Speed",
      "Return / Day",
      "Total Days",
      "Remaining Days",
    ])
      await expect(sheet.getByText(label, { exact: true })).toBeVisible();
    await expect(sheet).toContainText(`Plan${unpaid.plan_details.title}`);
    await expect(sheet).toContainText(/Return \/ Day\d+\.\d{2}/);
    await snapshot(page, "mining-tracks-sheet");

    await sheet.getByRole("button", { name: "Pay Now" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/plan_payment_method_screen");
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("Pay Now goes through the demo gateway back to the tracks, where the order is approved", async ({
    page,
    platform,
  }) => {
    const orders = await demoOrders(platform);
    const unpaidIndex = indexWhere(orders, (order) => order.status === 0);
    const unpaid = orders[unpaidIndex];
    await openMiningTracks(page, platform);
    await orderCards(page, "Mining Tracks").nth(unpaidIndex).getByText("Amount").click();
    await page
      .getByRole("dialog", { name: "Mining Tracks Details" })
      .getByRole("button", { name: "Pay Now" })
      .click();

    const payment = topRoute(page);
    await expect(payment).toHaveAttribute("data-route", "/plan_payment_method_screen");
    await expect(payment.getByLabel("Plan")).toHaveValue(unpaid.plan_details.title);
    await expect(payment.getByLabel("Amount")).toHaveValue(/^\d+\.\d{2} USD$/);
    // Recording starts before Submit so that the request is caught; its body is read once the web
    // screen is open.
    const inserts = requestBodies(page, "api/deposit/insert");
    await payment.getByLabel("Select Gateway").selectOption("Demo Pay (USD)");
    await payment.getByRole("button", { name: "Submit" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/deposit_web_screen");
    // The form body carries the order id as text, so the numeric id is converted before comparing.
    expect(new URLSearchParams(inserts[0]).get("order")).toBe(String(unpaid.id));
    // The gateway's page is inside an iframe, which page-level locators do not search.
    await page.frameLocator("iframe[title='Payment']").getByRole("button", { name: "Pay" }).click();

    await expect(topRoute(page)).toHaveAttribute("data-route", "/mining_tracks_screen");
    // Payment changes the order's status but not its place in the list, so the old index still
    // finds it.
    const paid = orderCards(page, "Mining Tracks").nth(unpaidIndex);
    await expect(paid.locator(".status-badge")).toHaveText("Approved");
    // An approved order does not begin mining by itself: its button offers the start.
    await expect(paid.locator(".countdown-button")).toHaveText("Start Mining");
    await snapshot(page, "mining-tracks-paid");
  });

  test("Add Track opens the plans and the system back action goes to the dashboard", async ({
    page,
    platform,
  }) => {
    await openMiningTracks(page, platform);
    await topRoute(page).getByRole("button", { name: "Add Track" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/buy_plan_screen");
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/mining_tracks_screen");
    // The first back action closed the plans; from the tracks tab the second leads to the
    // dashboard.
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen");
  });
});
