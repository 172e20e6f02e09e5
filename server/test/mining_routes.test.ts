/*
 * Buys mining plans through the API, pays for them, and follows the orders through their cycles,
 * the credited coins and the paged lists. The clock is manual and a cycle lasts 3600 seconds, so
 * cases end a cycle by advancing time. Most cases start from a freshly paid order and read its
 * state back through the API, as a client would. The platform and clock are shared, so every case
 * works with accounts of its own.
 */
import { describe, expect, it } from "vitest";
import { ApiClient, type Loose, list } from "./support/api_client";
import { ManualClock, startPlatformPerFile } from "./support/fixtures";

const clock = new ManualClock();
const platform = startPlatformPerFile({ now: clock.now, settings: { cycleSeconds: 3600 } });
let counter = 0;

/**
 * Takes a new account through the whole purchase. The calls depend on each other: the purchase
 * yields the order id, the deposit needs that id and yields the payment URL, and posting to that
 * URL settles the order. The order is returned as listed after payment.
 */
async function paidOrder(): Promise<{ api: ApiClient; order: Loose }> {
  counter += 1;
  const username = `miner${counter}`;
  platform().addAccount({ username, password: "x" });
  const api = new ApiClient(platform().url, platform().issueToken(username));
  // The cycle count, the coin and the credited amount expected further down belong to this first
  // plan.
  const plan = list((await api.get("api/plans")).body.data.active_plans)[0];
  const orderId = String(
    (await api.post("api/plan/purchase", { plan_id: String(plan.id), amount: "100" })).body.data.order
      .order_id,
  );
  const insert = await api.post("api/deposit/insert", {
    order: orderId,
    amount: "100.00",
    method_code: "1000",
    currency: "USD",
  });
  // The redirect is not followed because only the effect of the POST matters. The reply is not
  // inspected, so a failed payment would first show in the order's status.
  await fetch(`${String(insert.body.data.redirect_url)}/pay`, { method: "POST", redirect: "manual" });
  return { api, order: await track(api, orderId) };
}

/**
 * Looks at the first page only, which is enough for accounts with a single order. It throws when
 * the order is absent, so a case stops here rather than on a property of undefined.
 */
async function track(api: ApiClient, orderId: string): Promise<Loose> {
  const orders = list((await api.get("api/mining-track?page=1")).body.data.orders.data);
  const order = orders.find((row) => String(row.id) === orderId);
  if (!order) throw new Error("order not listed");
  return order;
}

/**
 * Compares as text to keep all eight decimals. Without a BTC row the result is the string
 * "undefined", which no expected balance matches.
 */
async function btcBalance(api: ApiClient): Promise<string> {
  const balances = list((await api.get("api/wallets")).body.data.coin_balances);
  return String(balances.find((row) => String(row.miner.coin_code) === "BTC")?.balance);
}

describe("mining cycles", () => {
  it("run for the cycle length, counting down in whole seconds", async () => {
    const { api, order } = await paidOrder();
    expect(order).toMatchObject({ status: 1, cycle_ending_time: 0, completed_cycles: 0, cycles: 30 });
    const reply = await api.post("api/mining/start", { order_id: String(order.id) });
    expect(reply.body).toMatchObject({ status: "success", data: { order: { order_id: order.id } } });
    expect((await track(api, String(order.id))).cycle_ending_time).toBe(3600);
    clock.advance(1500);
    // After 1.5 s there are 3598.5 s left, shown rounded up as 3599.
    expect((await track(api, String(order.id))).cycle_ending_time).toBe(3599);
  });

  it("refuse to start while one runs, then credit the coin balance once it has ended", async () => {
    const { api, order } = await paidOrder();
    await api.post("api/mining/start", { order_id: String(order.id) });
    const refused = await api.post("api/mining/start", { order_id: String(order.id) });
    expect(refused.body).toMatchObject({ status: "error", remark: "mining_running" });
    // Nothing is credited while the cycle is still running.
    expect(await btcBalance(api)).toBe("0.00000000");

    // Exactly one cycle length, so the end instant itself already counts as ended.
    clock.advance(3600 * 1000);
    const ended = await track(api, String(order.id));
    expect(ended).toMatchObject({ cycle_ending_time: 0, completed_cycles: 1, period_remain: 29 });
    expect(await btcBalance(api)).toBe("0.00001500");
    // The second read is deliberate: asking again must not credit the cycle twice.
    expect(await btcBalance(api)).toBe("0.00001500");
    const returns = list(
      (await api.get("api/transactions?page=1&type=plus&remark=return_amount&search=")).body.data.transactions
        .data,
    );
    // One ended cycle leaves one transaction, even after the repeated reads above.
    expect(returns).toHaveLength(1);
    expect(returns[0]).toMatchObject({ currency: "BTC", amount: "0.00001500", trx_type: "+" });
    // The ended cycle frees the order to start its next one.
    expect((await api.post("api/mining/start", { order_id: String(order.id) })).body.status).toBe("success");
  });

  it.each([
    ["unpaid", 0, "Please pay this order before you start mining"],
    ["pending", 2, "The payment of this order is still awaiting verification"],
    ["rejected", 3, "This order was rejected"],
  ])("refuse to start an order that is %s", async (_case, status, message) => {
    counter += 1;
    const username = `idle${counter}`;
    // The four generated orders have to include one of each status in the table, since the case
    // picks its order by status.
    platform().addAccount({ username, password: "x", history: { orders: 4 } });
    const api = new ApiClient(platform().url, platform().issueToken(username));
    const order = list((await api.get("api/mining-track?page=1")).body.data.orders.data).find(
      (row) => Number(row.status) === status,
    );
    const reply = await api.post("api/mining/start", { order_id: String(order?.id) });
    expect(reply.body).toMatchObject({ status: "error", message: { error: [message] } });
  });

  it("refuse an order of another user", async () => {
    const { order } = await paidOrder();
    // A second account with its own order; its client then tries to start the first account's
    // order.
    const { api } = await paidOrder();
    const reply = await api.post("api/mining/start", { order_id: String(order.id) });
    // The reply does not reveal that the order exists and belongs to someone else.
    expect(reply.body).toMatchObject({ status: "error", remark: "order_not_found" });
  });
});

describe("order lists", () => {
  it.each(["api/mining-track", "api/purchased-plan"])(
    "%s pages through every order, newest first",
    async (path) => {
      counter += 1;
      const username = `pages${counter}`;
      platform().addAccount({ username, password: "x", history: { orders: 45 } });
      const api = new ApiClient(platform().url, platform().issueToken(username));
      const pages = [];
      for (let page = 1; page <= 3; page++)
        pages.push((await api.get(`${path}?page=${page}`)).body.data.orders);
      // 45 orders at 20 a page leave 5 for the third.
      expect(pages.map((page) => list(page.data).length)).toEqual([20, 20, 5]);
      expect(String(pages[0].next_page_url)).toBe(`${platform().url}${path}?page=2`);
      expect(pages[2].next_page_url).toBeNull();
      expect(pages[0].path).toBe(`${platform().url}${path}`);
      const ids = pages.flatMap((page) => list(page.data).map((row) => Number(row.id)));
      // 45 distinct ids mean that no order is repeated or lost between pages.
      expect(new Set(ids).size).toBe(45);
      // Sorting a copy matters: sort works in place, and without the spread the list would be
      // compared with itself.
      expect([...ids].sort((a, b) => b - a)).toEqual(ids);
      expect(list(pages[0].data)[0].miner).toHaveProperty("coin_code");
    },
  );

  // Text, negative, zero and empty values all fall back to page 1 instead of failing.
  it.each(["abc", "-3", "0", ""])("treats page %j as the first page", async (page) => {
    const { api } = await paidOrder();
    const reply = await api.get(`api/mining-track?page=${page}`);
    expect(reply.body.data.orders.current_page).toBe(1);
  });
});
