/*
 * Adds commission records and reads them back for the user who earned them, as pages, as a row
 * count and as a sum. Records are not changed or deleted here.
 */
import type { Database } from "better-sqlite3";
import type { ReferralLogRow } from "./rows";

export type NewReferralLog = Omit<ReferralLogRow, "id">;

/** Commissions a user earned from the users it referred. */
export class ReferralLogStore {
  constructor(private readonly db: Database) {}

  /**
   * Both user_id, the earner, and referee_id must name stored users, or the foreign keys make the
   * insert throw.
   */
  insert(row: NewReferralLog): number {
    return Number(
      this.db
        .prepare(
          `INSERT INTO referral_logs (user_id, referee_id, amount, level, percent, created_at, updated_at)
           VALUES (@user_id, @referee_id, @amount, @level, @percent, @created_at, @updated_at)`,
        )
        .run(row).lastInsertRowid,
    );
  }

  /**
   * Newest first, since ids grow with each insert; an offset past the end gives an empty array.
   */
  page(userId: number, limit: number, offset: number): ReferralLogRow[] {
    return this.db
      .prepare<[number, number, number], ReferralLogRow>(
        "SELECT * FROM referral_logs WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?",
      )
      .all(userId, limit, offset);
  }

  count(userId: number): number {
    return (
      this.db
        .prepare<[number], { n: number }>("SELECT COUNT(*) AS n FROM referral_logs WHERE user_id = ?")
        .get(userId)?.n ?? 0
    );
  }

  /**
   * SUM over no rows is NULL, which COALESCE turns into 0 for a user without commissions.
   */
  total(userId: number): number {
    return (
      this.db
        .prepare<[number], { total: number }>(
          "SELECT COALESCE(SUM(amount), 0) AS total FROM referral_logs WHERE user_id = ?",
        )
        .get(userId)?.total ?? 0
    );
  }
}
