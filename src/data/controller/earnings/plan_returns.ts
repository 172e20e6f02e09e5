import { ExactDecimal } from "../../../core/helper/exact_decimal";
import type { PurchasedPlanData } from "../../model/plan/purchased_plan/purchased_plan_response_model";
import type { EarningEntry } from "./earning_entry";

const APPROVED = "1";

/** The returns of one plan beside what its orders cost. */
export interface PlanReturn {
  readonly title: string;
  /** The plan's paid (approved) orders. */
  readonly orderCount: number;
  /** What those orders cost together, in the platform currency. */
  readonly price: ExactDecimal;
  /** The returns loaded for the plan, one sum per currency in the order first met. */
  readonly returns: readonly { readonly currency: string; readonly amount: ExactDecimal }[];
}

function titleOf(order: PurchasedPlanData): string {
  const title = order.planDetails?.title ?? "";
  return title === "null" ? "" : title;
}

class PlanSums {
  orderCount = 0;
  price = ExactDecimal.of(0);
  readonly returns = new Map<string, ExactDecimal>();

  addOrder(order: PurchasedPlanData): void {
    this.orderCount++;
    this.price = this.price.plus(ExactDecimal.parse(order.amount) ?? ExactDecimal.of(0));
  }

  addReturn(entry: EarningEntry): void {
    this.returns.set(
      entry.currency,
      (this.returns.get(entry.currency) ?? ExactDecimal.of(0)).plus(entry.amount),
    );
  }
}

/**
 * Matches mining returns to the plans of the mining history. A return names its order by number
 * ("... #TRX") or, without one, its plan by title; the paid orders of one plan are summed together,
 * since a return that names only the plan cannot be told to one of them. A plan is listed when it
 * has a paid order or a return.
 */
export class PlanReturns {
  static of(orders: readonly PurchasedPlanData[], entries: readonly EarningEntry[]): PlanReturn[] {
    const plans = new Map<string, PlanSums>();
    const titles = [...new Set(orders.map(titleOf).filter((title) => title !== ""))];
    const sumsOf = (title: string) => {
      const sums = plans.get(title) ?? new PlanSums();
      plans.set(title, sums);
      return sums;
    };
    for (const entry of entries) {
      if (entry.series !== "returns") continue;
      const title = PlanReturns.titleNamed(entry, orders, titles);
      if (title === null) continue;
      sumsOf(title).addReturn(entry);
    }
    for (const order of orders) {
      if (order.status === APPROVED && titleOf(order) !== "") sumsOf(titleOf(order)).addOrder(order);
    }
    // In the order of the mining history.
    return titles.flatMap((title) => {
      const sums = plans.get(title);
      if (!sums) return [];
      const returns = [...sums.returns].map(([currency, amount]) => ({ currency, amount }));
      return [{ title, orderCount: sums.orderCount, price: sums.price, returns }];
    });
  }

  /** The plan a return belongs to: its order's, or the longest title it names ("Gold Pro", not "Gold"). */
  private static titleNamed(
    entry: EarningEntry,
    orders: readonly PurchasedPlanData[],
    titles: readonly string[],
  ): string | null {
    const byNumber = orders.find(
      (order) => order.trx !== "" && order.trx !== "null" && entry.details.includes(`#${order.trx}`),
    );
    if (byNumber && titleOf(byNumber) !== "") return titleOf(byNumber);
    const named = titles.filter((title) => entry.details.includes(title));
    return named.sort((a, b) => b.length - a.length)[0] ?? null;
  }
}
