/*
 * Checks how `PlanReturns.of` assigns mining returns to plans and sums them beside the price of
 * the paid orders. The tests share one order history, `ORDERS`, and vary the entries, whose
 * `details` text decides the plan. `shown` turns a result into short lines, so that titles,
 * counts, prices and sums are compared at once.
 */
import { describe, expect, it } from "vitest";
import { ExactDecimal } from "../../../core/helper/exact_decimal";
import { PurchasedPlanData } from "../../model/plan/purchased_plan/purchased_plan_response_model";
import type { EarningEntry, EarningSeries } from "./earning_entry";
import { type PlanReturn, PlanReturns } from "./plan_returns";

function order(trx: string, title: string, amount: string, status = "1"): PurchasedPlanData {
  // Built from JSON keys as a reply carries them, so the title is read through the nested plan
  // details.
  return PurchasedPlanData.fromJson({ trx, amount, status, plan_details: { title } });
}

function entry(
  details: string,
  amount: string,
  currency = "BTC",
  series: EarningSeries = "returns",
): EarningEntry {
  // The time can be any moment, since matching and summing do not look at it.
  return {
    series,
    amount: ExactDecimal.parse(amount) ?? ExactDecimal.of(0),
    currency,
    at: new Date(),
    details,
  };
}

/**
 * Chosen to collide: two paid orders share a title, one title begins with another, and two orders
 * have a status other than the approved "1".
 */
const ORDERS = [
  order("ORD111", "Bitcoin Starter", "100"),
  order("ORD222", "Bitcoin Starter", "250.5"),
  order("ORD333", "Bitcoin Starter Pro", "900"),
  order("ORD444", "Litecoin Basic", "50"),
  order("ORD555", "Dogecoin Mini", "10", "0"),
  order("ORD666", "Litecoin Basic", "75", "3"),
];

/** Each plan as "title: price / returns". */
function shown(plans: readonly PlanReturn[]): string[] {
  return plans.map(
    (plan) =>
      `${plan.title} x${plan.orderCount}: ${plan.price} / ${plan.returns.map((r) => `${r.amount} ${r.currency}`).join(", ")}`,
  );
}

describe("PlanReturns", () => {
  it.each([
    ["names its order by number", "Mining return of Bitcoin Starter #ORD222", "Bitcoin Starter"],
    ["names its plan's title", "Mining return of Litecoin Basic", "Litecoin Basic"],
    ["names the longer of two titles", "Mining return of Bitcoin Starter Pro", "Bitcoin Starter Pro"],
    ["names the order of an unpaid plan", "Mining return of Dogecoin Mini #ORD555", "Dogecoin Mini"],
    ["names nothing", "Daily payout", null],
  ])("a return that %s goes to %s", (_, details, title) => {
    const plans = PlanReturns.of(ORDERS, [entry(details, "0.1")]);
    // Plans with a paid order are listed even without returns, so they are filtered out to leave
    // the plan that received the entry.
    expect(plans.filter((plan) => plan.returns.length > 0).map((plan) => plan.title)).toEqual(
      title ? [title] : [],
    );
  });

  it("sums a plan's paid orders and its returns exactly, per currency", () => {
    // The price is 100 + 250.5 = 350.5. The return without a number joins the same plan by its
    // title, giving 0.1 + 0.2 = 0.3 BTC, while the commission is skipped although it names the
    // plan. Litecoin Basic counts 50, as its order of 75 is not approved.
    const plans = PlanReturns.of(ORDERS, [
      entry("Mining return of Bitcoin Starter #ORD111", "0.1"),
      entry("Mining return of Bitcoin Starter", "0.2"),
      entry("Mining return of Bitcoin Starter #ORD222", "0.00000001", "LTC"),
      entry("Referral commission of Bitcoin Starter", "5", "USD", "commissions"),
    ]);
    expect(shown(plans)).toEqual([
      "Bitcoin Starter x2: 350.5 / 0.3 BTC, 0.00000001 LTC",
      "Bitcoin Starter Pro x1: 900 / ",
      "Litecoin Basic x1: 50 / ",
    ]);
  });

  it("lists a plan without a paid order only when it returned something", () => {
    expect(PlanReturns.of(ORDERS, []).map((plan) => plan.title)).not.toContain("Dogecoin Mini");
    // The return alone brings the plan into the list, with no orders and a price of 0. It comes
    // last because titles keep the order of the history.
    const paidOut = PlanReturns.of(ORDERS, [entry("Mining return of Dogecoin Mini #ORD555", "1")]);
    expect(shown(paidOut).at(-1)).toBe("Dogecoin Mini x0: 0 / 1 BTC");
  });
});
