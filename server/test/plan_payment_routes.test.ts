/*
 * Follows an order from the plan list to its payment and reads the outcome back from the order
 * list. A purchase leaves the order unpaid (status 0); api/deposit/insert then opens a gateway
 * checkout, whose Pay makes it 1, or takes a transfer report, which makes it 2. The purchase
 * helper, and checkout built on top of it, bring an order to the point a test starts from. Buyers
 * come from account(), which can also link them to a referrer for the commission test.
 */
import { describe, expect, it } from "vitest";
import { ApiClient, type Loose, list } from "./support/api_client";
import { startPlatformPerFile } from "./support/fixtures";

const platform = startPlatformPerFile();
let counter = 0;

/**
 * The value of referredBy is the username of an earlier account, so a referral chain has to be
 * built from the top down.
 */
function account(referredBy?: string): { api: ApiClient; username: string } {
  counter += 1;
  const username = `buyer${counter}`;
  platform().addAccount({ username, password: "x", referredBy });
  return { api: new ApiClient(platform().url, platform().issueToken(username)), username };
}

/**
 * Purchases rely on the order of the catalogue: the first plan is Bitcoin Starter, with a range of
 * 10 to 500 USD, and the limits and titles tested below belong to it.
 */
async function firstPlan(api: ApiClient): Promise<Loose> {
  return list((await api.get("api/plans")).body.data.active_plans)[0];
}

/**
 * Returns the body whether or not the purchase succeeded, so that refusal tests can use it too.
 * The amount is text because some cases are not numbers at all.
 */
async function purchase(api: ApiClient, amount: string): Promise<Loose> {
  const plan = await firstPlan(api);
  return (await api.post("api/plan/purchase", { plan_id: String(plan.id), amount })).body;
}

/**
 * Reads the first page only, which is enough while each account here buys a single order.
 */
async function orderList(api: ApiClient): Promise<Loose[]> {
  return list((await api.get("api/mining-track?page=1")).body.data.orders.data);
}

describe("the plan catalogue", () => {
  it("lists active plans with prices, period and features", async () => {
    const plans = list((await account().api.get("api/plans")).body.data.active_plans);
    expect(plans.length).toBeGreaterThanOrEqual(4);
    for (const plan of plans) {
      expect(typeof plan.id).toBe("number");
      expect(String(plan.min_price)).toMatch(/^\d+\.\d{8}$/);
      // The minimum must be strictly lower than the maximum. The comparison goes through Number
      // because text would compare digit by digit and put "500" after "1000".
      expect(Number(plan.min_price)).toBeLessThan(Number(plan.max_price));
      // The period unit is a number in the catalogue, while an order's plan_details gives it as a
      // word such as "Days".
      expect([0, 1, 2]).toContain(plan.period_unit);
      expect(list(plan.features).length).toBeGreaterThan(0);
    }
  });
});

describe("a plan purchase", () => {
  // Both ends of the range are allowed, so 10 and 500 must pass. The form with eight decimals is
  // the way the platform itself writes amounts.
  it.each(["10", "500", "10.00000000", "123.45"])(
    "inside the range (%s) creates an unpaid order",
    async (amount) => {
      const { api } = account();
      const reply = await purchase(api, amount);
      expect(reply).toMatchObject({ status: "success", data: { order: { plan_title: "Bitcoin Starter" } } });
      const [order] = await orderList(api);
      expect(order).toMatchObject({
        id: reply.data.order.order_id,
        status: 0,
        completed_cycles: 0,
        cycle_ending_time: 0,
      });
      // Compared as numbers because the same amount can be written in several ways: "10" and
      // "10.00000000" must both match.
      expect(Number(order.amount)).toBe(Number(amount));
      expect(order.plan_details).toMatchObject({
        title: "Bitcoin Starter",
        miner: "Bitcoin",
        period_unit: "Days",
      });
    },
  );

  // The limits are tried one cent outside, at 9.99 and 500.01. Minus 20 is below the minimum too,
  // yet it gets the message about being greater than 0, so that check has to come before the range
  // check.
  it.each([
    ["below the minimum", "9.99", "The amount must be at least 10.00 USD"],
    ["above the maximum", "500.01", "The amount may not be more than 500.00 USD"],
    ["not a number", "ten", "The amount must be a number"],
    ["empty", "", "The amount field is required"],
    ["negative", "-20", "The amount must be greater than 0"],
  ])("refuses an amount %s", async (_case, amount, message) => {
    const { api } = account();
    expect(await purchase(api, amount)).toMatchObject({ status: "error", message: { error: [message] } });
    // The refusal must come before anything is stored, so the list stays empty.
    expect(await orderList(api)).toEqual([]);
  });

  it("refuses an unknown plan", async () => {
    const reply = await account().api.post("api/plan/purchase", { plan_id: "9999", amount: "50" });
    expect(reply.body).toMatchObject({ status: "error", remark: "plan_not_found" });
  });
});

describe("gateway payment", () => {
  it("offers one gateway in the site currency and one in another with a rate above 1", async () => {
    const reply = await account().api.get("api/deposit/methods");
    expect(reply.body.message.success).toBeDefined();
    const methods = list(reply.body.data.methods);
    // The order matters here: checkout picks a gateway by its index, 0 for USD and 1 for INR.
    expect(methods.map((method) => method.currency)).toEqual(["USD", "INR"]);
    expect(Number(methods[1].rate)).toBeGreaterThan(1);
    for (const method of methods) expect(method.method).toMatchObject({ name: method.name });
  });

  // Buys an order for 100 and opens a gateway checkout for it. The amount sent is 100.00 for
  // either gateway, so it is in the order's currency and not the gateway's. The order id is
  // returned as text, and callers convert row ids before comparing them.
  async function checkout(api: ApiClient, methodIndex = 0): Promise<{ orderId: string; redirect: string }> {
    const orderId = String((await purchase(api, "100")).data.order.order_id);
    const method = list((await api.get("api/deposit/methods")).body.data.methods)[methodIndex];
    const reply = await api.post("api/deposit/insert", {
      order: orderId,
      amount: "100.00",
      method_code: String(method.method_code),
      currency: String(method.currency),
    });
    expect(reply.body.status).toBe("success");
    return { orderId, redirect: String(reply.body.data.redirect_url) };
  }

  it("answers a redirect to the demo gateway page, whose Pay approves the order", async () => {
    const { api } = account();
    const { orderId, redirect } = await checkout(api);
    expect(redirect.startsWith(`${platform().url}payment/checkout/`)).toBe(true);
    const page = await fetch(redirect);
    const html = await page.text();
    // This policy lets only pages of the same origin put the checkout in a frame.
    expect(page.headers.get("content-security-policy")).toContain("frame-ancestors 'self'");
    expect(html).toContain("Pay</button>");
    expect(html).toContain("Cancel</button>");
    // The order is for 100.00, so the page shows a total with 3.00 added on top.
    expect(html).toContain("103.00 USD");

    const paid = await fetch(`${redirect}/pay`, { method: "POST", redirect: "manual" });
    expect(paid.status).toBe(303);
    // A Location header may be relative, so it is resolved against the checkout address before the
    // comparison.
    expect(new URL(paid.headers.get("location") ?? "", redirect).href).toBe(
      `${platform().url}user/mining-tracks`,
    );
    expect((await fetch(`${platform().url}user/mining-tracks`)).status).toBe(200);
    const order = (await orderList(api)).find((row) => String(row.id) === orderId);
    expect(order?.status).toBe(1);
    const remarks = list(
      (await api.get("api/transactions?page=1&type=&remark=&search=")).body.data.transactions.data,
    ).map((row) => row.remark);
    expect(remarks).toEqual(["plan_purchase", "deposit"]);
    // Paying the same checkout again must conflict and not book a second deposit.
    const again = await fetch(`${redirect}/pay`, { method: "POST", redirect: "manual" });
    expect(again.status).toBe(409);
  });

  it("sends Cancel to the dashboard page and leaves the order unpaid", async () => {
    const { api } = account();
    // Index 1 takes the INR gateway, so the checkout in another currency is exercised here.
    const { orderId, redirect } = await checkout(api, 1);
    const cancelled = await fetch(`${redirect}/cancel`, { method: "POST", redirect: "manual" });
    expect(new URL(cancelled.headers.get("location") ?? "", redirect).href).toBe(
      `${platform().url}user/dashboard`,
    );
    expect((await orderList(api)).find((row) => String(row.id) === orderId)?.status).toBe(0);
    // Cancelling closes the checkout for good; a later Pay on the same address must not revive it.
    expect((await fetch(`${redirect}/pay`, { method: "POST", redirect: "manual" })).status).toBe(409);
  });

  // The buyer pays 100. The direct referrer is level 1 and gets 5 percent, 5.00; the referrer
  // above is level 2 and gets 3 percent, 3.00.
  it("pays referral commissions up the levels", async () => {
    const top = account();
    const middle = account(top.username);
    const buyer = account(middle.username);
    const { redirect } = await checkout(buyer.api);
    // The logs are read as soon as this answers, so the commissions must be booked by the time the
    // payment replies.
    await fetch(`${redirect}/pay`, { method: "POST", redirect: "manual" });
    const topLog = list((await top.api.get("api/referral/log?page=1")).body.data.logs.data);
    const middleLog = list((await middle.api.get("api/referral/log?page=1")).body.data.logs.data);
    expect(middleLog[0]).toMatchObject({
      level: 1,
      percent: "5.00",
      amount: "5.00000000",
      referee: { username: buyer.username },
    });
    expect(topLog[0]).toMatchObject({ level: 2, percent: "3.00", amount: "3.00000000" });
    expect((await middle.api.get("api/dashboard")).body.data.widget.referral_bonus).toBe("5.00000000");
  });

  it.each([
    ["an amount that is not the order's", { amount: "1.00" }, "The amount does not match the order"],
    ["an unknown gateway", { method_code: "42" }, "The selected gateway is invalid"],
  ])("refuses %s", async (_case, change, message) => {
    const { api } = account();
    const orderId = String((await purchase(api, "100")).data.order.order_id);
    // The spread stands last so that a case replaces one valid field and leaves the others
    // correct. The message can then come only from that field.
    const fields = { order: orderId, amount: "100.00", method_code: "1000", currency: "USD", ...change };
    expect((await api.post("api/deposit/insert", fields)).body).toMatchObject({
      status: "error",
      message: { error: [message] },
    });
  });

  it("refuses another user's order", async () => {
    const owner = account();
    const orderId = String((await purchase(owner.api, "100")).data.order.order_id);
    const fields = { order: orderId, amount: "100.00", method_code: "1000", currency: "USD" };
    // The request is complete and correct except for who sends it. The reply says that the order
    // was not found, not that it belongs to somebody else.
    const reply = await account().api.post("api/deposit/insert", fields);
    expect(reply.body).toMatchObject({ status: "error", message: { error: ["Order not found"] } });
  });

  it("refuses to pay an order twice", async () => {
    const { api } = account();
    const { orderId, redirect } = await checkout(api);
    await fetch(`${redirect}/pay`, { method: "POST", redirect: "manual" });
    // The order is paid by now, so the refusal must come already when a new checkout is requested,
    // before there is anything to pay.
    const reply = await api.post("api/deposit/insert", {
      order: orderId,
      amount: "100.00",
      method_code: "1000",
      currency: "USD",
    });
    expect(reply.body).toMatchObject({ status: "error", message: { error: ["This order is already paid"] } });
  });

  it("shows an unknown checkout as not found", async () => {
    expect((await fetch(`${platform().url}payment/checkout/nothing-here`)).status).toBe(404);
  });
});

describe("manual transfer report", () => {
  it("marks the order pending by its order number", async () => {
    const { api } = account();
    await purchase(api, "100");
    const [order] = await orderList(api);
    // The order_number field makes this a transfer report; it names no gateway and opens no
    // checkout.
    const reply = await api.post("api/deposit/insert", { amount: "100", order_number: String(order.trx) });
    expect(reply.body.status).toBe("success");
    expect((await orderList(api))[0].status).toBe(2);
    // A pending order takes no second report, even one with the right amount.
    const again = await api.post("api/deposit/insert", { amount: "100", order_number: String(order.trx) });
    expect(again.body.status).toBe("error");
  });

  // The case without an amount also has an order number that fits no order, yet it gets the
  // message about the amount, so the fields are checked before the order is looked up.
  it.each([
    [
      "an unknown order number",
      { amount: "100", order_number: "NOPE" },
      "No order with this order number was found",
    ],
    ["no amount", { amount: "", order_number: "X" }, "The amount field is required"],
    ["no order number", { amount: "10", order_number: "" }, "The order number field is required"],
  ])("refuses %s", async (_case, fields, message) => {
    const reply = await account().api.post("api/deposit/insert", fields);
    expect(reply.body).toMatchObject({ status: "error", message: { error: [message] } });
  });
});
