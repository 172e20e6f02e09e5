import type { Database } from "better-sqlite3";
import type { DepositRow } from "./rows";

export type NewDeposit = Omit<DepositRow, "id">;

export const DEPOSIT_INITIATED = 0;
export const DEPOSIT_PAID = 1;
export const DEPOSIT_PENDING = 2;
export const DEPOSIT_CANCELLED = 3;

/** Payments of orders: through the demo gateway or reported as a manual transfer. */
export class DepositStore {
  constructor(private readonly db: Database) {}

  insert(deposit: NewDeposit): number {
    return Number(
      this.db
        .prepare(
          `INSERT INTO deposits (trx, user_id, order_id, method_code, method_currency, amount, charge, rate,
             final_amount, checkout_token_hash, status, created_at, updated_at)
           VALUES (@trx, @user_id, @order_id, @method_code, @method_currency, @amount, @charge, @rate,
             @final_amount, @checkout_token_hash, @status, @created_at, @updated_at)`,
        )
        .run(deposit).lastInsertRowid,
    );
  }

  byId(id: number): DepositRow | undefined {
    return this.db.prepare<[number], DepositRow>("SELECT * FROM deposits WHERE id = ?").get(id);
  }

  byCheckoutHash(tokenHash: string): DepositRow | undefined {
    return this.db
      .prepare<[string], DepositRow>("SELECT * FROM deposits WHERE checkout_token_hash = ?")
      .get(tokenHash);
  }

  /** Closes every checkout of the order still open; answers how many were closed. */
  cancelOpenCheckouts(orderId: number, now: number): number {
    return this.db
      .prepare<[number, number, number, number]>(
        "UPDATE deposits SET status = ?, updated_at = ? WHERE order_id = ? AND status = ?",
      )
      .run(DEPOSIT_CANCELLED, now, orderId, DEPOSIT_INITIATED).changes;
  }

  /** Moves a deposit on from one status to another; false when it was no longer in the expected one. */
  transition(id: number, from: number, to: number, now: number): boolean {
    return (
      this.db
        .prepare<[number, number, number, number]>(
          "UPDATE deposits SET status = ?, updated_at = ? WHERE id = ? AND status = ?",
        )
        .run(to, now, id, from).changes === 1
    );
  }
}
