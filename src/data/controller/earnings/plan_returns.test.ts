import { describe, expect, it } from "vitest";
import { ExactDecimal } from "../../../core/helper/exact_decimal";
import { PurchasedPlanData } from "../../model/plan/purchased_plan/purchased_plan_response_model";
import type { EarningEntry, EarningSeries } from "./earning_entry";
import { PlanReturns } from "./plan_returns";

function order(id: number, trx: string, title: string, amount: string, status = "1"): PurchasedPlanData {
  return PurchasedPlanData.fromJson({ id, trx, amount, status, plan_details: { title } });
}

function entry(
  details: string,
  amount: string,
  currency = "BTC",
  series: EarningSeries = "returns",
): EarningEntry {
  return {
    series,
    amount: ExactDecimal.parse(amount) ?? ExactDecimal.of(0),
    currency,
    at: new Date(),
    details,
  };
}

const ORDERS = [
  order(1, "ORD111", "Bitcoin Starter", "100"),
  order(2, "ORD222", "Bitcoin Starter", "250.5"),
  order(3, "ORD333", "Bitcoin Starter Pro", "900"),
  order(4, "ORD444", "Litecoin Basic", "50"),
  order(5, "ORD555", "Dogecoin Mini", "10", "0"),
];

describe("PlanReturns", () => {
  it.each([
    ["names its order by number", "Mining return of Bitcoin Starter #ORD222", 2],
    ["names a plan bought once", "Mining return of Litecoin Basic", 4],
    ["names the longer of two titles", "Mining return of Bitcoin Starter Pro", 3],
    ["names a plan bought twice, which cannot be told apart", "Mining return of Bitcoin Starter", null],
    ["names nothing", "Daily payout", null],
  ])("a return that %s goes to order %s", (_, details, orderId) => {
    const plans = PlanReturns.of(ORDERS, [entry(details, "0.1")]);
    const withReturns = plans.filter((plan) => plan.returns.length > 0).map((plan) => plan.orderId);
    expect(withReturns).toEqual(orderId === null ? [] : [orderId]);
  });

  it("sums each order's returns exactly, per currency, beside the price it was bought for", () => {
    const plans = PlanReturns.of(ORDERS, [
      entry("Mining return of Bitcoin Starter #ORD111", "0.1"),
      entry("Mining return of Bitcoin Starter #ORD111", "0.2"),
      entry("Mining return of Bitcoin Starter #ORD111", "0.00000001", "LTC"),
      entry("Referral commission #ORD111", "5", "USD", "commissions"),
    ]);
    const first = plans.find((plan) => plan.orderId === 1);
    expect(first?.price).toBe("100");
    expect(first?.returns.map((r) => [r.currency, `${r.amount}`])).toEqual([
      ["BTC", "0.3"],
      ["LTC", "0.00000001"],
    ]);
  });

  it("lists the running orders and those that returned something, not unpaid orders without returns", () => {
    expect(PlanReturns.of(ORDERS, []).map((plan) => plan.orderId)).toEqual([1, 2, 3, 4]);
    const paidOut = PlanReturns.of(ORDERS, [entry("Mining return of Dogecoin Mini #ORD555", "1")]);
    expect(paidOut.map((plan) => plan.orderId)).toEqual([1, 2, 3, 4, 5]);
  });
});
