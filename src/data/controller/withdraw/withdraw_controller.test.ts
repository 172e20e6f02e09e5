/*
 * Checks the withdrawal history against a scripted page server: how the search text is encoded,
 * how pages follow one another, which loader is up during each kind of load, and how a row's
 * values turn into text. The scripted replies are chosen by page number and not by search text, so
 * the tests prove a search by the address requested, not by the rows that come back. The row text
 * tests need no server and work on models read straight from JSON.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { scriptedPageServerForFile } from "../../../../test/scripted_page_server";
import { type MoneyAmount, MoneyFormat } from "../../../core/money/money_format";
import { MemoryLocalStore } from "../../../platform/local_store";
import { snackbars } from "../../../platform/snackbar";
import { WithdrawData } from "../../model/withdraw/withdraw_response_model";
import { WithdrawRepo } from "../../repo/withdraw_repo/withdraw_repo";
import { ApiClient } from "../../services/api_service";
import { WithdrawController } from "./withdraw_controller";

const server = scriptedPageServerForFile();

beforeEach(() => {
  // The snack bars are shared by the module, so they are hidden one by one until none is visible.
  while (snackbars.visible) snackbars.hide();
});

/**
 * The id comes from the digits of the number: "T12" gives 12, and a text without digits, or with
 * zero, gives null. The extra fields are spread last, so they override the defaults.
 */
function withdrawal(trx: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: Number(trx.replace(/\D/g, "")) || null,
    trx,
    amount: "10",
    currency: "USD",
    status: 2,
    ...extra,
  };
}

/** `pages` pages of two withdrawals each; the last page's next address is `lastNext`. */
function script(pages: number, lastNext: string | null = null): void {
  // With three pages, pages 1 and 2 name their successor and page 3 carries `lastNext`. Row
  // numbers join page and position, so "T21" is the first row of page 2.
  for (let page = 1; page <= pages; page++) {
    server.pages.set(page, {
      body: {
        status: "success",
        data: {
          withdraws: {
            data: [withdrawal(`T${page}1`), withdrawal(`T${page}2`)],
            next_page_url: page < pages ? `${server.base}api/withdraw/history?page=${page + 1}` : lastNext,
            path: `${server.base}api/withdraw/history`,
          },
        },
      },
    });
  }
}

function controller(): WithdrawController {
  const client = new ApiClient(new MemoryLocalStore([["access_token", "tok"]]), server.base);
  return new WithdrawController(new WithdrawRepo(client));
}

/** Waits, a bounded number of short turns, for a state that a started load reaches. */
async function until(reached: () => boolean): Promise<void> {
  for (let tries = 0; !reached(); tries++) {
    // Gives up after about two and a half seconds of 5 ms waits, so a state that never comes fails
    // with a clear message.
    if (tries > 500) throw new Error("the state was never reached");
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

function trxList(log: WithdrawController): string[] {
  return log.withdrawList.map((item) => item.trx);
}

describe("WithdrawRepo.getWithdrawHistory", () => {
  // Left as typed, "&page=9" would add a second page parameter and "#x" would be cut off as a
  // fragment. The literal plus has to become %2B, since a bare one in a query is commonly read as
  // a space.
  it.each([
    ["", "?page=1&search="],
    ["ABC123", "?page=1&search=ABC123"],
    ["a b&page=9#x", "?page=1&search=a%20b%26page%3D9%23x"],
    ["100%/é+", "?page=1&search=100%25%2F%C3%A9%2B"],
  ])("sends the search %j percent-encoded as %s", async (search, query) => {
    script(1);
    const client = new ApiClient(new MemoryLocalStore([["access_token", "tok"]]), server.base);
    await new WithdrawRepo(client).getWithdrawHistory(1, search);
    expect(server.requests).toEqual([`/api/withdraw/history${query}`]);
  });
});

describe("WithdrawController paging", () => {
  it("loads page 1 under the whole-body loader, then the next pages in order with the field's text of that moment", async () => {
    script(3);
    const log = controller();
    expect(log.isLoading).toBe(true);
    // The promise is kept so that the loader can be checked while page 1 is still on its way.
    const loading = log.initialSelectedValue();
    expect(log.isLoading).toBe(true);
    await loading;
    expect(log.isLoading).toBe(false);
    // The text changes without a new search, yet pages 2 and 3 carry it: the field is read again
    // for each page.
    log.searchController.text = "edited later";
    await log.loadPaginationData();
    await log.loadPaginationData();
    // Page 3 was the last, so this third call must send nothing, and the page number stays at 3.
    await log.loadPaginationData();
    expect(server.requests).toEqual([
      "/api/withdraw/history?page=1&search=",
      "/api/withdraw/history?page=2&search=edited%20later",
      "/api/withdraw/history?page=3&search=edited%20later",
    ]);
    expect(trxList(log)).toEqual(["T11", "T12", "T21", "T22", "T31", "T32"]);
    expect([log.page, log.hasNext()]).toEqual([3, false]);
  });

  // All three forms mean that there is no further page, including the four-letter text "null",
  // which would otherwise pass for an address.
  it.each([
    ["null", null],
    ["the text null", "null"],
    ["empty", ""],
  ])("ends the pages at a next address that is %s", async (_case, next) => {
    script(1, next);
    const log = controller();
    await log.initialSelectedValue();
    await log.loadPaginationData();
    expect(server.requests).toHaveLength(1);
    expect(log.hasNext()).toBe(false);
  });

  it("searches from page 1 under the list-area loader, and closing the panel empties the field and reloads everything", async () => {
    script(2);
    const log = controller();
    await log.initialSelectedValue();
    log.changeSearchStatus();
    expect(log.isSearch).toBe(true);
    // Opening the panel alone loads nothing; the one request is the initial load.
    expect(server.requests).toHaveLength(1);
    log.searchController.text = "T2";
    const searching = log.filterData();
    // The old rows are gone as soon as the search starts, before its reply is in.
    expect([log.filterLoading, log.withdrawList.length]).toEqual([true, 0]);
    await searching;
    expect(log.filterLoading).toBe(false);
    expect(server.requests.at(-1)).toBe("/api/withdraw/history?page=1&search=T2");

    log.changeSearchStatus();
    expect([log.isSearch, log.searchController.text, log.isLoading]).toEqual([false, "", true]);
    // The reload started by closing the panel is not awaited above, so the test polls until the
    // whole-body loader clears.
    await until(() => !log.isLoading);
    expect(server.requests.at(-1)).toBe("/api/withdraw/history?page=1&search=");
    expect(log.isLoading).toBe(false);
    expect(trxList(log)).toEqual(["T11", "T12"]);
  });

  it("keeps the list-area loader until the latest of two quick searches is in", async () => {
    script(1);
    const log = controller();
    await log.initialSelectedValue();
    // Holding page 1 keeps both searches open at once. The initial load was request 1, so the
    // searches are requests 2 and 3.
    const release = server.hold(1);
    log.searchController.text = "first";
    const first = log.filterData();
    await server.waitForRequests(2);
    log.searchController.text = "second";
    const second = log.filterData();
    await server.waitForRequests(3);
    release();
    await first;
    // The first search has finished but is no longer the latest, so it must leave the loader to
    // the second.
    expect(log.filterLoading).toBe(true);
    await second;
    expect(log.filterLoading).toBe(false);
    // Two replies for page 1 came in, yet its rows appear once.
    expect(trxList(log)).toEqual(["T11", "T12"]);
  });
});

const shown = (money: MoneyAmount) => MoneyFormat.text(money, "USD");

describe("WithdrawController row texts", () => {
  const full = WithdrawData.fromJson({
    trx: "TRX1",
    amount: "12.3456",
    final_amount: 11,
    currency: "USD",
    status: 1,
    created_at: "2024-03-05T10:00:00.000000Z",
    user_coin_balance: { id: 0, wallet: "0xabc", balance: "99.999" },
  });
  const bare = WithdrawData.fromJson({ trx: "TRX2", amount: "x", currency: "USD", created_at: null });

  // An amount that is no number is shown as it came, a missing final amount reads as "null", and a
  // missing coin balance object leaves the amount empty before the currency. Rounding can carry
  // over: 99.999 becomes 100.00.
  it.each([
    ["amount", (item: WithdrawData) => shown(WithdrawController.amount(item)), "12.35 USD", "x USD"],
    [
      "final amount",
      (item: WithdrawData) => shown(WithdrawController.finalAmount(item)),
      "11.00 USD",
      "null USD",
    ],
    ["balance", (item: WithdrawData) => shown(WithdrawController.balance(item)), "100.00 USD", " USD"],
    ["wallet", WithdrawController.walletText, "0xabc", ""],
    ["date", WithdrawController.dateText, "05 Mar 2024", ""],
  ])("shows the %s of a full and of a bare withdrawal", (_name, text, ofFull, ofBare) => {
    expect(text(full)).toBe(ofFull);
    expect(text(bare)).toBe(ofBare);
  });

  // A coin amount keeps the decimals it needs but at least two: 0.00045 keeps five, while 12.5 is
  // filled up to 12.50. The balance has no currency of its own in the reply and takes the
  // withdrawal's.
  it("shows a coin withdrawal with the digits it needs", () => {
    const coin = WithdrawData.fromJson({
      amount: "0.00045",
      final_amount: "0.125",
      currency: "BTC",
      user_coin_balance: { balance: "12.5" },
    });
    // The functions are called without their class, so they must not rely on `this`.
    const texts = [WithdrawController.amount, WithdrawController.finalAmount, WithdrawController.balance];
    expect(texts.map((money) => shown(money(coin)))).toEqual(["0.00045 BTC", "0.125 BTC", "12.50 BTC"]);
  });

  // Here the coin balance object exists and only its wallet is missing, which gives "null";
  // without the object, as in the bare withdrawal above, the text is empty.
  it("reads a coin balance without wallet as the text null", () => {
    const item = WithdrawData.fromJson({ user_coin_balance: { id: 1 } });
    expect(WithdrawController.walletText(item)).toBe("null");
    expect(item.status).toBe("null");
  });
});
