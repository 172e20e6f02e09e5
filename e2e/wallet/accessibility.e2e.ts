/*
 * Walks one signed-in demo account through the wallet and withdraw screens in a single test,
 * auditing the page at each stop and expecting an empty list of findings. The audit runs once and
 * does not retry, so the test first waits for an element that shows the new state has been drawn.
 * The stops depend on each other: each one starts from the screen the previous one left open.
 */
import { seriousViolations } from "../axe_audit";
import { expect, test, topRoute } from "../fixtures";
import { signIn } from "../home/session";
import { openTab } from "./wallet_session";

test.describe("accessibility of the wallet and withdraw screens", () => {
  test("each screen, sheet and dialog has no serious findings", async ({ page, platform }) => {
    await signIn(page, platform);
    await openTab(page, "Wallets", "/Wallet_screen");
    await expect(topRoute(page).getByRole("region", { name: "Wallet" })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await topRoute(page).getByRole("button", { name: "Add Money" }).click();
    const addMoney = page.getByRole("dialog", { name: "Add Money" });
    await expect(addMoney.getByLabel("Order Number")).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    // The dialog must be gone before the next tab is pressed, or the click and the next audit
    // would meet a page that still has it open.
    await addMoney.press("Escape");
    await expect(addMoney).toHaveCount(0);

    await openTab(page, "Menu", "/menu_screen");
    await topRoute(page).getByRole("button", { name: "Withdraw History", exact: true }).click();
    const log = topRoute(page);
    await expect(log.getByRole("article").first()).toBeVisible();
    // Opens the search panel, so the audit below covers the log together with its search field.
    await log.getByRole("button", { name: "Search" }).click();
    await expect(log.getByLabel("Transaction No")).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await log.getByRole("article").first().getByRole("button", { name: "Withdraw Details" }).click();
    const details = page.getByRole("dialog", { name: "Withdraw Details" });
    await expect(details.getByRole("heading", { name: "Withdraw Details" })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await details.press("Escape");
    await expect(details).toHaveCount(0);

    await topRoute(page).getByRole("button", { name: "Withdraw Money" }).click();
    await topRoute(page).getByRole("button", { name: "Expand" }).click();
    await expect(topRoute(page).getByRole("button", { name: "Withdraw Now" })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await topRoute(page).getByRole("button", { name: "Withdraw Now" }).click();
    const sheet = page.getByRole("dialog", { name: "Withdraw from Wallet" });
    // The amount has to be acceptable, as the confirmation audited next opens only after a
    // successful Submit; 12 lies above the 5.00 USD minimum.
    await sheet.getByLabel("Amount").fill("12");
    expect(await seriousViolations(page)).toEqual([]);
    await sheet.getByRole("button", { name: "Submit" }).click();
    const confirmation = page.getByRole("alertdialog", { name: "Confirm Withdrawal" });
    await expect(confirmation.getByRole("button", { name: "Confirm" })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    // This sends a real request to the test platform, since the preview exists only for a
    // submitted withdrawal.
    await confirmation.getByRole("button", { name: "Confirm" }).click();
    const preview = page.getByRole("alertdialog", { name: "Withdraw Preview" });
    await expect(preview).toContainText("Pending");
    expect(await seriousViolations(page)).toEqual([]);
  });
});
