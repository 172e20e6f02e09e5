/*
 * Checks the mining history list, its details sheet, its answer to a refused request and its ways
 * out. The first test fetches the same page of orders from the API and uses an order's position
 * there as its card's position in the list, so both must keep the same order. The refusal is set
 * up before the screen opens, because opening it sends the request.
 */
import { expect, snapshot, test, topRoute } from "../fixtures";
import { apiReply } from "../home/session";
import { demoOrders, openMiningHistory, orderCards } from "./mining_session";

/**
 * Computed colours are reported in rgb() form, so the expected values are written that way.
 */
const GREY = "rgb(103, 103, 103)";
const GREEN = "rgb(27, 122, 67)";

test.describe("mining history", () => {
  test("lists every bought plan with its badge; an unpaid one offers Pay Now in its sheet", async ({
    page,
    platform,
  }) => {
    const reply = await apiReply(platform, "api/purchased-plan?page=1", platform.demoLogin.username);
    const orders = (
      reply.data as { orders: { data: Array<{ status: number; miner: { coin_code: string } }> } }
    ).orders.data;
    // The history must hold as many orders as the mining tracks reply that demoOrders reads.
    expect(orders.length).toBe((await demoOrders(platform)).length);
    await openMiningHistory(page, platform);
    const history = topRoute(page);
    await expect(history.getByRole("heading", { level: 1, name: "Mining History" })).toBeVisible();
    // The history has no main navigation, unlike the tracks screen, which is one of its tabs.
    await expect(history.getByRole("navigation", { name: "Main" })).toHaveCount(0);
    const cards = orderCards(page, "Mining History");
    await expect(cards).toHaveCount(orders.length);
    await expect(cards.first()).toContainText(/Purchased Date\d{2} [A-Z][a-z]{2} \d{4}/);
    // Countdown buttons belong to the tracks list; history cards must not have one.
    await expect(cards.locator(".countdown-button")).toHaveCount(0);

    // Status 0 is shown as "Unpaid" and status 1 is the approved case. The demo data must hold one
    // of each, since the positions found here pick the cards.
    const unpaidIndex = orders.findIndex((order) => order.status === 0);
    const unpaidBadge = cards.nth(unpaidIndex).locator(".status-badge");
    await expect(unpaidBadge).toHaveText("Unpaid");
    await expect(unpaidBadge).toHaveCSS("color", GREY);
    await expect(unpaidBadge).toHaveCSS("border-top-color", GREY);
    const approvedIndex = orders.findIndex((order) => order.status === 1);
    await cards.nth(approvedIndex).scrollIntoViewIfNeeded();
    await expect(cards.nth(approvedIndex).locator(".status-badge")).toHaveCSS("color", GREEN);
    await cards.first().scrollIntoViewIfNeeded();
    await snapshot(page, "mining-history");

    await cards.nth(approvedIndex).getByText("Amount").click();
    const approvedSheet = page.getByRole("dialog", { name: "Mining Details" });
    await expect(approvedSheet.getByRole("heading", { name: "Mining Details" })).toBeVisible();
    await expect(approvedSheet.getByRole("button", { name: "Pay Now" })).toHaveCount(0);
    await page.keyboard.press("Escape");
    // Both sheets have the same dialog name, so the approved one must be gone before the unpaid
    // one is opened and looked up.
    await expect(approvedSheet).toHaveCount(0);

    await cards.nth(unpaidIndex).getByText("Purchased Date").click();
    const sheet = page.getByRole("dialog", { name: "Mining Details" });
    const coin = orders[unpaidIndex].miner.coin_code;
    // Label and value follow each other without a space in the text. The amount needs two to eight
    // decimals and the order's own coin code: 0.0005 fits, 0.5 does not.
    await expect(sheet).toContainText(new RegExp(`Return / Day\\d+\\.\\d{2,8} ${coin}`));
    await snapshot(page, "mining-history-sheet");
    await sheet.getByRole("button", { name: "Pay Now" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/plan_payment_method_screen");
    // Opening the payment must also take the sheet away, not leave it above the new screen.
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("a refused page shows Something went wrong, not its own error list", async ({ page, platform }) => {
    await page.route("**/api/purchased-plan?page=1", (route) =>
      route.fulfill({
        status: 200,
        contentType: "application/json",
        body: JSON.stringify({ status: "error", message: { error: ["Account suspended"] } }),
      }),
    );
    await openMiningHistory(page, platform);
    // The reply's own text, "Account suspended", must not appear here: the alert has to read
    // exactly this general message, and the list falls back to its empty state.
    await expect(page.getByRole("alert")).toHaveText("Something went wrong");
    await expect(topRoute(page).getByText("No Data Found")).toBeVisible();
    await snapshot(page, "mining-history-refused");
  });

  test("Start Mining opens the plans; the back arrow returns to the menu and the system back to the dashboard", async ({
    page,
    platform,
  }) => {
    await openMiningHistory(page, platform);
    await topRoute(page).getByRole("button", { name: "Start Mining" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/buy_plan_screen");
    // Returns from the plans to the history, so the arrow pressed next is the history's own and
    // leads to the menu.
    await page.goBack();
    await topRoute(page).getByRole("button", { name: "Back" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/menu_screen");
    await topRoute(page).getByRole("button", { name: "Mining History", exact: true }).click();
    // From the same screen the system back action skips the menu and lands on the dashboard.
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen");
  });
});
