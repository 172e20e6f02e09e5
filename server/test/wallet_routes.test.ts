/*
 * Checks balances, withdraw requests and the withdraw log over HTTP against one shared platform. A
 * test starts from a new account with a chosen balance and, where the log matters, a number of
 * past withdrawals. Money travels as decimal text, so amounts are compared as exact strings with
 * eight decimals. After a request the tests read the wallets, the log or the transactions again,
 * to see what was stored and not only what was answered.
 */
import { describe, expect, it } from "vitest";
import { ApiClient, list } from "./support/api_client";
import { startPlatformPerFile } from "./support/fixtures";

const platform = startPlatformPerFile();
let counter = 0;

/**
 * Adds a numbered account and hands back a client that already holds a token issued by the
 * platform, so these tests skip the login route.
 */
function account(balance: string, history: "empty" | { withdrawals: number } = "empty"): ApiClient {
  counter += 1;
  const username = `wallet${counter}`;
  platform().addAccount({ username, password: "x", balance, walletAddress: "0xfeed", history });
  return new ApiClient(platform().url, platform().issueToken(username));
}

describe("wallets", () => {
  it("answer the platform balance and one coin balance per coin", async () => {
    const reply = await account("250.5").get("api/wallets");
    expect(reply.body.data.balance).toBe("250.50000000");
    const balances = list(reply.body.data.coin_balances);
    expect(balances.map((row) => row.miner.coin_code)).toEqual(["BTC", "ETH", "LTC", "DOGE", "XMR"]);
    expect(balances[0]).toMatchObject({ balance: "0.00000000", miner: { name: "Bitcoin" } });
  });

  it("answer the withdraw wallet as a coin-balance record with id 0", async () => {
    const reply = await account("80").get("api/withdraw/method");
    // This record's id 0 is what the withdraw requests below send as wallet_id "0" to draw on the
    // platform balance.
    expect(reply.body.data).toMatchObject({ id: 0, miner_id: 0, wallet: "0xfeed", balance: "80.00000000" });
  });
});

describe("withdraw requests", () => {
  it("take the amount from the balance and wait as pending", async () => {
    const api = account("100");
    // The charge comes out of the amount and not on top of it: 40 leaves the balance, 100 - 40 =
    // 60, and of those 40 the user is due 40 - 1.40 = 38.60.
    const reply = await api.post("api/withdraw/request", { wallet_id: "0", amount: "40" });
    expect(reply.body).toMatchObject({
      status: "success",
      data: {
        amount: "40.00000000",
        charge: "1.40000000",
        final_amount: "38.60000000",
        post_balance: "60.00000000",
        status: 2,
      },
    });
    expect((await api.get("api/wallets")).body.data.balance).toBe("60.00000000");
    const [row] = list((await api.get("api/withdraw/history?page=1&search=")).body.data.withdraws.data);
    expect(row).toMatchObject({
      trx: reply.body.data.trx,
      status: 2,
      currency: "USD",
      user_coin_balance: { wallet: "0xfeed" },
    });
    // The same withdrawal must also appear among the minus transactions, tied to the log row by
    // one trx. It shows the full 40 and not the 38.60 left after the charge.
    const [transaction] = list(
      (await api.get("api/transactions?page=1&type=minus&remark=withdraw&search=")).body.data.transactions
        .data,
    );
    expect(transaction).toMatchObject({
      trx: reply.body.data.trx,
      amount: "40.00000000",
      post_balance: "60.00000000",
    });
  });

  // Each case starts from a balance of 100. 150 is above it, and 4.99 is one cent under the
  // minimum of 5.00.
  it.each([
    ["more than the balance", "150", "You do not have sufficient balance"],
    ["below the minimum", "4.99", "The withdraw amount must be from 5.00 to 100000.00 USD"],
    ["no amount", "", "The amount field is required"],
    ["a word", "all", "The amount must be a number"],
  ])("refuse %s and leave the balance", async (_case, amount, message) => {
    const api = account("100");
    const reply = await api.post("api/withdraw/request", { wallet_id: "0", amount });
    expect(reply.body).toMatchObject({ status: "error", message: { error: [message] } });
    expect((await api.get("api/wallets")).body.data.balance).toBe("100.00000000");
  });

  it("refuse a coin wallet of another user", async () => {
    const other = list((await account("0").get("api/wallets")).body.data.coin_balances)[0];
    const reply = await account("100").post("api/withdraw/request", {
      wallet_id: String(other.id),
      amount: "1",
    });
    expect(reply.body).toMatchObject({ status: "error", remark: "wallet_not_found" });
  });
});

describe("the withdraw log", () => {
  it("pages every status and finds a request by part of its number", async () => {
    const api = account("0", { withdrawals: 25 });
    const first = (await api.get("api/withdraw/history?page=1&search=")).body.data.withdraws;
    const second = (await api.get("api/withdraw/history?page=2&search=")).body.data.withdraws;
    expect(list(first.data)).toHaveLength(20);
    expect(list(second.data)).toHaveLength(5);
    expect(second.next_page_url).toBeNull();
    // The set drops repeats, so this asks that statuses 1, 2 and 3 all occur among the first 20
    // rows and that no other does.
    expect(new Set(list(first.data).map((row) => row.status))).toEqual(new Set([1, 2, 3]));
    // The row is taken from the second page, so the search has to look through the whole log and
    // not just its newest page.
    const wanted = list(second.data)[2];
    // Takes up to seven characters from the third one on, so the part does not start the number
    // and a match on beginnings alone would miss it.
    const part = String(wanted.trx).slice(2, 9);
    const found = list(
      (await api.get(`api/withdraw/history?page=1&search=${part}`)).body.data.withdraws.data,
    );
    expect(found.map((row) => row.trx)).toContain(wanted.trx);
    // Other numbers may contain the same part by chance, so the count of rows is left open and
    // each one is checked for the part instead.
    expect(found.every((row) => String(row.trx).includes(part))).toBe(true);
  });

  // % and _ are wildcards in an SQL LIKE pattern and would match all three rows if passed on
  // unescaped, so an empty result shows that they were taken literally.
  it.each(["%", "_", "' OR 1=1 --"])("treats the search %j as plain text", async (search) => {
    const api = account("0", { withdrawals: 3 });
    // Without the encoding, a bare % or a space would not reach the platform as the search text
    // meant here.
    const reply = await api.get(`api/withdraw/history?page=1&search=${encodeURIComponent(search)}`);
    expect(reply.body.status).toBe("success");
    expect(list(reply.body.data.withdraws.data)).toEqual([]);
  });
});
