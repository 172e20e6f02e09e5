/*
 * Checks that hiding balances masks amounts across the app while counts, dates and percentages
 * stay readable. The texts of the demo account's amounts are collected first, then the test moves
 * from screen to screen and looks for them on each one. Every stop waits for some content of its
 * own before the check, because a screen that is still empty shows no amounts either. Reloading
 * the page plays the part of a restart, both for the hidden state and for the setting that hides
 * balances at each start.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, snapshot, test, topRoute } from "../fixtures";
import { openMenuTab } from "../home/session";
import { demoAmountTexts, maskedAmounts, shownAmounts, signInRemembered } from "./privacy_steps";

/**
 * Accepts "••••", "•••• USD" and "+ •••• USD". The pattern covers the whole text, so a digit left
 * anywhere in it fails the match.
 */
const MASKED = /^([+-] )?•••• ?[A-Za-z]*$/;
/**
 * Matches dates such as "05 Jan 2024" anywhere within a longer text.
 */
const DATE = /\d{2} [A-Z][a-z]{2} \d{4}/;

/** The page shows no known amount, and every amount element it shows is masked. */
async function expectNoAmounts(page: Page, amounts: readonly string[], name: string): Promise<void> {
  // Polling gives the screen time to finish drawing, and the message tells which screen still
  // showed an amount.
  await expect.poll(() => shownAmounts(page, amounts), { message: `amounts on ${name}` }).toEqual([]);
  // With no amount elements on the page this loop has nothing to check, which is why callers wait
  // for the screen's content first.
  for (const text of await maskedAmounts(page)) expect(text).toMatch(MASKED);
  await snapshot(page, `privacy-${name}`);
}

/**
 * The exact name is needed because button names are otherwise matched by any part of them.
 */
async function openFromMenu(page: Page, entry: string, route: string): Promise<void> {
  await openMenuTab(page);
  await topRoute(page).getByRole("button", { name: entry, exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute("data-route", route);
}

async function openTab(page: Page, tab: string, route: string): Promise<void> {
  await topRoute(page).getByRole("navigation", { name: "Main" }).getByRole("button", { name: tab }).click();
  await expect(topRoute(page)).toHaveAttribute("data-route", route);
}

/**
 * Waiting for the sheet to be gone keeps it from covering the next click and from being counted in
 * the next check.
 */
async function closeSheet(page: Page, sheet: Locator): Promise<void> {
  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);
}

test.describe("hide balances", () => {
  test("every screen, sheet and dialog hides its amounts; counts and dates stay; press and hold reveals one; a restart keeps it", async ({
    page,
    platform,
  }) => {
    // One test passes through many screens and takes a snapshot at each stop, so it is given two
    // minutes.
    test.setTimeout(120_000);
    const amounts = await demoAmountTexts(platform);
    // With an empty or tiny list the later checks would pass without proving anything.
    expect(amounts.length).toBeGreaterThan(10);
    await signInRemembered(page, platform);
    const home = topRoute(page);
    await expect(home.getByRole("list", { name: "Balances" })).toBeVisible();
    // At least one known amount must be found before hiding. This shows that the search recognises
    // the format on the screen, so finding none afterwards has a meaning.
    expect(await shownAmounts(page, amounts)).not.toEqual([]);

    await home.getByRole("button", { name: "Hide balances" }).click();
    // The button's name states what it will do next, so "Show balances" means that the amounts are
    // hidden now.
    await expect(home.getByRole("button", { name: "Show balances" })).toBeVisible();
    await expectNoAmounts(page, amounts, "dashboard");
    // Numbers that are not money have to survive the masking, here a count of two digits and a
    // date.
    await expect(home.getByRole("region", { name: "Mining Tracks Info" })).toContainText(/\d{2}/);
    await expect(home.getByRole("region", { name: "Latest Transactions" })).toContainText(DATE);

    const balances = home.getByRole("list", { name: "Balances" });
    await expect(balances.getByRole("button", { name: "Show amount" }).first()).toHaveText(/^•••• [A-Z]+$/);
    // While held the amount is named by its digits, so it is found by its place.
    const balance = balances.locator(".money").first();
    // The pointer goes onto the amount first, because pressing the mouse acts at its current
    // position. The button stays down until the amount and the snapshot are checked.
    await balance.hover();
    await page.mouse.down();
    await expect(balance).toHaveText(/^\d+\.\d{3} [A-Z]+$/);
    await snapshot(page, "privacy-press-and-hold");
    await page.mouse.up();
    // Letting go has to mask the amount again, so the reveal does not outlast the press.
    await expect(balance).toHaveText(/^•••• [A-Z]+$/);

    await openTab(page, "Wallets", "/Wallet_screen");
    await expectNoAmounts(page, amounts, "wallet");
    await topRoute(page).getByRole("button", { name: "Add Money" }).click();
    const addMoney = page.getByRole("dialog", { name: "Add Money" });
    await expect(addMoney).toContainText("Balance:");
    await expectNoAmounts(page, amounts, "wallet-add-money");
    await closeSheet(page, addMoney);

    await openTab(page, "Mining Tracks", "/mining_tracks_screen");
    await expect(topRoute(page).getByText("Purchased Date").first()).toBeVisible();
    await expect(topRoute(page)).toContainText(DATE);
    await expectNoAmounts(page, amounts, "mining-tracks");
    await topRoute(page).getByText("Purchased Date").first().click();
    const track = page.getByRole("dialog", { name: "Mining Tracks Details" });
    await expect(track).toContainText("Return / Day");
    await expectNoAmounts(page, amounts, "mining-track-sheet");
    await closeSheet(page, track);

    await openFromMenu(page, "Mining History", "/mining_history_screen");
    await expect(topRoute(page).getByText("Purchased Date").first()).toBeVisible();
    await expectNoAmounts(page, amounts, "mining-history");
    // An unpaid order is picked because its sheet offers Pay Now, which leads on to the payment
    // screen.
    const unpaid = topRoute(page).locator(".order-card").filter({ hasText: "Unpaid" }).first();
    await unpaid.getByText("Purchased Date").click();
    const order = page.getByRole("dialog", { name: "Mining Details" });
    await expectNoAmounts(page, amounts, "mining-history-sheet");
    await order.getByRole("button", { name: "Pay Now" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/plan_payment_method_screen");
    const gateway = topRoute(page).getByRole("combobox");
    await expect(gateway).toBeVisible();
    // Choosing a gateway brings up the rows with limits and charges, so there are more amounts to
    // mask than before the choice.
    await gateway.selectOption({ index: 1 });
    await expect(topRoute(page)).toContainText("Payable");
    await expectNoAmounts(page, amounts, "payment");
    // The first Back returns from the payment to the history, and the second leaves the history
    // before the menu is opened again.
    await topRoute(page).getByRole("button", { name: "Back" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/mining_history_screen");
    await topRoute(page).getByRole("button", { name: "Back" }).click();

    await openFromMenu(page, "Start Mining", "/buy_plan_screen");
    const plan = topRoute(page).getByRole("article").first();
    await expect(plan).toBeVisible();
    await expectNoAmounts(page, amounts, "plans");
    // The limits of a plan appear once its details are open, so the plan is checked both closed
    // and open.
    await plan.getByRole("button", { name: "Show details" }).click();
    await expect(plan).toContainText("Max Limit");
    await expectNoAmounts(page, amounts, "plan-details");
    await topRoute(page).getByRole("button", { name: "Back" }).click();

    await openFromMenu(page, "Transactions", "/transaction_screen");
    await expect(topRoute(page)).toContainText(DATE);
    await expectNoAmounts(page, amounts, "transactions");
    await topRoute(page).getByRole("button", { name: "Back" }).click();

    await openFromMenu(page, "Referrals", "/referral_bonus_log_screen");
    // Percentages are not amounts of money and stay visible.
    await expect(topRoute(page)).toContainText(/%/);
    await expectNoAmounts(page, amounts, "referral-bonus");
    await topRoute(page).getByRole("button", { name: "Back" }).click();

    await openFromMenu(page, "Withdraw History", "/withdraw_log_screen");
    await expect(topRoute(page)).toContainText(DATE);
    await expectNoAmounts(page, amounts, "withdraw-log");
    await topRoute(page).getByRole("button", { name: "Withdraw Details" }).first().click();
    const details = page.getByRole("dialog", { name: "Withdraw Details" });
    await expect(details).toContainText("Transaction No");
    await expectNoAmounts(page, amounts, "withdraw-details");
    await closeSheet(page, details);

    await topRoute(page).getByRole("button", { name: "Withdraw Money" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/withdraw_money_screen");
    await topRoute(page).getByRole("button", { name: "Expand" }).click();
    await expect(topRoute(page)).toContainText("Min Limit");
    await expectNoAmounts(page, amounts, "withdraw-money");
    await topRoute(page).getByRole("button", { name: "Withdraw Now" }).click();
    const withdraw = page.getByRole("dialog", { name: "Withdraw from Wallet" });
    await withdraw.getByLabel("Amount").fill("6");
    // What the user types is not masked, since the field has to show the sum that is about to be
    // submitted.
    await expect(withdraw.getByLabel("Amount")).toHaveValue("6");
    await withdraw.getByRole("button", { name: "Submit" }).click();
    const confirmation = page.getByRole("alertdialog", { name: "Confirm Withdrawal" });
    const preview = page.getByRole("alertdialog", { name: "Withdraw Preview" });
    // Either dialog may come first. The wait accepts both, because isVisible answers at once and
    // would miss a dialog that is still to appear.
    await expect(confirmation.or(preview)).toBeVisible();
    if (await confirmation.isVisible()) {
      await expectNoAmounts(page, amounts, "withdraw-confirmation");
      await confirmation.getByRole("button", { name: "Confirm" }).click();
    }
    // Reading the texts does not wait either, so the preview must have its content first. Exactly
    // two amounts are expected in it, both masked.
    await expect(preview).toContainText("Post Balance");
    const previewAmounts = await preview.locator(".money").allInnerTexts();
    expect(previewAmounts).toEqual(["•••• USD", "•••• USD"]);
    await expectNoAmounts(page, amounts, "withdraw-preview");

    await page.reload();
    // The app starts from the beginning, which is given up to 15 seconds. It has to return to Home
    // without a new sign-in, which the remembered session makes possible.
    await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen", { timeout: 15_000 });
    await expect(topRoute(page).getByRole("button", { name: "Show balances" })).toBeVisible();
    // The balances have to be loaded before the last check, or it would pass on an empty
    // dashboard.
    await expect(topRoute(page).getByRole("list", { name: "Balances" })).toBeVisible();
    await expectNoAmounts(page, amounts, "dashboard-after-restart");
  });

  test("the menu's Privacy screen turns hiding on at every start", async ({ page, platform }) => {
    await signInRemembered(page, platform);
    await openFromMenu(page, "Privacy", "/privacy_settings_screen");
    const onStart = topRoute(page).getByRole("switch", { name: "Hide balances on start" });
    await expect(onStart).toHaveAttribute("aria-checked", "false");
    await onStart.click();
    await expect(onStart).toHaveAttribute("aria-checked", "true");
    // Turning on the setting for later starts must not hide anything now. The exact name matters,
    // because "Hide balances" is also the beginning of the other switch's name.
    await expect(topRoute(page).getByRole("switch", { name: "Hide balances", exact: true })).toHaveAttribute(
      "aria-checked",
      "false",
    );
    await snapshot(page, "privacy-settings");

    await page.reload();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen", { timeout: 15_000 });
    // The first start after the change comes up hidden, which shows that the setting was stored.
    const toggle = topRoute(page).getByRole("button", { name: "Show balances" });
    await expect(toggle).toBeVisible();
    await toggle.click();
    await expect(topRoute(page).getByRole("button", { name: "Hide balances" })).toBeVisible();
    // The amounts were shown by hand just before this reload, yet they have to come back hidden:
    // the start setting wins over the last choice.
    await page.reload();
    await expect(topRoute(page).getByRole("button", { name: "Show balances" })).toBeVisible({
      timeout: 15_000,
    });
  });
});
