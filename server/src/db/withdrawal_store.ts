/*
 * Stores withdrawals and lists them per user, newest first by id. The listing comes from page and
 * its total from count, which repeat the same filter and must be changed together, or the total
 * stops matching the rows.
 */
import type { Database } from "better-sqlite3";
import { likePattern } from "./like_pattern";
import type { WithdrawalRow } from "./rows";

export type NewWithdrawal = Omit<WithdrawalRow, "id">;

export const WITHDRAW_APPROVED = 1;
export const WITHDRAW_PENDING = 2;
export const WITHDRAW_REJECTED = 3;

export class WithdrawalStore {
  constructor(private readonly db: Database) {}

  /**
   * The caller supplies the whole row except the id, status and both times included;
   * lastInsertRowid may be typed as a bigint, hence Number.
   */
  insert(row: NewWithdrawal): number {
    return Number(
      this.db
        .prepare(
          `INSERT INTO withdrawals (user_id, user_coin_balance_id, wallet, amount, charge, final_amount, currency, trx,
             status, admin_feedback, created_at, updated_at)
           VALUES (@user_id, @user_coin_balance_id, @wallet, @amount, @charge, @final_amount, @currency, @trx,
             @status, @admin_feedback, @created_at, @updated_at)`,
        )
        .run(row).lastInsertRowid,
    );
  }

  byId(id: number): WithdrawalRow | undefined {
    return this.db.prepare<[number], WithdrawalRow>("SELECT * FROM withdrawals WHERE id = ?").get(id);
  }

  /**
   * The search text is bound twice: first to switch the filter off when it is empty, then as a
   * LIKE pattern. In SQL the escape character is a single backslash, doubled here for the
   * JavaScript string.
   */
  page(userId: number, search: string, limit: number, offset: number): WithdrawalRow[] {
    return this.db
      .prepare<[number, string, string, number, number], WithdrawalRow>(
        `SELECT * FROM withdrawals WHERE user_id = ? AND (? = '' OR trx LIKE ? ESCAPE '\\')
         ORDER BY id DESC LIMIT ? OFFSET ?`,
      )
      .all(userId, search, likePattern(search), limit, offset);
  }

  count(userId: number, search: string): number {
    return (
      this.db
        .prepare<[number, string, string], { n: number }>(
          "SELECT COUNT(*) AS n FROM withdrawals WHERE user_id = ? AND (? = '' OR trx LIKE ? ESCAPE '\\')",
        )
        .get(userId, search, likePattern(search))?.n ?? 0
    );
  }
}
