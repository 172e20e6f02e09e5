import { ExactDecimal } from "../../../core/helper/exact_decimal";
import type { PurchasedPlanData } from "../../model/plan/purchased_plan/purchased_plan_response_model";
import type { EarningEntry } from "./earning_entry";

const APPROVED = "1";

/** The returns of one bought plan beside what it cost. */
export interface PlanReturn {
  readonly orderId: number | null;
  readonly title: string;
  /** The price paid, as the mining history wrote it. */
  readonly price: string;
  /** The returns loaded for this order, one sum per currency in the order first met. */
  readonly returns: readonly { readonly currency: string; readonly amount: ExactDecimal }[];
}

function titleOf(order: PurchasedPlanData): string {
  const title = order.planDetails?.title ?? "";
  return title === "null" ? "" : title;
}

/**
 * Matches mining returns to the orders of the mining history. A return names its order by number
 * ("... #TRX"); one that names none is matched by plan title, but only when a single order has that
 * title, since two orders of one plan cannot be told apart.
 */
export class PlanReturns {
  static of(orders: readonly PurchasedPlanData[], entries: readonly EarningEntry[]): PlanReturn[] {
    const sums = new Map<PurchasedPlanData, Map<string, ExactDecimal>>();
    for (const entry of entries) {
      if (entry.series !== "returns") continue;
      const order = PlanReturns.orderOf(entry, orders);
      if (!order) continue;
      const perCurrency = sums.get(order) ?? new Map<string, ExactDecimal>();
      const sum = perCurrency.get(entry.currency) ?? ExactDecimal.of(0);
      perCurrency.set(entry.currency, sum.plus(entry.amount));
      sums.set(order, perCurrency);
    }
    return orders
      .filter((order) => order.status === APPROVED || sums.has(order))
      .map((order) => ({
        orderId: order.id,
        title: titleOf(order),
        price: order.amount,
        returns: [...(sums.get(order) ?? [])].map(([currency, amount]) => ({ currency, amount })),
      }));
  }

  private static orderOf(
    entry: EarningEntry,
    orders: readonly PurchasedPlanData[],
  ): PurchasedPlanData | undefined {
    const byNumber = orders.find(
      (order) => order.trx !== "" && order.trx !== "null" && entry.details.includes(`#${order.trx}`),
    );
    if (byNumber) return byNumber;
    const named = orders.filter((order) => titleOf(order) !== "" && entry.details.includes(titleOf(order)));
    // "Bitcoin Starter Pro" names that plan, not "Bitcoin Starter" as well.
    const longest = Math.max(0, ...named.map((order) => titleOf(order).length));
    const byTitle = named.filter((order) => titleOf(order).length === longest);
    return byTitle.length === 1 ? byTitle[0] : undefined;
  }
}
