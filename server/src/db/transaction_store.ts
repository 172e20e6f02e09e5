import type { Database } from "better-sqlite3";
import { likePattern } from "./like_pattern";
import type { TransactionRow } from "./rows";

export type NewTransaction = Omit<TransactionRow, "id">;

export interface TransactionFilter {
  userId: number;
  /** "+" or "-"; null for both. */
  trxType: string | null;
  /** Exact remark, or null for every remark. */
  remark: string | null;
  /** Part of a transaction number, or "" for any. */
  search: string;
}

const FILTER_SQL = `user_id = @userId
  AND (@trxType IS NULL OR trx_type = @trxType)
  AND (@remark IS NULL OR remark = @remark)
  AND (@search = '' OR trx LIKE @pattern ESCAPE '\\')`;

export class TransactionStore {
  constructor(private readonly db: Database) {}

  insert(row: NewTransaction): number {
    return Number(
      this.db
        .prepare(
          `INSERT INTO transactions (user_id, amount, charge, currency, post_balance, trx_type, trx, details, remark,
             created_at, updated_at)
           VALUES (@user_id, @amount, @charge, @currency, @post_balance, @trx_type, @trx, @details, @remark,
             @created_at, @updated_at)`,
        )
        .run(row).lastInsertRowid,
    );
  }

  page(filter: TransactionFilter, limit: number, offset: number): TransactionRow[] {
    return this.db
      .prepare(`SELECT * FROM transactions WHERE ${FILTER_SQL} ORDER BY id DESC LIMIT @limit OFFSET @offset`)
      .all({ ...filter, pattern: likePattern(filter.search), limit, offset }) as TransactionRow[];
  }

  count(filter: TransactionFilter): number {
    const row = this.db
      .prepare(`SELECT COUNT(*) AS n FROM transactions WHERE ${FILTER_SQL}`)
      .get({ ...filter, pattern: likePattern(filter.search) }) as { n: number };
    return row.n;
  }

  latest(userId: number, limit: number): TransactionRow[] {
    return this.db
      .prepare<[number, number], TransactionRow>(
        "SELECT * FROM transactions WHERE user_id = ? ORDER BY id DESC LIMIT ?",
      )
      .all(userId, limit);
  }

  remarks(userId: number): string[] {
    return this.db
      .prepare<[number], { remark: string }>(
        "SELECT DISTINCT remark FROM transactions WHERE user_id = ? ORDER BY remark",
      )
      .all(userId)
      .map((row) => row.remark);
  }
}
