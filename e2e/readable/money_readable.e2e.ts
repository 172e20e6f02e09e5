/*
 * Audits the screens that deal with money in four separate tests: buying and paying for a plan,
 * mining orders, wallet and withdrawals, and transactions with referrals. Each test opens its
 * screens in the order a user would, waits for something that proves the content has arrived, and
 * only then audits. The audit puts the page back to the light theme at 390 x 844, so the clicks in
 * between run in one known layout. Findings are gathered and compared with an empty list at the
 * end.
 */
import { expect, test, topRoute } from "../fixtures";
import { signIn } from "../home/session";
import { openMiningHistory, openMiningTracks, orderCards } from "../mining/mining_session";
import { buyUnpaidOrder, openCatalogue, openPayment, openRoute } from "../mining/mining_steps";
import { openTab } from "../wallet/wallet_session";
import { auditEverywhere } from "./readable_audit";

test.describe("the money screens read well everywhere", () => {
  // The limit holds for each test. The longest, on the wallet and withdrawals, has eight audits of
  // six axe runs, 48 in all.
  test.describe.configure({ timeout: 180_000 });

  test("the plan catalogue, the purchase sheet, the payment screen and the payment page", async ({
    page,
    platform,
  }) => {
    const findings: string[] = [];
    // The order is made on the platform without the page, so the purchase sheet below can be
    // closed unsubmitted and there is still an order to pay for.
    const order = await buyUnpaidOrder(platform);
    await openCatalogue(page, platform);
    // A locator is looked up anew at each use, so this one still finds the plan after the audits
    // have resized the page.
    const plan = topRoute(page).getByRole("article", { name: "Bitcoin Starter" });
    // The details are opened first, so that the audit covers the expanded card and its Start
    // Mining button.
    await plan.getByRole("button", { name: "Show details" }).click();
    await expect(plan.getByRole("button", { name: "Start Mining" })).toBeVisible();
    findings.push(...(await auditEverywhere(page, "plan catalogue")));
    await plan.getByRole("button", { name: "Start Mining" }).click();
    const purchase = page.getByRole("dialog", { name: "New Mine" });
    await expect(purchase).toBeVisible();
    findings.push(...(await auditEverywhere(page, "purchase sheet")));
    await purchase.press("Escape");
    await expect(purchase).toHaveCount(0);

    await openPayment(page, order);
    findings.push(...(await auditEverywhere(page, "payment screen")));
    // Choosing a gateway adds the conversion rate to the same screen, so it is audited once
    // without and once with the summary.
    await topRoute(page).getByLabel("Select Gateway").selectOption("Demo Pay (INR)");
    await expect(topRoute(page).getByText("Conversion Rate")).toBeVisible();
    findings.push(...(await auditEverywhere(page, "payment summary")));
    await topRoute(page).getByRole("button", { name: "Submit" }).click();
    // The button is sought on the whole page, not in the top route as on the steps before.
    await expect(page.getByRole("button", { name: "Close" })).toBeVisible();
    findings.push(...(await auditEverywhere(page, "payment page")));

    expect(findings).toEqual([]);
  });

  test("the mining tracks and history with their details sheets", async ({ page, platform }) => {
    const findings: string[] = [];
    await openMiningTracks(page, platform);
    const first = orderCards(page, "Mining Tracks").first();
    // The countdown shows that a card is filled in, not just that the list exists.
    await expect(first.locator(".countdown-button")).toBeVisible();
    findings.push(...(await auditEverywhere(page, "mining tracks")));
    // The click goes to the title because the card also holds the countdown button, a control of
    // its own.
    await first.locator(".order-card-title").click();
    const details = page.getByRole("dialog", { name: "Mining Tracks Details" });
    await expect(details).toBeVisible();
    findings.push(...(await auditEverywhere(page, "track details")));
    await details.press("Escape");
    // The details must be closed before the history is opened, so that the next audit sees the
    // history alone.
    await expect(details).toHaveCount(0);

    await openMiningHistory(page, platform);
    await expect(orderCards(page, "Mining History").first()).toBeVisible();
    findings.push(...(await auditEverywhere(page, "mining history")));
    await orderCards(page, "Mining History").first().getByText("Amount").click();
    await expect(page.getByRole("dialog", { name: "Mining Details" })).toBeVisible();
    findings.push(...(await auditEverywhere(page, "history details")));

    expect(findings).toEqual([]);
  });

  test("the wallet, the withdraw log, the withdraw screen with its sheet and preview", async ({
    page,
    platform,
  }) => {
    const findings: string[] = [];
    await signIn(page, platform);
    await openTab(page, "Wallets", "/Wallet_screen");
    await expect(topRoute(page).getByRole("region", { name: "Wallet" })).toBeVisible();
    findings.push(...(await auditEverywhere(page, "wallet")));
    await topRoute(page).getByRole("button", { name: "Add Money" }).click();
    const addMoney = page.getByRole("dialog", { name: "Add Money" });
    await expect(addMoney.getByLabel("Order Number")).toBeVisible();
    findings.push(...(await auditEverywhere(page, "add money sheet")));
    await addMoney.press("Escape");
    await expect(addMoney).toHaveCount(0);

    await openTab(page, "Menu", "/menu_screen");
    await topRoute(page).getByRole("button", { name: "Withdraw History", exact: true }).click();
    // This stands for whichever route is on top when it is used, so it means the withdraw log only
    // until Withdraw Money is pressed.
    const log = topRoute(page);
    await expect(log.getByRole("article").first()).toBeVisible();
    findings.push(...(await auditEverywhere(page, "withdraw log")));
    // The search fields open within the log, which makes a second state of the same screen to
    // audit; the articles stay reachable for the step after.
    await log.getByRole("button", { name: "Search" }).click();
    await expect(log.getByLabel("Transaction No")).toBeVisible();
    findings.push(...(await auditEverywhere(page, "withdraw search")));
    await log.getByRole("article").first().getByRole("button", { name: "Withdraw Details" }).click();
    const details = page.getByRole("dialog", { name: "Withdraw Details" });
    await expect(details.getByRole("heading", { name: "Withdraw Details" })).toBeVisible();
    findings.push(...(await auditEverywhere(page, "withdraw details")));
    await details.press("Escape");
    await expect(details).toHaveCount(0);

    await topRoute(page).getByRole("button", { name: "Withdraw Money" }).click();
    // Withdraw Now is awaited only after Expand, so the audit covers the opened entry.
    await topRoute(page).getByRole("button", { name: "Expand" }).click();
    await expect(topRoute(page).getByRole("button", { name: "Withdraw Now" })).toBeVisible();
    findings.push(...(await auditEverywhere(page, "withdraw money")));
    await topRoute(page).getByRole("button", { name: "Withdraw Now" }).click();
    const sheet = page.getByRole("dialog", { name: "Withdraw from Wallet" });
    // The amount is filled in before the audit, so the sheet is checked with a value in its field,
    // and the same 12 is what Submit sends on.
    await sheet.getByLabel("Amount").fill("12");
    findings.push(...(await auditEverywhere(page, "withdraw sheet")));
    await sheet.getByRole("button", { name: "Submit" }).click();
    // Playwright refuses a visibility check on a locator with several matches; taking the first
    // keeps the step working if more than one dialog is open.
    const next = page.getByRole("alertdialog").first();
    await expect(next).toBeVisible();
    findings.push(...(await auditEverywhere(page, "withdraw dialog")));

    expect(findings).toEqual([]);
  });

  test("the transactions with their filter and choice sheet, the referral logs and referred users", async ({
    page,
    platform,
  }) => {
    const findings: string[] = [];
    await signIn(page, platform);
    await topRoute(page).getByRole("button", { name: "View All" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/transaction_screen");
    await expect(topRoute(page).getByRole("article").first()).toBeVisible();
    findings.push(...(await auditEverywhere(page, "transactions")));
    await topRoute(page).getByRole("button", { name: "Filter" }).click();
    const panel = topRoute(page).getByRole("region", { name: "Filter" });
    await expect(panel.getByRole("button", { name: "Type All" })).toBeVisible();
    findings.push(...(await auditEverywhere(page, "transaction filter")));
    await panel.getByRole("button", { name: "Type All" }).click();
    // The sheet is picked as the last dialog in the document, not by a name; the Minus choice then
    // confirms that it is the list of types.
    const types = page.getByRole("dialog").last();
    await expect(types.getByRole("button", { name: "Minus" })).toBeVisible();
    findings.push(...(await auditEverywhere(page, "transaction type sheet")));
    await types.press("Escape");
    await topRoute(page).getByRole("button", { name: "Back" }).click();

    await openTab(page, "Menu", "/menu_screen");

    await topRoute(page).getByRole("button", { name: "Referrals", exact: true }).click();
    await expect(
      topRoute(page).getByRole("heading", { name: "Referral Bonus Logs", level: 1 }),
    ).toBeVisible();
    await expect(topRoute(page).getByRole("article").first()).toBeVisible();
    findings.push(...(await auditEverywhere(page, "referral bonus logs")));
    await topRoute(page).getByRole("button", { name: "My Referrals" }).click();
    // The route is checked before the image, so a picture on the logs screen cannot pass for one
    // of the referred users.
    await expect(topRoute(page)).toHaveAttribute("data-route", "/my_referral_screen");
    await expect(topRoute(page).locator("img").first()).toBeVisible();
    findings.push(...(await auditEverywhere(page, "referred users")));

    // This screen is opened by its route, so the step does not depend on where the referral
    // screens left the page.
    await openRoute(page, "/change_password_screen", undefined);
    // Pressing the button with nothing typed brings up the error messages, and it is this state
    // that gets audited.
    await topRoute(page).getByRole("button", { name: "Change Password" }).click();
    await expect(page.getByRole("alert").first()).toBeVisible();
    findings.push(...(await auditEverywhere(page, "change password")));

    expect(findings).toEqual([]);
  });
});
