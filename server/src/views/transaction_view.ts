/*
 * Builds the JSON record of one ledger transaction; the amount, charge and balance after it are
 * stored in units and sent as decimal text, so clients must parse them before calculating.
 */
import type { TransactionRow } from "../db/rows";
import { Money } from "../domain/money";
import { isoTime } from "../domain/time_format";

export function transactionJson(row: TransactionRow): Record<string, unknown> {
  return {
    id: row.id,
    user_id: row.user_id,
    amount: Money.fromUnits(row.amount).toString(),
    charge: Money.fromUnits(row.charge).toString(),
    currency: row.currency,
    post_balance: Money.fromUnits(row.post_balance).toString(),
    trx_type: row.trx_type,
    trx: row.trx,
    details: row.details,
    remark: row.remark,
    created_at: isoTime(row.created_at),
    updated_at: isoTime(row.updated_at),
  };
}
