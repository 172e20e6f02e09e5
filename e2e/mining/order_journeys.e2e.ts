/*
 * Walks a browser through the life of a mining order after it was bought, and checks the screens
 * against the rows in the platform's database. The order tests pick an order from the demo list by
 * its status, open the card at the same position, and follow its sheet to a payment screen or a
 * transfer report. They therefore depend on the list and the cards having the same order. Two
 * further groups check how gateways that share a name are told apart, and what a countdown button
 * reads at the moment it enters the page.
 */
import type { Page } from "@playwright/test";
import type { Platform } from "../../server/src/platform";
import { expect, requestBodies, snapshot, test, topRoute } from "../fixtures";
import { signIn } from "../home/session";
import { countRequests } from "../wallet/wallet_session";
import { demoOrders, openMiningHistory, openMiningTracks, orderCards } from "./mining_session";
import { buyUnpaidOrder, openCatalogue, openPayment, routeNames } from "./mining_steps";

/**
 * Hours may have more than two digits, so "00:59:10" and "120:00:05" both match, while "Start
 * Mining" does not. Without a global flag the pattern keeps no position between calls and can be
 * reused inside a filter.
 */
const COUNTDOWN = /^\d{2,}:\d{2}:\d{2}$/;

/**
 * Reads the order straight from the database, so the number on a screen is compared with a second
 * source. The id has to exist, because the cast says nothing about a row that was not found.
 */
function orderRow(platform: Platform, id: number): { trx: string; status: number } {
  return platform.db.prepare("SELECT trx, status FROM orders WHERE id = ?").get(id) as {
    trx: string;
    status: number;
  };
}

/**
 * Counts an order's deposits with method code 0. COUNT gives a row even when nothing matches, so
 * an order without reports yields 0. Callers compare a count from before with one from after,
 * which keeps reports that already exist from mattering.
 */
function reportsOf(platform: Platform, orderId: number): number {
  const row = platform.db
    .prepare("SELECT COUNT(*) AS count FROM deposits WHERE order_id = ? AND method_code = 0")
    .get(orderId) as { count: number };
  return row.count;
}

/**
 * Opens the sheet of the first order with status 0. The position in the demo list is used as the
 * position of the card: with statuses 1, 0, 1 the index is 1 and the second card is clicked. The
 * order comes back with the sheet so that a test can compare the two.
 */
async function openUnpaidTrack(page: Page, platform: Platform) {
  const orders = await demoOrders(platform);
  const index = orders.findIndex((order) => order.status === 0);
  // Stops here because an index of -1 would make nth pick the last card, and the test would go on
  // with the wrong order.
  if (index < 0) throw new Error("the demo has no unpaid order");
  await openMiningTracks(page, platform);
  await orderCards(page, "Mining Tracks").nth(index).getByText("Purchased Date").click();
  const sheet = page.getByRole("dialog", { name: "Mining Tracks Details" });
  await expect(sheet.getByRole("heading", { name: "Mining Tracks Details" })).toBeVisible();
  return { order: orders[index], sheet };
}

test.describe("paying an order after it was bought", () => {
  test("Pay Now on the purchase's success bar opens the payment screen for the new order", async ({
    page,
    platform,
  }) => {
    const plans = await openCatalogue(page, platform);
    const plan = topRoute(page).getByRole("article", { name: plans[0].title });
    await plan.getByRole("button", { name: "Show details" }).click();
    await plan.getByRole("button", { name: "Start Mining" }).click();
    const sheet = page.getByRole("dialog", { name: "New Mine" });
    await sheet.getByLabel("Amount").fill("40");
    await sheet.getByRole("button", { name: "Submit" }).click();

    const bar = page.getByRole("status").filter({ hasText: "Plan purchased successfully" });
    await expect(bar.getByRole("button", { name: "Pay Now" })).toBeVisible();
    await snapshot(page, "buy-plan-pay-now-bar");
    // The highest id belongs to the order just bought. It is read before paying so that the order
    // number in the later gateway request can be compared with it.
    const newest = platform.db.prepare("SELECT id, plan_id FROM orders ORDER BY id DESC LIMIT 1").get() as {
      id: number;
    };
    await bar.getByRole("button", { name: "Pay Now" }).click();

    const payment = topRoute(page);
    await expect(payment).toHaveAttribute("data-route", "/plan_payment_method_screen");
    await expect(payment.getByLabel("Plan")).toHaveValue(plans[0].title);
    await expect(payment.getByLabel("Amount")).toHaveValue("40.00 USD");
    // The complete stack is compared: the payment screen lies on top of the catalogue, which stays
    // open below it.
    expect(await routeNames(page)).toEqual([
      "/menu_screen",
      "/buy_plan_screen",
      "/plan_payment_method_screen",
    ]);
    await snapshot(page, "buy-plan-pay-now-payment");

    // Recording starts before Submit is clicked, so that the request caused by the click is among
    // the bodies.
    const inserts = requestBodies(page, "api/deposit/insert");
    await payment.getByLabel("Select Gateway").selectOption("Demo Pay (USD)");
    await payment.getByRole("button", { name: "Submit" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/deposit_web_screen");
    // The body is form encoded, so the id arrives as text and the database number is turned into a
    // string for the comparison.
    expect(new URLSearchParams(inserts[0]).get("order")).toBe(String(newest.id));
  });

  test("an unpaid order's sheet copies its number, and Pay by Transfer reports it from the wallet", async ({
    page,
    platform,
    context,
  }) => {
    // Reading the clipboard back from the page needs this permission, which is granted for the
    // platform's own origin.
    await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: platform.url });
    const { order, sheet } = await openUnpaidTrack(page, platform);
    const { trx } = orderRow(platform, order.id);
    // Label and number follow each other in the sheet's text without a space, so a number ABC
    // would read "Order NoABC".
    await expect(sheet).toContainText(`Order No${trx}`);
    await snapshot(page, "mining-tracks-sheet-unpaid");

    await sheet.getByRole("button", { name: "Copy Order Number" }).click();
    await expect(page.getByRole("status").filter({ hasText: "Order number copied" })).toBeVisible();
    // The status message alone would not prove the copy, so the clipboard's content is compared as
    // well.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(trx);
    // Brings the lower buttons into the picture before the snapshot is taken.
    await sheet.getByRole("button", { name: "Pay by Transfer" }).scrollIntoViewIfNeeded();
    await snapshot(page, "mining-tracks-sheet-copied");

    await sheet.getByRole("button", { name: "Pay by Transfer" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/wallet_add_money_sheet");
    // The tracks screen is no longer in the stack: the transfer leads to the wallet with its sheet
    // on top.
    expect(await routeNames(page)).toEqual(["/Wallet_screen", "/wallet_add_money_sheet"]);
    const report = page.getByRole("dialog", { name: "Add Money" });
    await expect(report.getByLabel("Order Number")).toHaveValue(trx);
    // The field shows two decimals, so an order amount of 100 has to appear as "100.00".
    await expect(report.getByLabel("Amount")).toHaveValue(Number(order.amount).toFixed(2));
    // The message about the copied number must not stay over the wallet. The check waits for it to
    // go before the snapshot.
    await expect(page.getByRole("status").filter({ hasText: "Order number copied" })).toHaveCount(0);
    await snapshot(page, "wallet-transfer-prefilled");

    const before = reportsOf(platform, order.id);
    const inserts = countRequests(page, "api/deposit/insert");
    await report.getByRole("button", { name: "Add Money On Wallet" }).click();
    await expect(
      page.getByRole("status").filter({ hasText: "Your payment report has been received" }),
    ).toBeVisible();
    // The request count and the database are read once, without retrying. Waiting for the message
    // and for the sheet to close makes sure the report has been handled by then.
    await expect(report).toHaveCount(0);
    expect(inserts.count).toBe(1);
    // One request and one more row together show that a single click files a single report.
    expect(reportsOf(platform, order.id)).toBe(before + 1);
  });

  test("the mining history's sheet of an unpaid order offers the same number and Pay by Transfer", async ({
    page,
    platform,
  }) => {
    const orders = await demoOrders(platform);
    const index = orders.findIndex((order) => order.status === 0);
    await openMiningHistory(page, platform);
    // The history's cards are also matched to the demo list by position, but the sheet they open
    // has another name than the one on the tracks screen.
    await orderCards(page, "Mining History").nth(index).getByText("Purchased Date").click();
    const sheet = page.getByRole("dialog", { name: "Mining Details" });
    const { trx } = orderRow(platform, orders[index].id);
    await expect(sheet).toContainText(`Order No${trx}`);
    await sheet.getByRole("button", { name: "Pay by Transfer" }).scrollIntoViewIfNeeded();
    await snapshot(page, "mining-history-sheet-unpaid");
    await sheet.getByRole("button", { name: "Pay by Transfer" }).click();
    const report = page.getByRole("dialog", { name: "Add Money" });
    await expect(report.getByLabel("Order Number")).toHaveValue(trx);
    await expect(topRoute(page)).toHaveAttribute("data-route", "/wallet_add_money_sheet");
  });

  test("a paid order's sheet shows its number without the payment buttons", async ({ page, platform }) => {
    const orders = await demoOrders(platform);
    const index = orders.findIndex((order) => order.status === 1);
    await openMiningTracks(page, platform);
    const card = orderCards(page, "Mining Tracks").nth(index);
    await card.scrollIntoViewIfNeeded();
    await card.getByText("Purchased Date").click();
    const sheet = page.getByRole("dialog", { name: "Mining Tracks Details" });
    await expect(sheet).toContainText(`Order No${orderRow(platform, orders[index].id).trx}`);
    // Waiting for the copy button proves that the sheet is drawn. On a sheet still empty, the two
    // checks for absent buttons would pass at once.
    await expect(sheet.getByRole("button", { name: "Copy Order Number" })).toBeVisible();
    await expect(sheet.getByRole("button", { name: "Pay Now" })).toHaveCount(0);
    await expect(sheet.getByRole("button", { name: "Pay by Transfer" })).toHaveCount(0);
  });
});

test.describe("gateways of the same name", () => {
  test("are told apart by their currency, and the one chosen is the one sent", async ({ page, platform }) => {
    // The platform offers one gateway in two currencies under one name.
    await page.route("**/api/deposit/methods", async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: { methods: { name: string }[] } };
      for (const method of body.data.methods) method.name = "Demo Pay";
      await route.fulfill({ response: reply, json: body });
    });
    const order = await buyUnpaidOrder(platform, 1, "100");
    await signIn(page, platform);
    await openPayment(page, order);
    const payment = topRoute(page);
    const gateway = payment.getByLabel("Select Gateway");
    // A list of texts also fixes the number and the order of the options. Hidden options are left
    // out of the comparison.
    await expect(gateway.locator("option:not([hidden])")).toHaveText([
      "Select One",
      "Demo Pay (USD)",
      "Demo Pay (INR)",
    ]);
    await gateway.selectOption("Demo Pay (INR)");
    await expect(gateway).toHaveValue("Demo Pay (INR)");
    // The order of 100 plus a charge of 1.50 makes 101.50, and at 83.25 INR to the dollar that is
    // 8449.875, shown rounded as 8449.88.
    await expect(payment.locator(".custom-row").last()).toHaveText("in INR8449.88");
    await snapshot(page, "payment-method-same-names");

    const inserts = requestBodies(page, "api/deposit/insert");
    await payment.getByRole("button", { name: "Submit" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/deposit_web_screen");
    const sent = new URLSearchParams(inserts[0]);
    // With equal names, the code and the currency in the request are what show which of the two
    // gateways was sent.
    expect([sent.get("method_code"), sent.get("currency")]).toEqual(["1001", "INR"]);
  });
});

test.describe("the countdown of a running cycle", () => {
  test("shows a time from the first frame the row is drawn", async ({ page, platform }) => {
    // Keeps the label each countdown button had when it was put into the page, before any paint.
    await page.addInitScript(() => {
      const firstLabels = new WeakMap<Element, string>();
      Object.assign(window, { firstCountdownLabels: firstLabels });
      // Observer callbacks run after the script that changed the page and before the browser
      // paints, so the text read here is what the first frame shows.
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            // Added nodes can be plain text, which has no descendants to search.
            if (!(node instanceof Element)) continue;
            // The added node can be the button itself or a container around it. querySelectorAll
            // finds descendants only, so the node is put in front of them.
            const buttons = [node, ...node.querySelectorAll(".countdown-button")];
            for (const button of buttons) {
              // A button that is taken out and put back keeps its first label, since an existing
              // entry is not overwritten.
              if (button.matches(".countdown-button") && !firstLabels.has(button)) {
                firstLabels.set(button, button.textContent ?? "");
              }
            }
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const orders = await demoOrders(platform);
    await openMiningTracks(page, platform);
    const cards = orderCards(page, "Mining Tracks");
    // evaluateAll does not wait for elements, so the full number of cards must be there first.
    await expect(cards).toHaveCount(orders.length);
    const labels = await cards.locator(".countdown-button").evaluateAll((buttons) => {
      const firstLabels = (window as unknown as { firstCountdownLabels: WeakMap<Element, string> })
        .firstCountdownLabels;
      // A button without an entry gets a text that fits neither count below, so it makes the test
      // fail instead of passing unnoticed.
      return buttons.map((button) => firstLabels.get(button) ?? "not seen");
    });
    // An order at exactly 60 does not count as running. With five orders, two of them above 60,
    // two labels must be times and three must read "Start Mining".
    const running = orders.filter((order) => order.cycle_ending_time > 60).length;
    // Without a running order the comparison below would be zero with zero and would check no
    // countdown.
    expect(running).toBeGreaterThan(0);
    expect(labels.filter((label) => COUNTDOWN.test(label))).toHaveLength(running);
    expect(labels.filter((label) => label === "Start Mining")).toHaveLength(orders.length - running);
  });
});
