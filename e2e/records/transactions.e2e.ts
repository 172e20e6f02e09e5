/*
 * Drives the transaction screen in a browser and holds it against the platform's own API replies
 * for the demo account. Expected rows come from `demoTransactions`, while `transactionRequests`
 * gathers the list URLs the page asks for; the recorder has to start before sign-in for page 1 to
 * be among them. The tests then pair the cards on screen with those URLs for endless scrolling,
 * filters, a failed page, pages too short to scroll and a reply that arrives after its filter was
 * closed. Locators query the page again on every use, so one helper serves before and after each
 * reload.
 */
import type { Page } from "@playwright/test";
import { seriousViolations } from "../axe_audit";
import { expect, snapshot, test, topRoute } from "../fixtures";
import { apiReply, type Json, signIn } from "../home/session";
import { scrollListToEnd, transactionRequests } from "./list_steps";

/**
 * Names just the fields the tests read. `total` counts all rows matching the query, not those of
 * the page, which is why card counts are compared with `Math.min(20, total)`. A withdrawal has
 * `trx_type` "-", while the query parameter for it is spelled `minus`.
 */
interface TransactionPage {
  data: { transactions: { data: Array<{ trx: string; trx_type: string; remark: string }>; total: number } };
}

/**
 * `query` is glued on right after `page=1`, so a filter has to bring its own `&`: "&type=minus"
 * asks for `api/transactions?page=1&type=minus`. The double cast checks nothing at run time; a
 * reply of another shape shows up as a failing property read in the test.
 */
async function demoTransactions(
  platform: Parameters<typeof apiReply>[0],
  query = "",
): Promise<TransactionPage> {
  return (await apiReply(
    platform,
    `api/transactions?page=1${query}`,
    platform.demoLogin.username,
  )) as Json as unknown as TransactionPage;
}

/**
 * Needs the home screen on top, as `signIn` leaves it. Waiting for the route and the heading keeps
 * later `topRoute` queries from still hitting the home screen.
 */
async function openTransactions(page: Page): Promise<void> {
  await topRoute(page).getByRole("button", { name: "View All" }).click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/transaction_screen");
  await expect(topRoute(page).getByRole("heading", { name: "Transactions", level: 1 })).toBeVisible();
}

function cards(page: Page) {
  return topRoute(page).getByRole("list", { name: "Transactions" }).getByRole("article");
}

test.describe("transactions", () => {
  test("scrolling to the end loads every page once, in order, and then stops", async ({ page, platform }) => {
    const first = await demoTransactions(platform);
    const total = first.data.transactions.total;
    // More than 40 rows means at least three pages of 20, so the loop below scrolls at least twice
    // and the order of pages is really put to the test.
    expect(total).toBeGreaterThan(40);
    const requests = transactionRequests(page);
    await signIn(page, platform);
    await openTransactions(page);
    await expect(cards(page)).toHaveCount(20);
    await expect(cards(page).first()).toContainText(first.data.transactions.data[0].trx);
    await snapshot(page, "transactions-first-page");

    // With a total of 45 this gives 3 pages: the first scroll waits for min(45, 40) = 40 cards,
    // the second for min(45, 60) = 45. Waiting for the count before the next scroll ties one
    // scroll to one page.
    const pages = Math.ceil(total / 20);
    for (let loaded = 1; loaded < pages; loaded++) {
      await scrollListToEnd(page);
      await expect(cards(page)).toHaveCount(Math.min(total, (loaded + 1) * 20));
    }
    // One scroll beyond the last page. If it asked for another page, the exact comparison of page
    // numbers below would fail.
    await scrollListToEnd(page);
    await expect(topRoute(page).getByRole("progressbar")).toHaveCount(0);
    await snapshot(page, "transactions-end");
    // A row shown twice has the same text twice and collapses in the set, so a size equal to
    // `total` means that every row is there once. The card count alone could not tell a repeated
    // row from a new one.
    const numbers = await cards(page).evaluateAll((items) => items.map((item) => item.textContent ?? ""));
    expect(new Set(numbers).size).toBe(total);
    // 45 rows expect exactly "1", "2", "3": a skipped, repeated, swapped or surplus page breaks
    // the equality.
    expect(requests.map((url) => url.searchParams.get("page"))).toEqual(
      Array.from({ length: pages }, (_, index) => String(index + 1)),
    );
    // Without a filter the three filter parameters are still sent, empty and in this fixed order.
    for (const url of requests) {
      expect(url.search).toMatch(/^\?page=\d+&type=&remark=&search=$/);
    }
    expect(await seriousViolations(page)).toEqual([]);
  });

  test("filters by type, remark and number change the request and the list; closing shows all again", async ({
    page,
    platform,
  }) => {
    // `all` supplies the unfiltered first row and the withdrawal searched for later; `minus`
    // supplies the expected result of the type filter.
    const all = await demoTransactions(platform);
    const minus = await demoTransactions(platform, "&type=minus");
    const requests = transactionRequests(page);
    await signIn(page, platform);
    await openTransactions(page);
    await expect(cards(page)).toHaveCount(20);

    await topRoute(page).getByRole("button", { name: "Filter" }).click();
    // The same locator is used again after the panel has been closed and reopened, since it looks
    // the region up anew each time.
    const panel = topRoute(page).getByRole("region", { name: "Filter" });
    await expect(panel.getByRole("button", { name: "Type All" })).toBeVisible();
    await expect(panel.getByLabel("Transaction No")).toHaveAttribute("placeholder", "Enter transaction no.");
    await snapshot(page, "transactions-filter-panel");

    await panel.getByRole("button", { name: "Type All" }).click();
    const typeSheet = page.getByRole("dialog", { name: "Type" });
    // Given an array, `toHaveText` compares the number and order of the buttons too, so an added
    // or moved option fails here.
    await expect(typeSheet.getByRole("button")).toHaveText(["All", "Plus", "Minus"].map((t) => ` ${t}`));
    await snapshot(page, "transactions-type-sheet");
    await typeSheet.getByRole("button", { name: "Minus" }).click();
    await expect(typeSheet).toHaveCount(0);
    await expect(panel.getByRole("button", { name: "Type Minus" })).toBeVisible();
    // Choosing a type reloads from page 1 without a press on Search. The URL list fills while the
    // page works, hence the poll on its last entry instead of a single read.
    await expect.poll(() => requests.at(-1)?.search).toBe("?page=1&type=minus&remark=&search=");
    await expect(cards(page)).toHaveCount(Math.min(20, minus.data.transactions.total));
    await expect(cards(page).first()).toContainText(minus.data.transactions.data[0].trx);
    // `all()` takes the matches present at that moment and does not wait, so the count and the
    // first row are awaited beforehand.
    for (const amount of await cards(page).getByText(/^- /).all()) await expect(amount).toBeVisible();
    await expect(cards(page).getByText(/^\+ /)).toHaveCount(0);

    await panel.getByRole("button", { name: "Remark All" }).click();
    const remarkSheet = page.getByRole("dialog", { name: "Remark" });
    await expect(remarkSheet.getByRole("button", { name: "Referral commission" })).toBeVisible();
    await snapshot(page, "transactions-remark-sheet");
    await remarkSheet.getByRole("button", { name: "Withdraw" }).click();
    await expect(panel.getByRole("button", { name: "Remark Withdraw" })).toBeVisible();
    // The remark is added to the type already chosen; neither choice clears the other.
    await expect.poll(() => requests.at(-1)?.search).toBe("?page=1&type=minus&remark=withdraw&search=");
    const withdrawals = await demoTransactions(platform, "&type=minus&remark=withdraw");
    await expect(cards(page)).toHaveCount(Math.min(20, withdrawals.data.transactions.total));
    await expect(cards(page).getByText("Withdraw request")).toHaveCount(
      Math.min(20, withdrawals.data.transactions.total),
    );

    // The row has to satisfy both filters still set in the panel, or searching for its number
    // would find nothing. `all` holds just the first unfiltered page, so the search for a
    // candidate ends there.
    const wanted = all.data.transactions.data.find(
      (trx) => trx.remark === "withdraw" && trx.trx_type === "-",
    );
    if (!wanted) throw new Error("the demo account has no withdraw transaction on its first page");
    // Types a piece from inside the number, the third to the ninth character: "ABCDEFGHIJKL" would
    // give "CDEFGHI". One card is expected, so the piece must occur in a single withdrawal.
    await panel.getByLabel("Transaction No").fill(wanted.trx.slice(2, 9));
    await panel.getByRole("button", { name: "Search" }).click();
    await expect
      .poll(() => requests.at(-1)?.search)
      .toBe(`?page=1&type=minus&remark=withdraw&search=${wanted.trx.slice(2, 9)}`);
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText(wanted.trx);
    await snapshot(page, "transactions-filtered-by-number");

    // The space and the ampersand test the encoding. A bare `&` would end the search value early,
    // so the URL must carry `%20` and `%26`; `search` is compared in its raw, undecoded form.
    await panel.getByLabel("Transaction No").fill("NO SUCH&NUMBER");
    await panel.getByRole("button", { name: "Search" }).click();
    await expect
      .poll(() => requests.at(-1)?.search)
      .toBe("?page=1&type=minus&remark=withdraw&search=NO%20SUCH%26NUMBER");
    await expect(topRoute(page).getByText("No Data Found")).toBeVisible();
    await snapshot(page, "transactions-no-data");

    // Closing drops the type, the remark and the number together and reloads the list from page 1.
    await topRoute(page).getByRole("button", { name: "Close Filter" }).click();
    await expect(panel).toHaveCount(0);
    await expect.poll(() => requests.at(-1)?.search).toBe("?page=1&type=&remark=&search=");
    await expect(cards(page)).toHaveCount(20);
    await expect(cards(page).first()).toContainText(all.data.transactions.data[0].trx);
    // Opening the panel again shows that its own fields were reset as well, not merely the
    // request.
    await topRoute(page).getByRole("button", { name: "Filter" }).click();
    await expect(panel.getByRole("button", { name: "Type All" })).toBeVisible();
    await expect(panel.getByRole("button", { name: "Remark All" })).toBeVisible();
    await expect(panel.getByLabel("Transaction No")).toHaveValue("");
  });

  test("a page that fails at the end of the list is asked for again and its rows shown", async ({
    page,
    platform,
  }) => {
    const requests = transactionRequests(page);
    let failures = 1;
    // The `&` after `page=2` keeps pages such as 20 from matching. `failures--` yields 1 on the
    // first match, which gets the 500, and 0 on the second, which falls through to the platform.
    await page.route(/api\/transactions\?page=2&/, async (route) => {
      if (failures-- > 0) await route.fulfill({ status: 500, contentType: "application/json", body: "{}" });
      else await route.fallback();
    });
    await signIn(page, platform);
    await openTransactions(page);
    await expect(cards(page)).toHaveCount(20);
    await scrollListToEnd(page);
    await expect(page.getByRole("alert").filter({ hasText: "Server Error" })).toBeVisible();
    // The failed page must leave the rows already loaded in place.
    await expect(cards(page)).toHaveCount(20);
    // The list already stands at its end, where another scroll to the end would move nothing.
    // Going back to the top first makes the next one a real movement.
    await topRoute(page)
      .getByRole("list", { name: "Transactions" })
      .evaluate((list) => {
        const scroller = list.parentElement;
        if (scroller) scroller.scrollTop = 0;
      });
    await scrollListToEnd(page);
    await expect(cards(page)).toHaveCount(40);
    // Page 2 is there twice, once failed and once repeated; page 3 is not asked for.
    expect(requests.map((url) => url.searchParams.get("page"))).toEqual(["1", "2", "2"]);
  });
});

test.describe("transactions in short pages", () => {
  // Two rows a page leave the first page shorter than the screen, so there is nothing to scroll at
  // first.
  test.use({ platformOptions: { seed: "demo", settings: { pageSize: 2 } } });

  test("pages too short to fill the screen are followed by the next ones without a scroll", async ({
    page,
    platform,
  }) => {
    const requests = transactionRequests(page);
    await signIn(page, platform);
    await openTransactions(page);
    const list = topRoute(page).locator(".paginated-list");
    // Content taller than its box means that the list can now be scrolled.
    await expect
      .poll(() => list.evaluate((scroller) => scroller.scrollHeight > scroller.clientHeight))
      .toBe(true);
    // With two rows from each reply, 5 requests go with 10 cards. Equality therefore means that no
    // request is still waiting for its rows.
    await expect.poll(async () => (await cards(page).count()) === requests.length * 2).toBe(true);
    expect(requests.length).toBeGreaterThan(1);
    // `pages` is a fixed copy while `requests` keeps growing, so comparing their lengths after the
    // pause exposes a late request.
    const pages = requests.map((url) => Number(url.searchParams.get("page")));
    expect(pages).toEqual(Array.from({ length: pages.length }, (_, index) => index + 1));
    // Once the screen is filled, the next page waits for a scroll to the end.
    await page.waitForTimeout(500);
    expect(requests).toHaveLength(pages.length);
    expect(pages.length).toBeLessThan(10);
    await snapshot(page, "transactions-short-pages");
  });
});

test.describe("closing the filter panel while a filtered reload runs", () => {
  test("ends with the full list and no loader, whenever the held reply comes in", async ({
    page,
    platform,
  }) => {
    const first = await demoTransactions(platform);
    await signIn(page, platform);
    await openTransactions(page);
    await expect(cards(page)).toHaveCount(20);

    // The promise runs its callback at once, so the real resolver has replaced this empty function
    // before anything can call it.
    let releaseSearch = () => {};
    const searchHeld = new Promise<void>((resolve) => {
      releaseSearch = resolve;
    });
    // Stays null until the search is under way; the handler below lets unfiltered requests pass
    // for as long as it is null.
    let resetHeld: Promise<void> | null = null;
    let releaseReset = () => {};
    await page.route(/api\/transactions\?page=1&/, async (route) => {
      const search = new URL(route.request().url()).searchParams.get("search");
      if (search === "HELD") await searchHeld;
      else if (resetHeld) await resetHeld;
      await route.continue();
    });

    await topRoute(page).getByRole("button", { name: "Filter" }).click();
    const panel = topRoute(page).getByRole("region", { name: "Filter" });
    await panel.getByLabel("Transaction No").fill("HELD");
    await panel.getByRole("button", { name: "Search" }).click();
    // The loader shows that the filtered reload is running before the panel is closed on it.
    await expect(topRoute(page).getByRole("progressbar")).toBeVisible();

    // Has to be set before the click on Close Filter, because the handler looks at it when the
    // reset request arrives.
    resetHeld = new Promise<void>((resolve) => {
      releaseReset = resolve;
    });
    await topRoute(page).getByRole("button", { name: "Close Filter" }).click();
    // The search's reply comes in while the reset still loads.
    releaseSearch();
    await page.waitForResponse((response) => response.url().includes("search=HELD"));
    // The reset gets its reply last, after the search's has come in, so the full list has to
    // survive that order.
    releaseReset();

    // The list area's loader would stand in the list's place: the rows show instead.
    await expect(topRoute(page).getByRole("list", { name: "Transactions" })).toBeVisible();
    await expect(cards(page)).toHaveCount(20);
    await expect(cards(page).first()).toContainText(first.data.transactions.data[0].trx);
    await expect(topRoute(page).getByRole("region", { name: "Filter" })).toHaveCount(0);
    await snapshot(page, "transactions-filter-closed-during-load");
  });
});
