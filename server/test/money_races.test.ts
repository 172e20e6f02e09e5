/*
 * Checks that money moves once when requests for one account race or arrive in an awkward order.
 * Withdrawals go through slowPost together and are judged first by their replies, then by the
 * balance and history read back. Payments go through unpaidOrder, openCheckout and pay in that
 * order, since each step needs the id or address that the one before it returned. The tests share
 * one platform(), and account() puts a new user on it each time, so starting balances and lists
 * are known.
 */
import { describe, expect, it } from "vitest";
import { ApiClient, type Loose, list } from "./support/api_client";
import { startPlatformPerFile } from "./support/fixtures";
import { formRequest, type RawReply, sendRaw } from "./support/raw_request";

const platform = startPlatformPerFile();
/**
 * Keeps usernames distinct (racer1, racer2), so no test sees the orders or balance of another.
 */
let counter = 0;

/**
 * Returns the bare token beside the client, because slowPost and formRequest build their own
 * requests and cannot use the client's.
 */
function account(balance = "0", walletAddress = "0xfeed"): { api: ApiClient; token: string } {
  counter += 1;
  const username = `racer${counter}`;
  platform().addAccount({ username, password: "x", balance, walletAddress });
  const token = platform().issueToken(username);
  return { api: new ApiClient(platform().url, token), token };
}

/** A form post whose last byte arrives late, so that every racing request is in the server at once. */
function slowPost(path: string, token: string, fields: Record<string, string>): Promise<RawReply> {
  // The hold must outlast the time it takes to open every connection of a race, 20 in the largest
  // case. With a much shorter one the first request could finish before the last arrives, and the
  // test would pass without any race.
  return sendRaw({ ...formRequest(`${platform().url}${path}`, token, fields), holdLastByteMs: 400 });
}

/**
 * The balance stays text, so tests compare all eight decimals exactly and no floating point
 * rounding comes in.
 */
async function balanceOf(api: ApiClient): Promise<string> {
  return String((await api.get("api/wallets")).body.data.balance);
}

/**
 * Returns the row from the order list because callers need its trx as well as its id. The first
 * row is the right one only while the account has no other order, so pass a newly made account.
 */
async function unpaidOrder(api: ApiClient, amount: string): Promise<Loose> {
  const plan = list((await api.get("api/plans")).body.data.active_plans)[0];
  await api.post("api/plan/purchase", { plan_id: String(plan.id), amount });
  return list((await api.get("api/mining-track?page=1")).body.data.orders.data)[0];
}

/**
 * The amount is fixed at 100.00 and must equal the order's, so this works only for orders bought
 * for 100.
 */
async function openCheckout(api: ApiClient, orderId: string): Promise<string> {
  const reply = await api.post("api/deposit/insert", {
    order: orderId,
    amount: "100.00",
    method_code: "1000",
    currency: "USD",
  });
  expect(reply.body.status).toBe("success");
  return String(reply.body.data.redirect_url);
}

/**
 * Redirects are not followed, so the caller sees the 303 of the payment itself and not the status
 * of the page it leads to.
 */
async function pay(checkoutUrl: string): Promise<number> {
  return (await fetch(`${checkoutUrl}/pay`, { method: "POST", redirect: "manual" })).status;
}

describe("withdraw requests that race", () => {
  // Each amount is more than half the balance, so a second debit can never fit: 100 - 90 leaves
  // 10, and 170.75 - 153.67 leaves 17.08.
  it.each([
    ["2 requests of 90.00 against 100", 2, "100", "90", "10.00000000"],
    ["20 requests of 153.67 against 170.75", 20, "170.75", "153.67", "17.08000000"],
  ])(
    "%s: exactly one is accepted and the balance never goes below zero",
    async (_case, count, balance, amount, left) => {
      const { api, token } = account(balance);
      const replies = await Promise.all(
        Array.from({ length: count }, () =>
          slowPost("api/withdraw/request", token, { wallet_id: "0", amount }),
        ),
      );
      // Any of the racing requests may win, so the winner is found by its status and not by its
      // position.
      const accepted = replies.filter((reply) => String(reply.body.status) === "success");
      expect(accepted).toHaveLength(1);
      expect(accepted[0].body.data.post_balance).toBe(left);
      for (const refused of replies.filter((reply) => String(reply.body.status) !== "success"))
        expect(refused.body.message.error).toEqual(["You do not have sufficient balance"]);
      // Balance and history are read separately from the replies, since a second debit or a second
      // record could exist without any reply showing it.
      expect(await balanceOf(api)).toBe(left);
      const withdrawals = list(
        (await api.get("api/withdraw/history?page=1&search=")).body.data.withdraws.data,
      );
      expect(withdrawals).toHaveLength(1);
    },
  );

  it("each accepted request's post balance is the balance its debit left", async () => {
    const { api, token } = account("100");
    const replies = await Promise.all(
      Array.from({ length: 6 }, () =>
        slowPost("api/withdraw/request", token, { wallet_id: "0", amount: "30" }),
      ),
    );
    // Of six requests for 30 against 100, three fit and leave 70, 40 and 10; the others find too
    // little. Replies need not come in debit order, hence the sort, which works on text because
    // each value has two digits before the point. A repeated value would mean that two debits
    // started from the same balance.
    const postBalances = replies
      .filter((reply) => String(reply.body.status) === "success")
      .map((reply) => String(reply.body.data.post_balance))
      .sort();
    expect(postBalances).toEqual(["10.00000000", "40.00000000", "70.00000000"]);
    expect(await balanceOf(api)).toBe("10.00000000");
  });

  it("refuses a request with nowhere to send the money", async () => {
    const { api } = account("500", "");
    // The balance of 500 covers 395, so a lack of funds cannot be the reason for this refusal.
    const reply = await api.post("api/withdraw/request", { wallet_id: "0", amount: "395" });
    expect(reply.body).toMatchObject({
      status: "error",
      message: { error: ["Add your wallet address in your profile first"] },
    });
    expect(await balanceOf(api)).toBe("500.00000000");
  });
});

describe("paying one order", () => {
  it("through two checkouts books it once: opening the second closes the first", async () => {
    const { api } = account();
    const order = await unpaidOrder(api, "100");
    const first = await openCheckout(api, String(order.id));
    const second = await openCheckout(api, String(order.id));
    // The first checkout is tried before and after the second is paid: it must already be closed
    // by then, and the payment must not open it again.
    expect(await pay(first)).toBe(409);
    expect(await pay(second)).toBe(303);
    expect(await pay(first)).toBe(409);
    const remarks = list(
      (await api.get("api/transactions?page=1&type=&remark=&search=")).body.data.transactions.data,
    ).map((row) => row.remark);
    // Rows come newest first, so the deposit was booked before the purchase. Together they bring
    // the balance back to zero, where it started.
    expect(remarks).toEqual(["plan_purchase", "deposit"]);
    expect(await balanceOf(api)).toBe("0.00000000");
  });

  it("by a checkout after a transfer report refuses the checkout's payment", async () => {
    const { api } = account();
    const order = await unpaidOrder(api, "100");
    const checkout = await openCheckout(api, String(order.id));
    // The same route takes both forms: a checkout names the order by id, a transfer report by its
    // trx as order_number.
    const report = await api.post("api/deposit/insert", { amount: "100", order_number: String(order.trx) });
    expect(report.body.status).toBe("success");
    expect(await pay(checkout)).toBe(409);
    const transactions = list(
      (await api.get("api/transactions?page=1&type=&remark=&search=")).body.data.transactions.data,
    );
    expect(transactions).toEqual([]);
  });

  // The second amount is a single cent too high, so the reported sum has to equal the order's and
  // not merely cover it.
  it.each([
    ["a token amount", "0.01"],
    ["more than the order", "100.01"],
  ])("refuses a transfer report of %s and leaves the order unpaid", async (_case, amount) => {
    const { api } = account();
    const order = await unpaidOrder(api, "100");
    const reply = await api.post("api/deposit/insert", { amount, order_number: String(order.trx) });
    expect(reply.body).toMatchObject({
      status: "error",
      message: { error: ["The amount does not match the order"] },
    });
    expect(list((await api.get("api/mining-track?page=1")).body.data.orders.data)[0].status).toBe(0);
  });

  it("writes its gateway address from the platform's own address, whatever Host the request names", async () => {
    const { api, token } = account();
    const order = await unpaidOrder(api, "100");
    const insert = formRequest(`${platform().url}api/deposit/insert`, token, {
      order: String(order.id),
      amount: "100.00",
      method_code: "1000",
      currency: "USD",
    });
    // Host stands after the spread headers so that it replaces any Host already among them; the
    // token and the form stay as built.
    const reply = await sendRaw({ ...insert, headers: { ...insert.headers, Host: "evil.example" } });
    expect(reply.body.status).toBe("success");
    expect(String(reply.body.data.redirect_url).startsWith(`${platform().url}payment/checkout/`)).toBe(true);
  });
});
