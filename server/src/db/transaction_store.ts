import type { Database, Statement } from "better-sqlite3";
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

interface FilterParameters {
  userId: number;
  trxType: string | null;
  remark: string | null;
  pattern: string;
}

/**
 * Only the conditions in force go into the statement (their values are always bound), so that SQLite
 * can use the index that fits each combination of filters.
 */
function whereClause(filter: TransactionFilter): string {
  const conditions = ["user_id = @userId"];
  if (filter.trxType !== null) conditions.push("trx_type = @trxType");
  if (filter.remark !== null) conditions.push("remark = @remark");
  if (filter.search !== "") conditions.push("trx LIKE @pattern ESCAPE '\\'");
  return conditions.join(" AND ");
}

function parameters(filter: TransactionFilter): FilterParameters {
  return {
    userId: filter.userId,
    trxType: filter.trxType,
    remark: filter.remark,
    pattern: likePattern(filter.search),
  };
}

export class TransactionStore {
  private readonly statements = new Map<string, Statement>();

  constructor(private readonly db: Database) {}

  insert(row: NewTransaction): number {
    return Number(
      this.statement(
        `INSERT INTO transactions (user_id, amount, charge, currency, post_balance, trx_type, trx, details, remark,
           created_at, updated_at)
         VALUES (@user_id, @amount, @charge, @currency, @post_balance, @trx_type, @trx, @details, @remark,
           @created_at, @updated_at)`,
      ).run(row).lastInsertRowid,
    );
  }

  page(filter: TransactionFilter, limit: number, offset: number): TransactionRow[] {
    return this.statement(
      `SELECT * FROM transactions WHERE ${whereClause(filter)} ORDER BY id DESC LIMIT @limit OFFSET @offset`,
    ).all({ ...this.bound(filter), limit, offset }) as TransactionRow[];
  }

  count(filter: TransactionFilter): number {
    const row = this.statement(`SELECT COUNT(*) AS n FROM transactions WHERE ${whereClause(filter)}`).get(
      this.bound(filter),
    ) as { n: number };
    return row.n;
  }

  latest(userId: number, limit: number): TransactionRow[] {
    return this.statement("SELECT * FROM transactions WHERE user_id = ? ORDER BY id DESC LIMIT ?").all(
      userId,
      limit,
    ) as TransactionRow[];
  }

  /** The user's distinct remarks, found by hopping through the index instead of reading every row. */
  remarks(userId: number): string[] {
    const rows = this.statement(
      `WITH RECURSIVE found (remark) AS (
         SELECT MIN(remark) FROM transactions WHERE user_id = @userId
         UNION ALL
         SELECT (SELECT MIN(remark) FROM transactions WHERE user_id = @userId AND remark > found.remark)
         FROM found WHERE found.remark IS NOT NULL
       )
       SELECT remark FROM found WHERE remark IS NOT NULL`,
    ).all({ userId }) as { remark: string }[];
    return rows.map((row) => row.remark);
  }

  private statement(sql: string): Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  /** better-sqlite3 refuses named parameters that the statement does not use. */
  private bound(filter: TransactionFilter): Partial<FilterParameters> {
    const all = parameters(filter);
    return {
      userId: all.userId,
      ...(filter.trxType !== null ? { trxType: all.trxType } : {}),
      ...(filter.remark !== null ? { remark: all.remark } : {}),
      ...(filter.search !== "" ? { pattern: all.pattern } : {}),
    };
  }
}
