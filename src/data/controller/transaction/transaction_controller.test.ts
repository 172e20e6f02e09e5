/*
 * Tests the transaction list from its filters to the texts on its cards. The first groups run the
 * real controller, repository and API client against a recorder with scripted answers, which lets
 * them check the exact query sent and the state after success, failure or overlapping loads. The
 * card texts are checked on parsed models without any request. The last group pages through the
 * history of an account on a running server platform, to see paging and filtering work together.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createPlatform, type Platform } from "../../../../server/src/platform";
import { answerJson, signedInStore, watchSnackBars } from "../../../../test/controller_support";
import { httpRecorderForFile } from "../../../../test/http_recorder";
import { MoneyFormat } from "../../../core/money/money_format";
import { TransactionData } from "../../model/transaction/transaction_response_model";
import { TransactionRepo } from "../../repo/transaction/transaction_repo";
import { ApiClient } from "../../services/api_service";
import { TransactionController } from "./transaction_controller";

/**
 * The base address alone decides which server answers; the token comes back in the `authorization`
 * header as "Bearer tok" unless a test passes its own.
 */
function controllerOn(base: string, token = "tok"): TransactionController {
  const client = new ApiClient(signedInStore(token), base);
  return new TransactionController(new TransactionRepo(client));
}

const remarkTexts = (controller: TransactionController) =>
  controller.remarksList.map((remark) => remark.remark);

describe("TransactionController against a scripted server", () => {
  const recorder = httpRecorderForFile();

  beforeEach(() => {
    watchSnackBars();
  });

  const answer = (body: unknown, status = 200) => answerJson(recorder, body, status);

  // Each body carries the same single transaction, so tests count rows to see how many pages were
  // loaded. A null `next` marks the last page.
  function page(remarks: unknown[], next: string | null = null) {
    return {
      status: "success",
      data: {
        transactions: { data: [{ id: 1, trx: "T1", trx_type: "+", amount: "5" }], next_page_url: next },
        remarks,
      },
    };
  }

  // "All" in either case becomes an empty parameter, other choices are sent in lower case, and the
  // search text is percent-encoded: a space turns into %20, and "&" into %26 so that it cannot
  // start a parameter of its own.
  it.each([
    { type: "All", remark: "All", search: "", query: "page=1&type=&remark=&search=" },
    { type: "Plus", remark: "All", search: "", query: "page=1&type=plus&remark=&search=" },
    {
      type: "Minus",
      remark: "plan_purchase",
      search: "",
      query: "page=1&type=minus&remark=plan_purchase&search=",
    },
    {
      type: "All",
      remark: "Referral_Commission",
      search: "",
      query: "page=1&type=&remark=referral_commission&search=",
    },
    { type: "Plus", remark: "all", search: "ZX8 7", query: "page=1&type=plus&remark=&search=ZX8%207" },
    {
      type: "All",
      remark: "All",
      search: "a&b=c/d?é#",
      query: "page=1&type=&remark=&search=a%26b%3Dc%2Fd%3F%C3%A9%23",
    },
  ])(
    "sends type $type, remark $remark and search $search as $query",
    async ({ type, remark, search, query }) => {
      answer(page([]));
      const controller = controllerOn(recorder.base);
      controller.changeSelectedTrxType(type);
      controller.changeSelectedRemark(remark);
      controller.searchController.text = search;
      await controller.filterData();
      expect(recorder.last.url).toBe(`/api/transactions?${query}`);
      expect(recorder.last.headers.authorization).toBe("Bearer tok");
      // The search was typed into the field's controller, so this checks that the filter call took
      // the text over.
      expect(controller.searchText).toBe(search);
      expect(controller.filterLoading).toBe(false);
    },
  );

  // Null, empty, "NULL" and absent remarks give no choice, and "All" stands in front of the rest.
  it("rebuilds the remark choices from every successful first page, skipping empty ones", async () => {
    const controller = controllerOn(recorder.base);
    answer(
      page(
        [
          { remark: "deposit" },
          { remark: null },
          { remark: "" },
          { remark: "NULL" },
          {},
          { remark: "withdraw" },
        ],
        `${recorder.base}next`,
      ),
    );
    await controller.initialSelectedValue();
    expect(remarkTexts(controller)).toEqual(["All", "deposit", "withdraw"]);

    // A later page adds its row to the list but leaves the choices alone, so its new remark must
    // not appear.
    answer(page([{ remark: "only_on_page_two" }]));
    await controller.loadTransaction();
    expect(remarkTexts(controller)).toEqual(["All", "deposit", "withdraw"]);
    expect(controller.transactionList).toHaveLength(2);

    // Filtering loads page 1 again, and its remarks replace the earlier ones instead of joining
    // them.
    answer(page([{ remark: "plan_purchase" }]));
    await controller.filterData();
    expect(remarkTexts(controller)).toEqual(["All", "plan_purchase"]);

    // A failed first page leaves neither old rows nor old choices behind, only "All".
    answer({}, 500);
    await controller.filterData();
    expect(remarkTexts(controller)).toEqual(["All"]);
    expect(controller.transactionList).toEqual([]);
  });

  it("closing the panel resets every filter and reloads page 1 under the whole-body loader", async () => {
    answer(page([]));
    const controller = controllerOn(recorder.base);
    controller.changeSearchIcon();
    expect(controller.isSearch).toBe(true);
    controller.changeSelectedTrxType("Minus");
    controller.changeSelectedRemark("withdraw");
    controller.searchController.text = "ABC";
    await controller.filterData();
    // Counted just before the panel closes, so that the reset is seen to send exactly one request.
    const before = recorder.requests.length;
    controller.changeSearchIcon();
    expect(controller.isLoading).toBe(true);
    // The closing call returns no promise to wait for, so the test listens for the loader to go
    // off. Nothing is awaited between that call and the subscription, so the notification cannot
    // slip past.
    await new Promise<void>((resolve) => {
      const stop = controller.subscribe(() => {
        if (!controller.isLoading) {
          stop();
          resolve();
        }
      });
    });
    expect(recorder.requests.length).toBe(before + 1);
    expect(recorder.last.url).toBe("/api/transactions?page=1&type=&remark=&search=");
    expect([controller.selectedTrxType, controller.selectedRemark, controller.searchText]).toEqual([
      "All",
      "All",
      "",
    ]);
    expect(controller.searchController.text).toBe("");
  });
});

describe("closing the filter panel while a filtered reload runs", () => {
  const recorder = httpRecorderForFile();

  /** A repository whose requests, once held, wait until the test lets each one go. */
  class HeldRepo extends TransactionRepo {
    holding = false;
    readonly waiting: (() => void)[] = [];
    override async getTransactionList(page: number, remark: string, search: string, type: string) {
      // The wait comes before the real call, so a held request is not even sent until its entry in
      // `waiting` is called. Entries stand in the order the calls were made.
      if (this.holding) await new Promise<void>((resolve) => this.waiting.push(resolve));
      return super.getTransactionList(page, remark, search, type);
    }
  }

  const resetDone = (controller: TransactionController) =>
    vi.waitFor(() => expect(controller.isLoading).toBe(false));

  it.each([
    { order: "the filtered reply comes in while the reset loads", filteredFirst: true },
    { order: "the filtered reply comes in after the reset", filteredFirst: false },
  ])("ends with the reset's rows and no loader when $order", async ({ filteredFirst }) => {
    watchSnackBars();
    // The only answer set for the initial load, the filtered reload and the reset. One row at the
    // end therefore shows that no reply's rows were added to another's.
    answerJson(recorder, {
      status: "success",
      data: { transactions: { data: [{ id: 7, trx: "RESET", trx_type: "+", amount: "5" }] } },
    });
    const repo = new HeldRepo(new ApiClient(signedInStore(), recorder.base));
    const controller = new TransactionController(repo);
    await controller.initialSelectedValue();
    // Switched on only after the initial load, which would otherwise wait forever.
    repo.holding = true;
    controller.changeSearchIcon();
    controller.changeSelectedTrxType("Minus");
    const filtered = controller.filterData();
    expect(controller.filterLoading).toBe(true);
    controller.changeSearchIcon();
    // Both requests must be held before either is let go, or the two loads would not overlap. The
    // filtered one was started first, so it is the first entry.
    await vi.waitFor(() => expect(repo.waiting).toHaveLength(2));
    const [releaseFiltered, releaseReset] = repo.waiting;
    if (filteredFirst) {
      releaseFiltered();
      await filtered;
      releaseReset();
      await resetDone(controller);
    } else {
      // Here the reset is complete before the older filtered reply arrives, which must then
      // neither change the rows nor bring a loader back.
      releaseReset();
      await resetDone(controller);
      releaseFiltered();
      await filtered;
    }
    expect(controller.isLoading).toBe(false);
    expect(controller.filterLoading).toBe(false);
    expect(controller.transactionList.map((trx) => trx.trx)).toEqual(["RESET"]);
  });
});

describe("transaction card texts", () => {
  // Amounts show at least two decimals and keep further digits for BTC and ETH, so 0.00045 stays
  // whole and 1e-8 is written out without an exponent. "2.005" USD gives 2.01, where `toFixed(2)`
  // on the number would give 2.00. A missing type reads "0" and is coloured as a debit; a missing
  // balance reads 0.00.
  it.each([
    {
      json: { trx_type: "+", amount: "10.5", currency: "USD", post_balance: "100" },
      amount: "+ 10.50 USD",
      post: "100.00 USD",
      color: "credit",
    },
    {
      json: { trx_type: "-", amount: "2.005", currency: "USD" },
      amount: "- 2.01 USD",
      post: "0.00 USD",
      color: "debit",
    },
    { json: { amount: 1, currency: "BTC" }, amount: "0 1.00 BTC", post: "0.00 BTC", color: "debit" },
    {
      json: { trx_type: "+", amount: "0.00045", currency: "BTC", post_balance: "0.125" },
      amount: "+ 0.00045 BTC",
      post: "0.125 BTC",
      color: "credit",
    },
    {
      json: { trx_type: "-", amount: 1e-8, currency: "ETH", post_balance: "12.5" },
      amount: "- 0.00000001 ETH",
      post: "12.50 ETH",
      color: "debit",
    },
  ])("shows $amount in $color", ({ json, amount, post, color }) => {
    const trx = TransactionData.fromJson(json);
    // The row's own currency wins over the "USD" passed here, as the BTC and ETH cases show.
    expect(MoneyFormat.text(TransactionController.amount(trx), "USD")).toBe(amount);
    expect(MoneyFormat.text(TransactionController.postBalance(trx), "USD")).toBe(post);
    expect(TransactionController.changeTextColor(trx)).toBe(color);
  });

  // A missing date and one that cannot be parsed both give an empty text, not an error or "Invalid
  // Date".
  it.each([
    { createdAt: "2024-03-05T12:00:00.000000Z", date: "05 Mar 2024" },
    { createdAt: null, date: "" },
    { createdAt: "yesterday", date: "" },
  ])("dates $createdAt as '$date'", ({ createdAt, date }) => {
    expect(TransactionController.dateText(TransactionData.fromJson({ created_at: createdAt }))).toBe(date);
  });
});

describe("TransactionController against the stand-in", () => {
  let platform: Platform;

  beforeAll(async () => {
    platform = await createPlatform({ quiet: true });
    platform.addAccount({ username: "ledger", password: "Secret#1", history: { transactions: 47 } });
  });
  afterAll(() => platform.close());

  it("pages through every transaction once, then through the credits alone", async () => {
    const controller = controllerOn(platform.url, platform.issueToken("ledger"));
    await controller.initialSelectedValue();
    // The limit of 10 pages makes a `hasNext` that stays true fail the checks below instead of
    // looping on.
    for (let pages = 0; controller.hasNext() && pages < 10; pages++) await controller.loadTransaction();
    const ids = controller.transactionList.map((trx) => trx.id);
    expect(ids).toHaveLength(47);
    // As many distinct ids as rows: no transaction came in twice across the three pages.
    expect(new Set(ids).size).toBe(47);
    expect(controller.page).toBe(3);
    expect(remarkTexts(controller).slice(0, 1)).toEqual(["All"]);
    expect(remarkTexts(controller).length).toBeGreaterThan(2);

    controller.changeSelectedTrxType("Plus");
    await controller.filterData();
    for (let pages = 0; controller.hasNext() && pages < 10; pages++) await controller.loadTransaction();
    expect(controller.transactionList.length).toBeGreaterThan(0);
    // Fewer than 47 rows, yet more than none, shows that the filter narrowed the list and that the
    // credits replaced the earlier rows.
    expect(controller.transactionList.length).toBeLessThan(47);
    expect(controller.transactionList.every((trx) => trx.trxType === "+")).toBe(true);
  });
});
