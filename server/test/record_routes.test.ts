/*
 * Reads the transactions, referrals and dashboard of one account and checks that paging, filters,
 * search and totals agree with each other. The account is made once in beforeAll with 70
 * transactions, 8 referrals and a balance of 500. The tests only read from it, so they can run in
 * any order, and a test that wrote to it would upset the fixed counts. The case of an empty
 * history therefore adds an account of its own.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { ApiClient, type Loose, list } from "./support/api_client";
import { startPlatformPerFile } from "./support/fixtures";

const platform = startPlatformPerFile();
/**
 * Assigned in beforeAll, so it can be used inside tests but not in the it.each tables, which are
 * built earlier.
 */
let api: ApiClient;

beforeAll(() => {
  platform().addAccount({
    username: "records",
    password: "x",
    balance: "500",
    history: { transactions: 70, referrals: 8 },
  });
  api = new ApiClient(platform().url, platform().issueToken("records"));
});

/**
 * Returns the whole data object because remarks stands beside transactions in it. The query is
 * passed on as written, so callers must encode special characters themselves.
 */
async function transactions(query: string) {
  return (await api.get(`api/transactions?${query}`)).body.data;
}

describe("transactions", () => {
  it("page through every transaction, newest first, with the remarks found", async () => {
    const first = await transactions("page=1&type=&remark=&search=");
    expect(first.transactions.total).toBe(70);
    // With 20 rows a page, 70 transactions fill three pages and leave 10 for the fourth, which is
    // the last and has no next address.
    expect(list(first.transactions.data)).toHaveLength(20);
    expect(String(first.transactions.next_page_url)).toContain("page=2");
    const last = await transactions("page=4&type=&remark=&search=");
    expect(list(last.transactions.data)).toHaveLength(10);
    expect(last.transactions.next_page_url).toBeNull();
    const remarks = list(first.remarks).map((row) => row.remark);
    expect(remarks).toEqual(
      expect.arrayContaining(["deposit", "plan_purchase", "withdraw", "return_amount"]),
    );
    const newest = list(first.transactions.data)[0];
    // The newest row's post balance must equal the account's present balance, otherwise the
    // history and the balance would disagree.
    expect(newest).toMatchObject({ post_balance: "500.00000000", currency: "USD" });
  });

  // Each case pairs a query with the same rule written in code, so the server's filter is checked
  // against the rows themselves.
  it.each([
    ["type=plus", (row: Loose) => String(row.trx_type) === "+"],
    ["type=minus", (row: Loose) => String(row.trx_type) === "-"],
    ["remark=withdraw", (row: Loose) => String(row.remark) === "withdraw"],
    [
      "type=plus&remark=deposit",
      (row: Loose) => String(row.remark) === "deposit" && String(row.trx_type) === "+",
    ],
  ])("filter by %s", async (filter, keep) => {
    const all = list((await transactions("page=1&type=&remark=&search=")).transactions.data);
    const filtered = await transactions(`page=1&${filter}`);
    const rows = list(filtered.transactions.data);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => keep(row))).toBe(true);
    expect(Number(filtered.transactions.total)).toBeLessThan(70);
    // Checks that the filter drops no matching row. The matches among the newest 20 are also the
    // newest matches overall, and there are at most 20 of them, so they must all be on the first
    // filtered page.
    expect(all.filter((row) => keep(row)).every((row) => rows.some((kept) => kept.id === row.id))).toBe(true);
  });

  it("find a transaction by part of its number, ignoring the letter case of the remark", async () => {
    // Index 5 of page 2 is the 26th newest row, so it would not appear on page 1 unless the search
    // worked. The slice takes seven characters from inside the number, which means a match cannot
    // depend on its beginning.
    const wanted = list((await transactions("page=2&type=&remark=&search=")).transactions.data)[5];
    const found = await transactions(
      `page=1&type=&remark=${String(wanted.remark).toUpperCase()}&search=${String(wanted.trx).slice(3, 10)}`,
    );
    expect(list(found.transactions.data).map((row) => row.trx)).toContain(wanted.trx);
  });

  // Decoded, these are %, _ and ' OR 1=1 --. The first two are wildcards in an SQL LIKE pattern
  // and would match all 70 rows if they were not escaped; as plain text they match none.
  it.each(["%25", "_", "%27%20OR%201%3D1%20--"])("treat the search %s as plain text", async (search) => {
    const found = await transactions(`page=1&type=&remark=&search=${search}`);
    expect(found.transactions.total).toBe(0);
  });

  it("answer an empty history with an empty page", async () => {
    platform().addAccount({ username: "emptyhist", password: "x" });
    const empty = new ApiClient(platform().url, platform().issueToken("emptyhist"));
    const data = (await empty.get("api/transactions?page=1&type=&remark=&search=")).body.data;
    expect(data.transactions).toMatchObject({ data: [], total: 0, next_page_url: null });
    // The remarks are empty as well, so they come from the account's own transactions and not from
    // a fixed list.
    expect(data.remarks).toEqual([]);
  });
});

describe("referrals", () => {
  it("list referred users on several levels", async () => {
    const data = (await api.get("api/referral")).body.data;
    expect(data).toMatchObject({ maxLevel: 3, referral_link: `${platform().url}?reference=records` });
    const referrals = list(data.referrals);
    expect(referrals).toHaveLength(8);
    // The sets ignore order and repeats: each of the three levels must occur, and no other.
    expect(new Set(referrals.map((row) => row.level))).toEqual(new Set([1, 2, 3]));
    expect(referrals[0]).toMatchObject({ level: 1 });
    expect(String(referrals[0].username)).toMatch(/^records_ref\d+$/);
  });

  it("log one bonus per referred user with its referee", async () => {
    const logs = (await api.get("api/referral/log?page=1")).body.data.logs;
    expect(logs).toMatchObject({ total: 8, next_page_url: null, path: `${platform().url}api/referral/log` });
    for (const log of list(logs.data)) {
      expect([1, 2, 3]).toContain(log.level);
      expect(String(log.amount)).toMatch(/^\d+\.\d{8}$/);
      expect(log.referee).toHaveProperty("username");
    }
    const dashboard = (await api.get("api/dashboard")).body.data;
    // Adding up the log gives the full sum only because all 8 entries fit on one page. Number
    // brings small rounding errors, so the comparison below allows for them.
    const total = list(logs.data).reduce((sum, log) => sum + Number(log.amount), 0);
    expect(Number(dashboard.widget.referral_bonus)).toBeCloseTo(total, 6);
  });
});

describe("the dashboard", () => {
  it("answers balances, coins with the user's balances, counts and the latest transactions", async () => {
    const data = (await api.get("api/dashboard")).body.data;
    expect(data.widget.balance).toBe("500.00000000");
    expect(data.coin_image_path).toBe("assets/miner/images");
    expect(list(data.miners)[0]).toMatchObject({
      coin_code: "BTC",
      user_coin_balances: { balance: "0.00000000" },
    });
    // The history contains plan_purchase rows, yet the counts are zero: they count orders, and the
    // prepared history creates none.
    expect(data.plan).toEqual({ unpaid: 0, approved: 0, pending: 0, rejected: 0 });
    // The dashboard shows just the latest 10 of the 70 transactions.
    expect(list(data.transactions)).toHaveLength(10);
  });
});
