/*
 * Drives the withdrawal flow from the Menu tab through the log, the withdraw-money screen, the
 * amount sheet, the confirmation and the preview, and also covers paging and searching in the log.
 * Two helpers do the navigation and must run in order, because the Withdraw Money button is
 * pressed on the log screen. Balances and transaction numbers are read from the platform before
 * the steps that change them, and serve as the expected values. Request counters are attached
 * before the step they measure, as they see only what is sent afterwards.
 */
import type { Page } from "@playwright/test";
import { expect, snapshot, test, topRoute } from "../fixtures";
import { signIn } from "../home/session";
import { countRequests, demoBalance, demoWithdrawalNumbers, openTab } from "./wallet_session";

/**
 * Leaves the log on top with its list visible, which is the state that openWithdrawSheet starts
 * from.
 */
async function openWithdrawLog(page: Page): Promise<void> {
  await openTab(page, "Menu", "/menu_screen");
  // Names match by substring unless exact is set, so this keeps the click to the one entry with
  // precisely this label.
  await topRoute(page).getByRole("button", { name: "Withdraw History", exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/withdraw_log_screen");
  await expect(topRoute(page).getByRole("list", { name: "Withdraw History" })).toBeVisible();
}

/** The withdraw-money screen's layer, wherever it is on the stack. */
function withdrawMoneyScreen(page: Page) {
  return page.locator('.route-layer[data-route="/withdraw_money_screen"]');
}

/**
 * Expects the withdraw log on top. Goes to the withdraw-money screen, expands the method and
 * returns a locator for the opened sheet; as locators are evaluated at each use, it can also
 * assert later that the sheet has gone.
 */
async function openWithdrawSheet(page: Page) {
  await topRoute(page).getByRole("button", { name: "Withdraw Money" }).click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/withdraw_money_screen");
  const screen = topRoute(page);
  await expect(screen.getByRole("heading", { level: 1, name: "Withdraw Money" })).toBeVisible();
  // The method starts collapsed, so its button must not be usable until Expand is pressed.
  await expect(screen.getByRole("button", { name: "Withdraw Now" })).toBeHidden();
  await screen.getByRole("button", { name: "Expand" }).click();
  await expect(screen.getByText("Min Limit: 5.00 USD")).toBeVisible();
  await screen.getByRole("button", { name: "Withdraw Now" }).click();
  const sheet = page.getByRole("dialog", { name: "Withdraw from Wallet" });
  await expect(sheet.getByRole("heading", { name: "Withdraw from Wallet" })).toBeVisible();
  return sheet;
}

test.describe("withdrawals", () => {
  test("a request shows its preview, closes at the first tap on Close and is found in the withdraw log", async ({
    page,
    platform,
  }) => {
    // Read before the withdrawal, because the later figures are computed from it: a balance of 100
    // must become 60 after the request for 40.
    const balance = Number(await demoBalance(platform));
    await signIn(page, platform);
    await openWithdrawLog(page);
    await snapshot(page, "withdraw-log");
    const sheet = await openWithdrawSheet(page);
    await expect(withdrawMoneyScreen(page).getByText(`${balance.toFixed(2)} USD`)).toBeVisible();
    await expect(sheet.getByRole("button", { name: "Submit" })).toBeInViewport();
    await snapshot(page, "withdraw-money-open");

    // Submitting without an amount has to be stopped by an alert and must leave the sheet usable
    // for the steps below.
    await sheet.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByRole("alert").filter({ hasText: "Please enter an amount" })).toBeVisible();

    const requests = countRequests(page, "api/withdraw/request");
    await sheet.getByLabel("Amount").fill("40");
    await sheet.getByRole("button", { name: "Submit" }).click();
    await page
      .getByRole("alertdialog", { name: "Confirm Withdrawal" })
      .getByRole("button", { name: "Confirm" })
      .click();
    const preview = page.getByRole("alertdialog", { name: "Withdraw Preview" });
    await expect(preview).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await expect(
      page.getByRole("status").filter({ hasText: "Withdrawal request successfully submitted" }),
    ).toBeVisible();
    expect(requests.count).toBe(1);
    await expect(preview).toContainText("Amount");
    // The preview prints eight decimals, unlike the log card further down, which shows the same
    // amount as 40.00 USD.
    await expect(preview).toContainText("40.00000000 USD");
    await expect(preview).toContainText(`${(balance - 40).toFixed(8)} USD`);
    await expect(preview).toContainText("Pending");
    // The index counts from zero, so this is the second value row, the transaction number. It is
    // kept to find the same withdrawal in the log later.
    const trx = (await preview.locator(".custom-row__value").nth(1).textContent()) ?? "";
    expect(trx).toMatch(/^[A-Z0-9]{8,}$/);
    await snapshot(page, "withdraw-preview");

    await preview.getByRole("button", { name: "Close" }).click();
    await expect(preview).toHaveCount(0);
    // The success bar is still showing after the preview has closed, which proves that the single
    // tap reached the Close button and was not spent on dismissing the bar.
    await expect(
      page.getByRole("status").filter({ hasText: "Withdrawal request successfully submitted" }),
    ).toBeVisible();
    // Compared to six decimals because subtracting in floating point may leave a tiny error: 100.1
    // - 40 gives 60.099999999999994.
    expect(Number(await demoBalance(platform))).toBeCloseTo(balance - 40, 6);

    await topRoute(page).getByRole("button", { name: "Collapse" }).click();
    await topRoute(page).getByRole("button", { name: "Expand" }).click();
    await topRoute(page).getByRole("button", { name: "Withdraw Now" }).click();
    // A newly opened sheet must not bring back the 40 that was already submitted.
    await expect(page.getByRole("dialog", { name: "Withdraw from Wallet" }).getByLabel("Amount")).toHaveValue(
      "",
    );
    // Taps outside the sheet to dismiss it: 195 is the middle of the 390 pixel wide viewport, and
    // 60 is close to its top edge.
    await page.mouse.click(195, 60);
    await expect(page.getByRole("dialog", { name: "Withdraw from Wallet" })).toHaveCount(0);

    // The back action hides a snack bar before it leaves a screen: let the success bar end first.
    await expect(page.getByRole("status")).toHaveCount(0);
    await topRoute(page).getByRole("button", { name: "Back" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/withdraw_log_screen");
    // Goes back as far as the menu, so the log is opened anew and the withdrawal is looked up as a
    // returning user would find it.
    await topRoute(page).getByRole("button", { name: "Back" }).click();
    await topRoute(page).getByRole("button", { name: "Withdraw History", exact: true }).click();
    const card = topRoute(page).getByRole("article", { name: `TRX No ${trx}` });
    await expect(card).toBeVisible();
    await expect(card).toContainText("40.00 USD");
    await expect(card).toContainText("Pending");
    await card.getByRole("button", { name: "Withdraw Details" }).click();
    const details = page.getByRole("dialog", { name: "Withdraw Details" });
    await expect(details.getByRole("heading", { name: "Withdraw Details" })).toBeVisible();
    await expect(details).toContainText(trx);
    await expect(details).toContainText("Balance");
    await expect(details.getByText("Pending")).toBeInViewport();
    await snapshot(page, "withdraw-details");
  });

  test("a withdrawal above the balance is refused and keeps the sheet open with the amount typed", async ({
    page,
    platform,
  }) => {
    const balance = await demoBalance(platform);
    await signIn(page, platform);
    await openWithdrawLog(page);
    const sheet = await openWithdrawSheet(page);
    // Must stay above the demo balance, or the request would be accepted and this test would fail.
    await sheet.getByLabel("Amount").fill("2000");
    await sheet.getByRole("button", { name: "Submit" }).click();
    await page
      .getByRole("alertdialog", { name: "Confirm Withdrawal" })
      .getByRole("button", { name: "Confirm" })
      .click();
    // The amount passes the sheet and the confirmation; the refusal appears only after Confirm.
    await expect(page.getByRole("alert")).toHaveText("You do not have sufficient balance");
    await expect(sheet.getByLabel("Amount")).toHaveValue("2000");
    // Compares the reported strings as they are, since a refused request must not change the
    // balance at all.
    expect(await demoBalance(platform)).toBe(balance);
    await expect(sheet.getByRole("button", { name: "Submit" })).toBeVisible();
    await expect(page.getByRole("alertdialog", { name: "Withdraw Preview" })).toHaveCount(0);
    await snapshot(page, "withdraw-refused");
  });
});

test.describe("the withdraw log", () => {
  // Needs at least 41 withdrawals in the demo data, as it waits for the cards at index 20 and
  // index 40.
  test("loads the next page at the end of the list, in page order", async ({ page, platform }) => {
    const numbers = demoWithdrawalNumbers(platform);
    await signIn(page, platform);
    await openWithdrawLog(page);
    const cards = topRoute(page).getByRole("article");
    await expect(cards.first()).toHaveAccessibleName(`TRX No ${numbers[0]}`);
    // Scrolling to the last card is what makes the list ask for more.
    await cards.last().scrollIntoViewIfNeeded();
    await expect(topRoute(page).getByRole("article", { name: `TRX No ${numbers[20]}` })).toBeAttached();
    // Moves on to the newly arrived cards first; the last card is then looked up again and is now
    // the end of the longer list.
    await topRoute(page)
      .getByRole("article", { name: `TRX No ${numbers[20]}` })
      .scrollIntoViewIfNeeded();
    await cards.last().scrollIntoViewIfNeeded();
    await expect(topRoute(page).getByRole("article", { name: `TRX No ${numbers[40]}` })).toBeAttached();
    const shown = await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute("aria-label")));
    // Compares as many numbers as there are cards, so a missing, repeated or misplaced card fails
    // at its position however many pages have loaded.
    expect(shown).toEqual(numbers.slice(0, shown.length).map((trx) => `TRX No ${trx}`));
  });

  test("finds a withdrawal by its transaction number and shows the whole log again when the panel closes", async ({
    page,
    platform,
  }) => {
    const numbers = demoWithdrawalNumbers(platform);
    // The 31st newest withdrawal, well down the log, so that finding it takes a search and not
    // just a look at the first cards.
    const wanted = numbers[30];
    const searches: string[] = [];
    // Records the raw query string of each history request, so that the encoding can be checked as
    // it was sent.
    page.on("request", (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith("api/withdraw/history")) searches.push(url.search);
    });
    await signIn(page, platform);
    await openWithdrawLog(page);
    const log = topRoute(page);
    await expect(log.getByLabel("Transaction No")).toHaveCount(0);
    await log.getByRole("button", { name: "Search" }).click();
    const field = log.getByLabel("Transaction No");
    await expect(field).toHaveAttribute("placeholder", "Search by transactions");

    // Characters with a meaning in a query string. They must arrive as %26, %3D, %20 and %25; a
    // bare ampersand would cut the search text short and start another parameter.
    await field.fill("A&B=1 %");
    await log.getByRole("button", { name: "Search", exact: true }).click();
    await expect(log.getByText("No Data Found")).toBeVisible();
    // Read only after the result is on screen, because this check does not wait for a request to
    // be sent.
    expect(searches.at(-1)).toBe("?page=1&search=A%26B%3D1%20%25");

    // Eight characters starting from the second, so ABCDEFGHIJ would be searched as BCDEFGHI. This
    // shows that part of a number is enough, even when it is not the beginning.
    await field.fill(wanted.slice(1, 9));
    await log.getByRole("button", { name: "Search", exact: true }).click();
    await expect(log.getByRole("article")).toHaveCount(1);
    await expect(log.getByRole("article", { name: `TRX No ${wanted}` })).toBeVisible();
    expect(searches.at(-1)).toBe(`?page=1&search=${wanted.slice(1, 9)}`);
    await snapshot(page, "withdraw-log-search");

    // Closes the panel and also requests the first page without a search text, which brings the
    // newest withdrawal back to the top.
    await log.getByRole("button", { name: "Clear" }).click();
    await expect(log.getByLabel("Transaction No")).toHaveCount(0);
    await expect(log.getByRole("article").first()).toHaveAccessibleName(`TRX No ${numbers[0]}`);
    expect(searches.at(-1)).toBe("?page=1&search=");
    await log.getByRole("button", { name: "Search" }).click();
    await expect(log.getByLabel("Transaction No")).toHaveValue("");
  });
});

test.describe("confirming a withdrawal", () => {
  test("Cancel at the confirmation sends nothing; Confirm sends one request, reloads the balance and the log", async ({
    page,
    platform,
  }) => {
    const balance = Number(await demoBalance(platform));
    // Read from the database to work out the shortened destination that the confirmation should
    // show.
    const wallet = platform.db
      .prepare<[string], { wallet_address: string }>("SELECT wallet_address FROM users WHERE username = ?")
      .get(platform.demoLogin.username)?.wallet_address;
    // Stops with a clear message when the account row or its address is missing, before a
    // confusing mismatch further down.
    if (!wallet) throw new Error("the demo account has no wallet address");
    await signIn(page, platform);
    await openWithdrawLog(page);
    const sheet = await openWithdrawSheet(page);
    const requests = countRequests(page, "api/withdraw/request");

    // Six decimals are refused in the sheet, before any confirmation opens.
    await sheet.getByLabel("Amount").fill("10.123456");
    await sheet.getByRole("button", { name: "Submit" }).click();
    await expect(
      page.getByRole("alert").filter({ hasText: "Please enter an amount with at most two decimals" }),
    ).toBeVisible();
    await expect(page.getByRole("alertdialog", { name: "Confirm Withdrawal" })).toHaveCount(0);

    await sheet.getByLabel("Amount").fill("25.5");
    await sheet.getByRole("button", { name: "Submit" }).click();
    const confirmation = page.getByRole("alertdialog", { name: "Confirm Withdrawal" });
    await expect(confirmation.getByRole("heading", { name: "Confirm Withdrawal" })).toBeVisible();
    // The label and its value are neighbouring elements without a space in the text between them,
    // hence the joined words. The typed 25.5 is shown as 25.50.
    await expect(confirmation).toContainText("Amount25.50 USD");
    // The first eight and last six characters around an ellipsis, so 14 characters of a
    // 42-character address remain readable.
    await expect(confirmation).toContainText(`Destination${wallet.slice(0, 8)}…${wallet.slice(-6)}`);
    await snapshot(page, "withdraw-confirmation");
    await confirmation.getByRole("button", { name: "Cancel" }).click();
    await expect(confirmation).toHaveCount(0);
    await expect(sheet.getByLabel("Amount")).toHaveValue("25.5");
    // Cancel leaves the sheet as it was and sends nothing; the exact balance comparison below
    // confirms it on the platform's side.
    expect(requests.count).toBe(0);
    expect(Number(await demoBalance(platform))).toBe(balance);

    // Submits the kept amount again without typing it, so the single request counted below covers
    // both the cancelled and the confirmed round.
    await sheet.getByRole("button", { name: "Submit" }).click();
    await confirmation.getByRole("button", { name: "Confirm" }).click();
    const preview = page.getByRole("alertdialog", { name: "Withdraw Preview" });
    await expect(preview).toBeVisible();
    const trx = (await preview.locator(".custom-row__value").nth(1).textContent()) ?? "";
    expect(requests.count).toBe(1);
    // Only attachment is required while the preview lies over the screen; visibility is checked
    // after Close. A balance of 100 would read 74.50 USD in both places.
    await expect(withdrawMoneyScreen(page).getByText(`${(balance - 25.5).toFixed(2)} USD`)).toBeAttached();
    await preview.getByRole("button", { name: "Close" }).click();
    await expect(topRoute(page).getByText(`${(balance - 25.5).toFixed(2)} USD`)).toBeVisible();
    await snapshot(page, "withdraw-balance-after");

    // The back action hides a snack bar before it leaves a screen.
    await topRoute(page).getByRole("button", { name: "Back" }).click();
    // The bar has to be gone before the route is read, since the result of the first Back depends
    // on whether a bar was still showing.
    await expect(page.locator(".snackbar")).toHaveCount(0);
    // If Back only hid the bar, a second one is needed. If the bar had already ended, the first
    // Back reached the log, and another would leave it.
    if ((await topRoute(page).getAttribute("data-route")) !== "/withdraw_log_screen") {
      await topRoute(page).getByRole("button", { name: "Back" }).click();
    }
    await expect(topRoute(page)).toHaveAttribute("data-route", "/withdraw_log_screen");
    // The log was already open beneath this screen, so the new number at the top shows that it was
    // reloaded.
    await expect(topRoute(page).getByRole("article").first()).toHaveAccessibleName(`TRX No ${trx}`);
    await snapshot(page, "withdraw-log-after-request");
  });

  test("without a wallet address in the profile the confirmation says how to add one and cannot confirm", async ({
    page,
    platform,
  }) => {
    // Done before signing in, so that the app never loads the old address in this session.
    platform.db
      .prepare<[string]>("UPDATE users SET wallet_address = '' WHERE username = ?")
      .run(platform.demoLogin.username);
    await signIn(page, platform);
    await openWithdrawLog(page);
    const sheet = await openWithdrawSheet(page);
    const requests = countRequests(page, "api/withdraw/request");
    await sheet.getByLabel("Amount").fill("10");
    await sheet.getByRole("button", { name: "Submit" }).click();
    const confirmation = page.getByRole("alertdialog", { name: "Confirm Withdrawal" });
    await expect(confirmation).toContainText("No wallet address: add one in your profile");
    // The button is absent altogether, not just disabled, leaving Cancel as the way out.
    await expect(confirmation.getByRole("button", { name: "Confirm" })).toHaveCount(0);
    await snapshot(page, "withdraw-confirmation-no-wallet");
    await confirmation.getByRole("button", { name: "Cancel" }).click();
    expect(requests.count).toBe(0);
  });
});
