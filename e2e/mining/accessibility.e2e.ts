/*
 * Audits four states of the purchase journey for serious accessibility violations: the open plan
 * card, the purchase sheet, the payment summary and the payment web page. Every audit comes after
 * a check that the state's own element is visible, so that it covers the state and not the screen
 * before it.
 */
import { seriousViolations } from "../axe_audit";
import { expect, test, topRoute } from "../fixtures";
import { signIn } from "../home/session";
import { buyUnpaidOrder, openCatalogue, openPayment } from "./mining_steps";

test.describe("accessibility of the mining screens", () => {
  test("the catalogue with an open card and the purchase sheet", async ({ page, platform }) => {
    await openCatalogue(page, platform);
    const plan = topRoute(page).getByRole("article", { name: "Bitcoin Starter" });
    await plan.getByRole("button", { name: "Show details" }).click();
    await expect(plan.getByRole("button", { name: "Start Mining" })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await plan.getByRole("button", { name: "Start Mining" }).click();
    await expect(page.getByRole("dialog", { name: "New Mine" })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test("the payment screen with its summary and the payment web page", async ({ page, platform }) => {
    // The order is bought through the API, not the catalogue, because openPayment needs its title,
    // amount and id to open the payment screen directly.
    const order = await buyUnpaidOrder(platform);
    await signIn(page, platform);
    await openPayment(page, order);
    await topRoute(page).getByLabel("Select Gateway").selectOption("Demo Pay (INR)");
    // This text is awaited after a gateway is chosen, so the audit includes the summary.
    await expect(topRoute(page).getByText("Conversion Rate")).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await topRoute(page).getByRole("button", { name: "Submit" }).click();
    await expect(page.getByRole("button", { name: "Close" })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
});
