/*
 * Plays several visits of one account and checks what the dashboard reports as changed between
 * them. The platform's replies pass through handlers that edit them according to a variable of the
 * test, so raising that variable between two visits makes something "happen" on the server. The
 * handlers must be in place before the sign-in, which already loads the dashboard, and the first
 * visit must be kept before the data changes, since later visits are compared with it. The tests
 * then follow the card's rows, the app badge and the order of the requests.
 */
import { expect, snapshot, test, topRoute } from "../fixtures";
import {
  badgeCount,
  changeReplies,
  type Json,
  recordBadge,
  signInRemembered,
  sinceLastVisit,
  visitDashboardAgain,
  waitForKept,
} from "./visit_session";

type Rows = Array<Record<string, unknown>>;

/**
 * The first test inserts this entry as it is, and its amount "75.5" is expected on the card as
 * "75.500 USD". The second test copies it with its own id, trx and amount for each credit.
 */
const CREDIT = {
  id: 9001,
  amount: "75.5",
  charge: "0",
  currency: "USD",
  post_balance: "1326.25",
  trx_type: "+",
  trx: "CREDIT9001",
  details: "Mining return",
  remark: "mining_return",
  created_at: "2026-12-20T12:00:00.000000Z",
  updated_at: "2026-12-20T12:00:00.000000Z",
};

/**
 * Returns the array inside the reply, not a copy, so editing an entry changes what the page
 * receives.
 */
function dataList(json: Json, container: string): Rows {
  return ((json.data as Json)[container] as { data: Rows }).data;
}

test.describe("since your last visit", () => {
  test("a credit, an ended cycle and an approved withdrawal appear once, open their screens and are marked as seen", async ({
    page,
    platform,
  }) => {
    // The handlers read this at every reply: while it is false, the first visit records the
    // platform's unchanged data.
    let changed = false;
    // Each reply is fetched afresh from the platform, so the credit is in it once, however often
    // the dashboard loads.
    await changeReplies(page, /\/api\/dashboard$/, (json) => {
      if (changed) ((json.data as Json).transactions as Rows).unshift(CREDIT);
    });
    await changeReplies(page, /\/api\/mining-track\?page=1$/, (json) => {
      const running = dataList(json, "orders").find((order) => order.plan_details && order.id === 10);
      if (changed && running) Object.assign(running, { completed_cycles: 1, cycle_ending_time: 0 });
    });
    await changeReplies(page, /\/api\/withdraw\/history\?page=1&search=$/, (json) => {
      const pending = dataList(json, "withdraws").find((withdrawal) => withdrawal.id === 44);
      if (changed && pending) pending.status = 1;
    });
    // An init script takes effect from the next page load, so this has to come before the sign-in
    // starts the app.
    await recordBadge(page);

    await signInRemembered(page, platform);
    await waitForKept(page, "kept-visit");
    await expect(sinceLastVisit(page).card).toHaveCount(0);

    changed = true;
    await visitDashboardAgain(page);
    const { card, rows } = sinceLastVisit(page);
    await expect(rows).toHaveCount(3);
    await expect(rows.filter({ hasText: "Credit of 75.500 USD" })).toHaveCount(1);
    await expect(rows.filter({ hasText: "Mining Return" })).toHaveCount(1);
    await expect(rows.filter({ hasText: "Mining cycle of Doge Rocket has ended" })).toHaveCount(1);
    await expect(rows.filter({ hasText: "Withdrawal of 35.00 USD is now Approved" })).toHaveCount(1);
    await expect.poll(() => badgeCount(page)).toBe(3);
    await card.scrollIntoViewIfNeeded();
    await snapshot(page, "since-last-visit-card");

    // The reload also wipes the recorded count from the window, so the 3 below must have been set
    // again by the restarted app.
    await page.reload();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen", { timeout: 15_000 });
    await expect(sinceLastVisit(page).rows).toHaveCount(3);
    await expect.poll(() => badgeCount(page)).toBe(3);

    for (const [text, route] of [
      ["Credit of", "/transaction_screen"],
      ["Mining cycle of Doge Rocket has ended", "/mining_tracks_screen"],
      ["Withdrawal of", "/withdraw_log_screen"],
    ] as const) {
      await sinceLastVisit(page).rows.filter({ hasText: text }).click();
      await expect(topRoute(page)).toHaveAttribute("data-route", route);
      await page.goBack();
      await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen");
      // Opening a row doesn't count as seeing it: all three rows must still be there after the
      // return.
      await expect(sinceLastVisit(page).rows).toHaveCount(3);
    }

    await sinceLastVisit(page).card.getByRole("button", { name: "Mark as seen" }).click();
    await expect(sinceLastVisit(page).card).toHaveCount(0);
    await expect.poll(() => badgeCount(page)).toBe(0);
    // The replies still contain the three changes, so the card stays away because they were marked
    // as seen, not because they are gone.
    await visitDashboardAgain(page);
    await expect(topRoute(page).getByText("Latest Transactions")).toBeVisible();
    await expect.poll(() => badgeCount(page)).toBe(0);
    await expect(sinceLastVisit(page).card).toHaveCount(0);
  });

  test("the lists load once each after the dashboard's reply, nothing is reported on an account's first visit, and five changes show until Show all", async ({
    page,
    platform,
  }) => {
    let credits = 0;
    await changeReplies(page, /\/api\/dashboard$/, (json) => {
      const transactions = (json.data as Json).transactions as Rows;
      // With credits = 2 this adds ids 9100 and 9101 with amounts "1" and "2"; the higher id ends
      // up in front.
      for (let index = 0; index < credits; index++)
        transactions.unshift({ ...CREDIT, id: 9100 + index, trx: `CREDIT${index}`, amount: `${index + 1}` });
    });
    const events: string[] = [];
    page.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith("/api/")) events.push(`sent ${path}`);
    });
    // This event fires once the reply's body has arrived, so its place in the log separates
    // requests sent before the dashboard's data from those sent after it.
    page.on("requestfinished", (request) => {
      if (new URL(request.url()).pathname === "/api/dashboard") events.push("dashboard answered");
    });
    // Two credits exist before the first visit, to show that they become its baseline and are not
    // reported.
    credits = 2;
    await signInRemembered(page, platform);
    await waitForKept(page, "kept-visit");
    await expect(sinceLastVisit(page).card).toHaveCount(0);
    expect(events).toContain("dashboard answered");
    const lists = ["sent /api/mining-track", "sent /api/purchased-plan", "sent /api/withdraw/history"];
    for (const list of lists) {
      // The second argument names the list in the failure message, as the loop would otherwise not
      // tell which one failed.
      expect(
        events.filter((event) => event === list),
        list,
      ).toHaveLength(1);
      // indexOf gives -1 for a missing entry, which any position would exceed; the check above
      // that the dashboard was answered gives this comparison its meaning.
      expect(events.indexOf(list)).toBeGreaterThan(events.indexOf("dashboard answered"));
    }

    // Ids 9100 to 9108 are now in the reply. The first visit already knew 9100 and 9101, so seven
    // are new: five show at first, and all seven after "Show all".
    credits = 9;
    await visitDashboardAgain(page);
    const { card, rows } = sinceLastVisit(page);
    await expect(rows).toHaveCount(5);
    await card.getByRole("button", { name: "Show all" }).click();
    await expect(rows).toHaveCount(7);
    await expect(card.getByRole("button", { name: "Show all" })).toHaveCount(0);
  });
});
