import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createPlatform, type Platform } from "../../../../server/src/platform";
import { signedInStore, watchSnackBars } from "../../../../test/controller_support";
import { insertTransactions, type LedgerTransaction } from "../../../../test/ledger_rows";
import { scriptedPageServerForFile } from "../../../../test/scripted_page_server";
import { EarningsRepo } from "../../repo/earnings/earnings_repo";
import { ApiClient } from "../../services/api_service";
import { EarningsController } from "./earnings_controller";

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * The clock and the time zone are injected so that the periods and days do not depend on when or
 * where the tests run.
 */
function controllerOn(base: string, token: string, now: number): EarningsController {
  const client = new ApiClient(signedInStore(token), base);
  return new EarningsController(new EarningsRepo(client), { now: () => new Date(now), timeZone: "UTC" });
}

/**
 * Turns each currency's summary into one row of texts, with returns before the plus sign and
 * commissions after it, so the two series cannot be mixed up unnoticed.
 */
function totals(controller: EarningsController): string[][] {
  return controller.summary.map((earnings) => [
    earnings.currency,
    ...earnings.totals.map((total) => `${total.label}: ${total.returns} + ${total.commissions}`),
  ]);
}

describe("EarningsController against the stand-in", () => {
  let platform: Platform;
  let now: number;
  let token: string;

  beforeAll(async () => {
    platform = await createPlatform({ quiet: true, seed: "base" });
    const account = platform.addAccount({ username: "earner", password: "Secret@123", history: "empty" });
    now = Date.now();
    const rows: LedgerTransaction[] = [];
    // Oldest first: 30 returns beyond 90 days, then 45 within them, one every 40 hours.
    for (let i = 0; i < 30; i++)
      rows.push({ at: now - (200 - i) * DAY, amount: "7", remark: "return_amount", currency: "BTC" });
    // The ages run from 1,761 hours, about 73 days, down to 1 hour. One row falls within 24 hours,
    // five within 7 days (the fifth is 161 hours old) and 18 within 30 days.
    for (let i = 44; i >= 0; i--) {
      rows.push({
        at: now - (i * 40 + 1) * HOUR,
        amount: "0.00000010",
        remark: "return_amount",
        currency: "BTC",
      });
    }
    // Only the first two rows count. The deposit is a credit but its remark is no earning, the 9
    // is a commission with a minus sign, and the withdrawal fails on both grounds.
    rows.push(
      { at: now - 3 * DAY, amount: "0.1", remark: "referral_commission" },
      { at: now - 2 * DAY, amount: "0.2", remark: "referral_commission" },
      { at: now - 2 * DAY, amount: "500", remark: "deposit" },
      { at: now - 2 * DAY, amount: "9", remark: "referral_commission", sign: "-" },
      { at: now - HOUR, amount: "50", remark: "withdraw", sign: "-" },
    );
    insertTransactions(platform, account.id, rows);
    token = platform.issueToken("earner");
  });

  afterAll(() => platform.close());

  it("loads the filtered credit pages down to 90 days and sums them exactly per currency", async () => {
    const bars = watchSnackBars();
    const controller = controllerOn(platform.url, token, now);
    await controller.loadEarnings();

    expect(bars()).toEqual([]);
    expect(controller.isLoading).toBe(false);
    // Returns: pages 1 and 2 full, page 3 reaches beyond 90 days; then one page of commissions.
    expect(controller.loadingPage).toBe(4);
    // The 45 recent returns and the two commissions remain; the older returns that share page 3
    // with recent ones are dropped.
    expect(controller.entries).toHaveLength(47);
    // Five returns of 0.00000010 make 0.00000050, and 0.1 + 0.2 must give exactly 0.30000000,
    // which binary floating point would miss.
    expect(totals(controller)).toEqual([
      ["BTC", "Last 24 hours: 0.00000010 + 0", "Last 7 days: 0.00000050 + 0", "Last 30 days: 0.00000180 + 0"],
      ["USD", "Last 24 hours: 0 + 0", "Last 7 days: 0 + 0.30000000", "Last 30 days: 0 + 0.30000000"],
    ]);
    const btc = controller.summary[0];
    // The running total covers all 45 returns within 90 days, 45 × 0.00000010, and so exceeds the
    // 30-day sum of 18.
    expect(btc.cumulative.at(-1)?.returns.toString()).toBe("0.00000450");
    expect(btc.days).toHaveLength(30);
  });

  it("shows an account without earnings as empty once the pages end", async () => {
    platform.addAccount({ username: "newcomer", password: "Secret@123", history: "empty" });
    const controller = controllerOn(platform.url, platform.issueToken("newcomer"), now);
    await controller.loadEarnings();
    expect(controller.isEmpty).toBe(true);
    expect(controller.summary).toEqual([]);
  });
});

/**
 * A null next address ends the paging. The remarks are left out unless given, so only a page meant
 * to name them carries them; an empty list is still sent.
 */
function creditPage(rows: unknown[], next: string | null, remarks?: string[]) {
  return {
    status: "success",
    data: {
      transactions: { data: rows, next_page_url: next },
      ...(remarks ? { remarks: remarks.map((remark) => ({ remark })) } : {}),
    },
  };
}

/**
 * The row carries no remark, so whether it counts as a return or a commission has to come from the
 * remark that was asked for.
 */
function credit(id: number, amount: string, hoursAgo: number, now: number) {
  return {
    id,
    amount,
    currency: "USD",
    trx_type: "+",
    trx: `T${id}`,
    created_at: new Date(now - hoursAgo * HOUR).toISOString(),
  };
}

const NO_ORDERS = { status: "success", data: { orders: { data: [], next_page_url: null } } };

describe("EarningsController against a scripted server", () => {
  const server = scriptedPageServerForFile();
  // A fixed noon keeps credits of one to four hours ago on the same UTC day.
  const now = Date.UTC(2026, 5, 15, 12);

  function script(): void {
    // Requests are told apart by remark and page, such as "return_amount:2", and the order list by
    // "plans:" and its page. The empty order list is set here, so a test that needs orders must
    // replace it after calling script.
    server.keyOf = (url) =>
      url.pathname.endsWith("api/purchased-plan")
        ? `plans:${url.searchParams.get("page")}`
        : `${url.searchParams.get("remark")}:${url.searchParams.get("page")}`;
    server.pages.set("plans:1", { body: NO_ORDERS });
  }

  it("asks for each remark the first reply names that holds a return or a commission, as plus credits", async () => {
    script();
    const remarks = [
      "deposit",
      "return_amount",
      "level_commission",
      "mining_return_bonus",
      "withdraw",
      "null",
    ];
    server.pages.set("return_amount:1", { body: creditPage([credit(1, "1", 2, now)], null, remarks) });
    server.pages.set("level_commission:1", { body: creditPage([credit(2, "2", 3, now)], null) });
    server.pages.set("mining_return_bonus:1", { body: creditPage([credit(3, "4", 4, now)], null) });
    const controller = controllerOn(server.base, "tok", now);
    await controller.loadEarnings();

    const credits = server.requests.filter((url) => url.includes("api/transactions"));
    // The first request goes out for return_amount before any remarks are known; its reply then
    // adds the other two. That remark is not asked for twice, and "deposit", "withdraw" and "null"
    // are passed over.
    expect(credits).toEqual([
      "/api/transactions?page=1&type=plus&remark=return_amount&search=",
      "/api/transactions?page=1&type=plus&remark=level_commission&search=",
      "/api/transactions?page=1&type=plus&remark=mining_return_bonus&search=",
    ]);
    // Returns of 1 and 4 from two different remarks add up to 5, beside the commission of 2.
    expect(totals(controller)).toEqual([
      ["USD", "Last 24 hours: 5 + 2", "Last 7 days: 5 + 2", "Last 30 days: 5 + 2"],
    ]);
  });

  it("keeps what came in when the user stops, and asks for nothing more", async () => {
    script();
    const next = `${server.base}api/transactions?page=2`;
    server.pages.set("return_amount:1", {
      body: creditPage([credit(1, "0.5", 1, now)], next, ["return_amount"]),
    });
    server.pages.set("return_amount:2", { body: creditPage([credit(2, "0.25", 2, now)], null) });
    // The reply to page 2 is held back, so the stop lands while that request is under way.
    const release = server.hold("return_amount:2");
    const controller = controllerOn(server.base, "tok", now);
    const loading = controller.loadEarnings();
    // Three requests are the two credit pages and the one for the orders.
    await server.waitForRequests(3);
    expect(controller.loadingPage).toBe(2);

    // The stop has to come before the release: page 2 then arrives at a stopped controller, and
    // its 0.25 must not join the entries.
    controller.stop();
    release();
    await loading;
    expect(controller.isStopped).toBe(true);
    expect(controller.isLoading).toBe(false);
    expect(controller.entries.map((entry) => entry.amount.toString())).toEqual(["0.5"]);
    expect(server.requests.filter((url) => url.includes("api/transactions"))).toHaveLength(2);
  });

  it("reports a page that fails and keeps the pages before it", async () => {
    script();
    const bars = watchSnackBars();
    const next = `${server.base}api/transactions?page=2`;
    server.pages.set("return_amount:1", {
      body: creditPage([credit(1, "3", 1, now)], next, ["return_amount"]),
    });
    // The failing page comes after a good one, so the test can tell keeping the earlier entries
    // from starting over with none.
    server.pages.set("return_amount:2", { body: {}, failures: 1 });
    const controller = controllerOn(server.base, "tok", now);
    await controller.loadEarnings();
    expect(bars()).toEqual([["Server Error", true]]);
    expect(controller.isLoading).toBe(false);
    expect(controller.entries).toHaveLength(1);
  });

  it("matches the mining history's orders to their returns", async () => {
    script();
    server.pages.set("plans:1", {
      body: {
        status: "success",
        data: {
          orders: {
            data: [
              { id: 9, trx: "ORD9", amount: "150.00000000", status: "1", plan_details: { title: "Gold" } },
            ],
            next_page_url: null,
          },
        },
      },
    });
    // The return is tied to its order through "#ORD9" in the details, which matches the order's
    // trx and not its id of 9.
    server.pages.set("return_amount:1", {
      body: creditPage([{ ...credit(1, "0.125", 1, now), details: "Mining return of Gold #ORD9" }], null, []),
    });
    const controller = controllerOn(server.base, "tok", now);
    await controller.loadEarnings();
    expect(
      controller.planReturns.map((plan) => [
        plan.title,
        plan.price.toString(),
        plan.returns.map((r) => `${r.amount} ${r.currency}`),
      ]),
    ).toEqual([["Gold", "150.00000000", ["0.125 USD"]]]);
  });
});
