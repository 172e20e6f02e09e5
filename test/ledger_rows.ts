/** Rows written straight into a stand-in's ledger, for tests that need exact amounts and times. */
import { Money } from "../server/src/domain/money";
import type { Platform } from "../server/src/platform";

export interface LedgerTransaction {
  /** Epoch milliseconds. */
  readonly at: number;
  readonly amount: string;
  readonly remark: string;
  readonly sign?: "+" | "-";
  readonly currency?: string;
  readonly charge?: string;
  readonly postBalance?: string;
  readonly details?: string;
  readonly trx?: string;
}

/**
 * Turns amount text into the bigint units the table stores. Text that Money cannot parse throws,
 * so a mistyped test amount fails at once.
 */
function units(text: string): bigint {
  const money = Money.parse(text);
  if (!money) throw new Error(`${text} is not an amount the stand-in keeps`);
  return money.units;
}

/**
 * Shared by all calls in this module, so default references keep counting across inserts. It also
 * advances for rows with their own trx: if the first row names one, the second gets LEDGER000002.
 */
let counter = 0;

/** Inserts the rows in the order given (the list shows the last inserted first). */
export function insertTransactions(
  platform: Platform,
  userId: number,
  rows: readonly LedgerTransaction[],
): void {
  const insert = platform.db.prepare(
    `INSERT INTO transactions (user_id, amount, charge, currency, post_balance, trx_type, trx, details, remark,
       created_at, updated_at)
     VALUES (@userId, @amount, @charge, @currency, @postBalance, @sign, @trx, @details, @remark, @at, @at)`,
  );
  // The trailing call runs the transaction. If an amount in a later row throws, the earlier rows
  // are rolled back as well, though the counter keeps its new value.
  platform.db.transaction(() => {
    for (const row of rows) {
      counter++;
      insert.run({
        userId,
        amount: units(row.amount),
        charge: units(row.charge ?? "0"),
        currency: row.currency ?? "USD",
        postBalance: units(row.postBalance ?? "0"),
        sign: row.sign ?? "+",
        trx: row.trx ?? `LEDGER${String(counter).padStart(6, "0")}`,
        details: row.details ?? "",
        remark: row.remark,
        at: row.at,
      });
    }
  })();
}
