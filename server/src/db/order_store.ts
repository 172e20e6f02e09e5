/*
 * Stores orders and keeps track of their status and their cycles. startCycle sets an end time and
 * marks the cycle as not credited, endedUncredited finds it once that time has come, and
 * markCycleCredited closes it and moves the counters. The updates check neither the current status
 * nor the cycles left, so the caller decides when each step is allowed.
 */
import type { Database } from "better-sqlite3";
import type { OrderRow } from "./rows";

export type NewOrder = Omit<OrderRow, "id">;

/**
 * These numbers are stored in orders.status, so changing one changes the meaning of rows already
 * saved.
 */
export const ORDER_UNPAID = 0;
export const ORDER_APPROVED = 1;
export const ORDER_PENDING = 2;
export const ORDER_REJECTED = 3;

export interface OrderCounts {
  unpaid: number;
  approved: number;
  pending: number;
  rejected: number;
}

export class OrderStore {
  constructor(private readonly db: Database) {}

  /**
   * The row supplies cycle_credited itself, so the column's default of 1 does not come into play.
   * A trx already in use makes the insert throw.
   */
  insert(order: NewOrder): number {
    return Number(
      this.db
        .prepare(
          `INSERT INTO orders (trx, user_id, plan_id, miner_id, plan_details, amount, min_return_per_day,
             max_return_per_day, cycles, completed_cycles, period, period_remain, status, cycle_ends_at,
             cycle_credited, last_paid, created_at, updated_at)
           VALUES (@trx, @user_id, @plan_id, @miner_id, @plan_details, @amount, @min_return_per_day,
             @max_return_per_day, @cycles, @completed_cycles, @period, @period_remain, @status, @cycle_ends_at,
             @cycle_credited, @last_paid, @created_at, @updated_at)`,
        )
        .run(order).lastInsertRowid,
    );
  }

  /**
   * The owner is part of the condition, so another user's order gives undefined, just like a
   * missing one.
   */
  ofUser(userId: number, id: number): OrderRow | undefined {
    return this.db
      .prepare<[number, number], OrderRow>("SELECT * FROM orders WHERE id = ? AND user_id = ?")
      .get(id, userId);
  }

  byTrxOfUser(userId: number, trx: string): OrderRow | undefined {
    return this.db
      .prepare<[string, number], OrderRow>(
        "SELECT * FROM orders WHERE trx = ? COLLATE NOCASE AND user_id = ?",
      )
      .get(trx, userId);
  }

  /**
   * Finds the order whoever owns it, unlike ofUser.
   */
  byId(id: number): OrderRow | undefined {
    return this.db.prepare<[number], OrderRow>("SELECT * FROM orders WHERE id = ?").get(id);
  }

  /**
   * Newest first. The offset counts rows, not pages: with a limit of 20, the third page starts at
   * offset 40.
   */
  page(userId: number, limit: number, offset: number): OrderRow[] {
    return this.db
      .prepare<[number, number, number], OrderRow>(
        "SELECT * FROM orders WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?",
      )
      .all(userId, limit, offset);
  }

  count(userId: number): number {
    return (
      this.db
        .prepare<[number], { n: number }>("SELECT COUNT(*) AS n FROM orders WHERE user_id = ?")
        .get(userId)?.n ?? 0
    );
  }

  /**
   * GROUP BY gives no row for a status without orders, hence the zeros below. Rows (1, 3) and (2,
   * 1) become approved 3, pending 1, unpaid 0 and rejected 0.
   */
  counts(userId: number): OrderCounts {
    const rows = this.db
      .prepare<[number], { status: number; n: number }>(
        "SELECT status, COUNT(*) AS n FROM orders WHERE user_id = ? GROUP BY status",
      )
      .all(userId);
    const byStatus = new Map(rows.map((row) => [row.status, row.n]));
    return {
      unpaid: byStatus.get(ORDER_UNPAID) ?? 0,
      approved: byStatus.get(ORDER_APPROVED) ?? 0,
      pending: byStatus.get(ORDER_PENDING) ?? 0,
      rejected: byStatus.get(ORDER_REJECTED) ?? 0,
    };
  }

  setStatus(id: number, status: number, now: number): void {
    this.db
      .prepare<[number, number, number]>("UPDATE orders SET status = ?, updated_at = ? WHERE id = ?")
      .run(status, now, id);
  }

  /**
   * Overwrites the end of a cycle still running, so that earlier cycle would no longer be credited
   * separately.
   */
  startCycle(id: number, endsAt: number, now: number): void {
    this.db
      .prepare<[number, number, number]>(
        "UPDATE orders SET cycle_ends_at = ?, cycle_credited = 0, updated_at = ? WHERE id = ?",
      )
      .run(endsAt, now, id);
  }

  /** Cycles that have ended but whose return has not been credited yet. */
  endedUncredited(userId: number, now: number): OrderRow[] {
    // An end equal to now counts as ended. A null cycle_ends_at fails the comparison, so orders
    // without a cycle stay out.
    return this.db
      .prepare<[number, number], OrderRow>(
        "SELECT * FROM orders WHERE user_id = ? AND cycle_credited = 0 AND cycle_ends_at <= ? ORDER BY cycle_ends_at",
      )
      .all(userId, now);
  }

  /**
   * Setting cycle_credited to 1 takes the order out of endedUncredited, so the same cycle is not
   * found again. Calling this twice counts two cycles. MAX stops period_remain at 0: 1 becomes 0,
   * and 0 stays 0.
   */
  markCycleCredited(id: number, paidAt: number): void {
    this.db
      .prepare<[number, number, number]>(
        `UPDATE orders SET cycle_credited = 1, completed_cycles = completed_cycles + 1,
           period_remain = MAX(period_remain - 1, 0), last_paid = ?, updated_at = ? WHERE id = ?`,
      )
      .run(paidAt, paidAt, id);
  }
}
