/*
 * Checks the wallet screen and its Add Money sheet in the browser against what the platform holds
 * for the demo account. Expected balances and orders are read through the API or straight from the
 * database, never typed in as literals. Each test signs in for itself and opens the Wallets tab,
 * so the tests do not rely on an order among themselves.
 */
import { depositAddressOf } from "../../scripts/build/deposit_address";
import { expect, snapshot, test, topRoute } from "../fixtures";
import { signIn } from "../home/session";
import { countRequests, demoBalance, demoOrders, openTab } from "./wallet_session";

/**
 * Values of the status column in the orders table. Reporting a transfer moves an order from 0 to
 * 2, which the tests see by querying each status in turn.
 */
const ORDER_UNPAID = 0;
const ORDER_PENDING = 2;
/**
 * Derived with the build's own function from the same variable, so the tests must run with the
 * address setting that the app was built with.
 */
const shownAddress = depositAddressOf(process.env.APP_DEPOSIT_ADDRESS);

test.describe("wallet", () => {
  test("shows the QR picture, the checksummed address and the balance at three decimals, and copies the address alone", async ({
    page,
    platform,
    context,
  }) => {
    // Reading the clipboard from page code needs this permission, and it is granted for the
    // platform's origin only.
    await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: platform.url });
    const balance = await demoBalance(platform);
    await signIn(page, platform);
    await openTab(page, "Wallets", "/Wallet_screen");
    const wallet = topRoute(page);
    await expect(wallet.getByRole("heading", { level: 1, name: "Wallets" })).toBeVisible();
    await expect(wallet.getByRole("button", { name: "Back" })).toHaveCount(0);
    const qr = wallet.getByRole("img", { name: "QR code of the wallet address" });
    await expect(qr).toBeVisible();
    // A picture that failed to load also counts as complete, but its natural width is 0, so both
    // conditions are needed to prove that the QR code was decoded.
    expect(await qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await expect(wallet.getByText(`Wallet Address [BNB Smart Chain]: ${shownAddress}`)).toBeVisible();
    const card = wallet.getByRole("region", { name: "Wallet" });
    await expect(card).toContainText("Balance");
    // The card shows three decimals where the sheet shows two: a balance of 12.5 reads 12.500 here
    // and 12.50 there.
    await expect(card).toContainText(Number(balance).toFixed(3));
    await expect(wallet.getByText(/Pay through your Wallet Address using QR\./)).toBeVisible();
    await snapshot(page, "wallet-screen");

    await wallet.getByRole("button", { name: "Copy Wallet Address" }).click();
    await expect(page.getByRole("status").filter({ hasText: "Wallet Address copied" })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shownAddress);
    await snapshot(page, "wallet-address-copied");
  });

  test("reports a transfer for an unpaid order: the server's success, the wallet reloaded, the texts kept", async ({
    page,
    platform,
  }) => {
    // Takes the newest unpaid order; the demo data must hold at least one.
    const [order] = demoOrders(platform, ORDER_UNPAID);
    const balance = await demoBalance(platform);
    await signIn(page, platform);
    await openTab(page, "Wallets", "/Wallet_screen");
    await expect(topRoute(page).getByRole("region", { name: "Wallet" })).toBeVisible();
    // Counting starts once the wallet is on screen, so its first load is left out and the 1
    // expected later is the reload caused by the report.
    const walletLoads = countRequests(page, "api/wallets");

    await topRoute(page).getByRole("button", { name: "Add Money" }).click();
    const sheet = page.getByRole("dialog", { name: "Add Money" });
    await expect(sheet.getByRole("heading", { name: "Add Money" })).toBeVisible();
    await expect(sheet).toContainText(`Balance: ${Number(balance).toFixed(2)} USD`);
    await expect(sheet.getByLabel("Amount")).toHaveValue("1");
    await expect(sheet.getByLabel("Order Number")).toHaveAttribute(
      "placeholder",
      "Add your Order Number after Payment",
    );

    const inserts = countRequests(page, "api/deposit/insert");
    await sheet.getByRole("button", { name: "Add Money On Wallet" }).click();
    await expect(page.getByRole("alert").filter({ hasText: "Wallet address can't be empty" })).toBeVisible();
    // The alert came from a check in the page: no insert request had left by the time it appeared.
    expect(inserts.count).toBe(0);

    await sheet.getByLabel("Amount").fill(order.amount);
    await sheet.getByLabel("Order Number").fill(order.number);
    await snapshot(page, "wallet-add-money-sheet");
    await sheet.getByRole("button", { name: "Add Money On Wallet" }).click();
    await expect(
      page.getByRole("status").filter({ hasText: "Your payment report has been received" }),
    ).toBeVisible();
    await expect(sheet).toHaveCount(0);
    expect(walletLoads.count).toBe(1);
    // Looks for the same number and amount under the pending status, which proves the change in
    // the database and not only the message on screen.
    expect(demoOrders(platform, ORDER_PENDING)).toContainEqual(order);
    await snapshot(page, "wallet-transfer-reported");

    await topRoute(page).getByRole("button", { name: "Add Money" }).click();
    // The locator is evaluated afresh, so it now finds the reopened sheet, which still holds the
    // reported order's texts.
    await expect(sheet.getByLabel("Amount")).toHaveValue(order.amount);
    await expect(sheet.getByLabel("Order Number")).toHaveValue(order.number);
  });

  test("the system back action leads from the wallet to the dashboard", async ({ page, platform }) => {
    await signIn(page, platform);
    await openTab(page, "Wallets", "/Wallet_screen");
    await expect(topRoute(page).getByRole("region", { name: "Wallet" })).toBeVisible();
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen");
    // One remaining layer shows that going back removed the wallet and did not stack the dashboard
    // on top of it.
    await expect(page.locator(".route-layer")).toHaveCount(1);
  });

  test("a refused report keeps the sheet open with both texts", async ({ page, platform }) => {
    const [pendingOrder] = demoOrders(platform, ORDER_PENDING);
    await signIn(page, platform);
    await openTab(page, "Wallets", "/Wallet_screen");
    await topRoute(page).getByRole("button", { name: "Add Money" }).click();
    const sheet = page.getByRole("dialog", { name: "Add Money" });
    // The amount stays at its default of 1; the refusal comes from the order already being
    // pending.
    await sheet.getByLabel("Order Number").fill(pendingOrder.number);
    await sheet.getByRole("button", { name: "Add Money On Wallet" }).click();
    await expect(
      page.getByRole("alert").filter({ hasText: "A payment of this order is awaiting verification" }),
    ).toBeVisible();
    await expect(sheet.getByLabel("Amount")).toHaveValue("1");
    await expect(sheet.getByLabel("Order Number")).toHaveValue(pendingOrder.number);
    await expect(sheet.getByRole("button", { name: "Add Money On Wallet" })).toBeVisible();
  });
});
