import type { MoneyAmount } from "./money_format";

/** Two amounts of one currency, shown as "from - to currency" (a plan's prices, a gateway's limits). */
export class MoneyRange {
  constructor(
    readonly from: MoneyAmount,
    readonly to: MoneyAmount,
  ) {}

  /** Both ends with the platform's two decimals; the currency is written once, after the second. */
  static of(from: string, to: string, currency: string): MoneyRange {
    return new MoneyRange(
      { amount: from, currency: "", isCoin: false },
      { amount: to, currency, isCoin: false },
    );
  }
}
