import { DateConverter } from "../../../core/helper/date_converter";
import { ExactDecimal } from "../../../core/helper/exact_decimal";
import type { TransactionData } from "../../model/transaction/transaction_response_model";

/** Mining returns and referral commissions are counted apart. */
export type EarningSeries = "returns" | "commissions";

/** One credit that counts as earnings. */
export interface EarningEntry {
  readonly series: EarningSeries;
  readonly amount: ExactDecimal;
  readonly currency: string;
  readonly at: Date;
  /** The transaction's own description; a mining return names its order ("#" and the order number). */
  readonly details: string;
}

/** The series a remark belongs to, or null when its credits are no earnings. */
export function seriesOfRemark(remark: string): EarningSeries | null {
  const lower = remark.toLowerCase();
  if (lower.includes("return")) return "returns";
  if (lower.includes("commission")) return "commissions";
  return null;
}

/** The entry of a credit; null for a row whose amount or time cannot be read. */
export function earningEntryOf(trx: TransactionData, series: EarningSeries): EarningEntry | null {
  const amount = ExactDecimal.parse(trx.amount);
  if (amount === null || trx.createdAt === null) return null;
  let at: Date;
  try {
    at = DateConverter.isoStringToLocalDate(trx.createdAt);
  } catch {
    return null;
  }
  return { series, amount, currency: trx.currency, at, details: trx.details };
}
