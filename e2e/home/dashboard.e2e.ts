/*
 * Compares the dashboard with the platform's own data and checks how it behaves when that data is
 * empty, altered or missing. The first test fetches the dashboard reply outside the page and uses
 * it as the expected content of the cards, counts and transactions. Tests that need another reply
 * register a route before signing in, because the dashboard loads its data right after the login.
 * The remaining tests cover copying the link, moving to other screens and the exit question.
 */
import { expect, snapshot, test, topRoute } from "../fixtures";
import { apiReply, type Json, signIn } from "./session";

/**
 * Lists only the fields that the tests read. The reply is cast to this type without a check at run
 * time, so a renamed field shows up as undefined in an expectation and not as a type error.
 */
interface DashboardData {
  referral_link: string;
  widget: { referral_bonus: string };
  miners: Array<{ coin_code: string; coin_image: string; user_coin_balances: Json | null }>;
  transactions: Array<{ trx: string; trx_type: string; currency: string }>;
  plan: { pending: number; approved: number; rejected: number; unpaid: number };
}

async function demoDashboard(platform: Parameters<typeof apiReply>[0]): Promise<DashboardData> {
  const reply = await apiReply(platform, "api/dashboard", platform.demoLogin.username);
  return reply.data as DashboardData;
}

/**
 * Computed styles report opaque colours in the rgb() form, so a hex value here would never match.
 */
const GREEN = "rgb(27, 122, 67)";
const RED = "rgb(198, 40, 40)";

test.describe("dashboard", () => {
  test("the demo account sees its balances, coins, counts and latest transactions", async ({
    page,
    platform,
  }) => {
    const data = await demoDashboard(platform);
    await signIn(page, platform);
    // A locator is resolved anew at each use. This one means whichever layer is topmost at that
    // moment, which stays the dashboard as long as the test does not navigate.
    const home = topRoute(page);

    await expect(home.getByText("demouser", { exact: true })).toBeVisible();
    await expect(home.getByText("demo@orvane.example")).toBeVisible();
    const cards = home.getByRole("list", { name: "Balances" }).getByRole("listitem");
    // Two fixed cards, the balance and the referral bonus, come before one card for each miner, so
    // three miners make five cards. The loop below relies on this order: the miner at index 0 is
    // expected in the card at index 2.
    await expect(cards).toHaveCount(2 + data.miners.length);
    await expect(cards.nth(0)).toHaveText(/Balance\s+1250\.750 USD/);
    // The bonus arrives as a string and is shown with three decimals, so "12.5" is expected as
    // 12.500.
    await expect(cards.nth(1)).toHaveText(
      `Referral Bonus${Number(data.widget.referral_bonus).toFixed(3)} USD`,
    );
    await expect(cards.nth(2)).toContainText("BTC Wallet");
    await expect(cards.nth(2)).toContainText("0.00045000 BTC");
    for (const [index, miner] of data.miners.entries()) {
      const card = cards.nth(2 + index);
      await expect(card).toContainText(`${miner.coin_code} Wallet`);
      // The pattern is tied to the end of the address only, which leaves the host and any leading
      // path open.
      await expect(card.locator("img")).toHaveAttribute(
        "src",
        new RegExp(`assets/miner/images/${miner.coin_image}$`),
      );
    }

    const info = home.getByRole("region", { name: "Mining Tracks Info" });
    // Counts below ten get a leading zero: 3 is expected as 03, while 12 stays 12.
    const pad = (n: number) => String(n).padStart(2, "0");
    await expect(info).toContainText(`Rejected${pad(data.plan.rejected)}`);
    // The count called approved in the reply is shown under the label Running.
    await expect(info).toContainText(`Running${pad(data.plan.approved)}`);
    await expect(info).toContainText(`Pending${pad(data.plan.pending)}`);
    await expect(info).toContainText(`Unpaid${pad(data.plan.unpaid)}`);

    await expect(home.getByText(data.referral_link)).toBeVisible();
    await expect(
      home.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Home" }),
    ).toHaveAttribute("aria-current", "page");
    await snapshot(page, "home-dashboard");

    const latest = home.getByRole("region", { name: "Latest Transactions" }).getByRole("listitem");
    await expect(latest).toHaveCount(data.transactions.length);
    // With an empty list the count above would match and the loop below would check nothing.
    expect(data.transactions.length).toBeGreaterThan(1);
    for (const [index, trx] of data.transactions.entries()) {
      const card = latest.nth(index);
      await expect(card).toContainText(trx.trx);
      await expect(card).toContainText(/Date\d{2} [A-Z][a-z]{2} \d{4}/);
      // The values of a card come in the order number, date, amount and post balance, so index 2
      // is the amount.
      const amount = card.locator(".trx-value").nth(2);
      // The platform's amounts keep three decimals; a coin's show the digits they need, up to eight.
      const decimals = trx.currency === "USD" ? "{3}" : "{2,8}";
      // The backslash before the sign is needed because a bare plus is a quantifier. For a plus in
      // USD the pattern becomes ^\+ \d+\.\d{3} USD$, which accepts "+ 25.000 USD" and rejects "+
      // 25.00 USD".
      await expect(amount).toHaveText(
        new RegExp(`^\\${trx.trx_type} \\d+\\.\\d${decimals} ${trx.currency}$`),
      );
      await expect(amount).toHaveCSS("color", trx.trx_type === "+" ? GREEN : RED);
    }
    // Both signs have to occur in the demo data, or one of the two colours would go unchecked.
    expect(new Set(data.transactions.map((trx) => trx.trx_type))).toEqual(new Set(["+", "-"]));
    await latest.last().scrollIntoViewIfNeeded();
    await snapshot(page, "home-dashboard-transactions");
  });

  test("a coin picture that fails shows the error picture", async ({ page, platform }) => {
    // Only the bitcoin picture is refused. The ethereum card then shows that the replacement
    // affects the failed picture alone.
    await page.route("**/assets/miner/images/bitcoin.svg", (route) => route.fulfill({ status: 404 }));
    await signIn(page, platform);
    const bitcoin = topRoute(page).getByRole("listitem").filter({ hasText: "BTC Wallet" }).locator("img");
    await expect(bitcoin).toHaveAttribute("src", /assets\/images\/error\.png$/);
    const ethereum = topRoute(page).getByRole("listitem").filter({ hasText: "ETH Wallet" }).locator("img");
    await expect(ethereum).toHaveAttribute("src", /ethereum\.svg$/);
  });

  test("copy puts the referral link on the clipboard", async ({ page, platform, context }) => {
    // Reading the clipboard from a script needs a permission, and the final check reads it inside
    // the page. The grant is limited to the platform's origin.
    await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: platform.url });
    const data = await demoDashboard(platform);
    await signIn(page, platform);
    await topRoute(page).getByRole("button", { name: "Copy" }).click();
    await expect(page.getByRole("status").filter({ hasText: "Referral link copied" })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(data.referral_link);
    await snapshot(page, "home-referral-copied");
  });

  test("an account without history shows zero counts and No Data Found", async ({ page, platform }) => {
    const login = { username: "newminer", password: "Fresh@1234" };
    // The account has to exist before the sign-in that uses it.
    platform.addAccount({ ...login, history: "empty" });
    await signIn(page, platform, login);
    const home = topRoute(page);
    const info = home.getByRole("region", { name: "Mining Tracks Info" });
    // Zero is padded like any other single digit, so it is expected as 00 and not as a blank.
    await expect(info).toContainText("Rejected00");
    await expect(info).toContainText("Unpaid00");
    await expect(
      home.getByRole("region", { name: "Latest Transactions" }).getByText("No Data Found"),
    ).toBeVisible();
    await snapshot(page, "home-dashboard-empty");
  });

  test("a failed load shows the error and empty sections", async ({ page, platform }) => {
    // The body is valid JSON, so the status alone has to lead to the error message.
    await page.route("**/api/dashboard", (route) => route.fulfill({ status: 500, body: "{}" }));
    await signIn(page, platform);
    await expect(page.getByRole("alert").filter({ hasText: "Server Error" })).toBeVisible();
    const home = topRoute(page);
    // Without data there are no coin cards, and just the two fixed ones remain.
    await expect(home.getByRole("list", { name: "Balances" }).getByRole("listitem")).toHaveCount(2);
    await expect(home.getByText("No Data Found")).toBeVisible();
    await snapshot(page, "home-dashboard-failed");
  });

  test("a reply that is not JSON shows Something went wrong", async ({ page, platform }) => {
    // Here the status is fine and the body cannot be parsed, which leads to a different message
    // from the one for a 500.
    await page.route("**/api/dashboard", (route) =>
      route.fulfill({ status: 200, contentType: "text/html", body: "<html>maintenance</html>" }),
    );
    await signIn(page, platform);
    await expect(page.getByRole("alert").filter({ hasText: "Something went wrong" })).toBeVisible();
  });

  test("a long transaction number wraps beside a date kept on one line", async ({ page, platform }) => {
    const longTrx = "TRXABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789";
    // The real reply is fetched and only one transaction number is replaced, so the card is laid
    // out with otherwise genuine values.
    await page.route("**/api/dashboard", async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      json.data.transactions[0].trx = longTrx;
      await route.fulfill({ response, json });
    });
    await signIn(page, platform);
    const card = topRoute(page)
      .getByRole("region", { name: "Latest Transactions" })
      .getByRole("listitem")
      .filter({ hasText: longTrx });
    // Measured in lines of the post balance, a value of the same style that fits on one line.
    const lineHeights = await card.evaluate((item) => {
      // The empty slot skips the amount, the third of the four values.
      const [trx, date, , postBalance] = [...item.querySelectorAll(".trx-value")];
      // Dividing by the height of a one-line value turns pixels into lines, so the result does not
      // depend on the font size.
      const line = postBalance.getBoundingClientRect().height;
      return {
        trx: trx.getBoundingClientRect().height / line,
        date: date.getBoundingClientRect().height / line,
      };
    });
    // The limit of 1.5 lies halfway between one line and two. A number wrapped onto two lines
    // measures about 2 and passes, while a date on one line measures about 1 and stays below.
    expect(lineHeights.trx).toBeGreaterThan(1.5);
    expect(lineHeights.date).toBeLessThan(1.5);
  });

  test("View All opens the transactions and the header opens the profile", async ({ page, platform }) => {
    await signIn(page, platform);
    await topRoute(page).getByRole("button", { name: "View All" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/transaction_screen");
    // The transactions are left first, because the profile button is looked up in the topmost
    // layer.
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen");
    await topRoute(page)
      .getByRole("button", { name: /demouser/ })
      .click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/profile_screen");
  });

  test("the system back action asks before leaving and No keeps the dashboard", async ({
    page,
    platform,
  }) => {
    await signIn(page, platform);
    // A real user has touched the page before pressing back; the browser skips guard entries otherwise.
    await topRoute(page).getByRole("heading", { name: "Mining Tracks Info" }).click();
    await page.goBack();
    const dialog = page.getByRole("alertdialog", { name: "Do you want to exit the app?" });
    await expect(dialog).toBeVisible();
    await snapshot(page, "home-exit-dialog");
    await dialog.getByRole("button", { name: "No" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen");
  });
});
