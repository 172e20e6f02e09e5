import type { Database } from "better-sqlite3";
import type { CoinBalanceRow } from "./rows";

/** A user's balance in each coin, with the address the user receives that coin on. */
export class CoinBalanceStore {
  constructor(private readonly db: Database) {}

  ensure(userId: number, minerId: number, wallet: string, now: number): void {
    this.db
      .prepare<[number, number, string, number, number]>(
        `INSERT OR IGNORE INTO user_coin_balances (user_id, miner_id, wallet, balance, created_at, updated_at)
         VALUES (?, ?, ?, 0, ?, ?)`,
      )
      .run(userId, minerId, wallet, now, now);
  }

  forUser(userId: number): CoinBalanceRow[] {
    return this.db
      .prepare<[number], CoinBalanceRow>(
        "SELECT * FROM user_coin_balances WHERE user_id = ? ORDER BY miner_id",
      )
      .all(userId);
  }

  byId(id: number): CoinBalanceRow | undefined {
    return this.db.prepare<[number], CoinBalanceRow>("SELECT * FROM user_coin_balances WHERE id = ?").get(id);
  }

  /** Takes units off a coin balance only when it covers them; the new balance, or null (nothing changed). */
  debitIfCovered(userId: number, minerId: number, units: number, now: number): number | null {
    const row = this.db
      .prepare<[number, number, number, number, number], { balance: number }>(
        `UPDATE user_coin_balances SET balance = balance - ?, updated_at = ?
         WHERE user_id = ? AND miner_id = ? AND balance >= ? RETURNING balance`,
      )
      .get(units, now, userId, minerId, units);
    return row ? row.balance : null;
  }

  /** Adds a signed amount (in units) and answers the new balance. */
  add(userId: number, minerId: number, units: number, now: number): number {
    this.ensure(userId, minerId, "", now);
    const row = this.db
      .prepare<[number, number, number, number], { balance: number }>(
        `UPDATE user_coin_balances SET balance = balance + ?, updated_at = ?
         WHERE user_id = ? AND miner_id = ? RETURNING balance`,
      )
      .get(units, now, userId, minerId);
    if (!row) throw new Error("coin balance not found");
    return row.balance;
  }
}
