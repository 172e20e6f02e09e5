/*
 * Builds the JSON record of a mining order, including a countdown for the running cycle. The
 * caller passes the current time, so the countdown depends on the arguments alone.
 */
import type { MinerRow, OrderRow } from "../db/rows";
import { Money } from "../domain/money";
import { isoTime } from "../domain/time_format";
import { minerJson } from "./miner_view";

/** Whole seconds left in the running cycle, 0 when none runs. */
export function secondsLeft(order: OrderRow, now: number): number {
  if (order.cycle_ends_at === null || order.cycle_ends_at <= now) return 0;
  // Times are in milliseconds and rounded up: 1,500 ms left gives 2, and 0 appears only once the
  // end is reached.
  return Math.ceil((order.cycle_ends_at - now) / 1000);
}

export function orderJson(
  order: OrderRow,
  miner: MinerRow | undefined,
  now: number,
): Record<string, unknown> {
  // The plan details are stored as JSON text and sent as an object; malformed text makes the whole
  // call throw. Without a miner row the key stays, with null.
  return {
    id: order.id,
    trx: order.trx,
    user_id: order.user_id,
    plan_id: order.plan_id,
    miner_id: order.miner_id,
    cycles: order.cycles,
    completed_cycles: order.completed_cycles,
    cycle_ending_time: secondsLeft(order, now),
    plan_details: JSON.parse(order.plan_details) as Record<string, unknown>,
    amount: Money.fromUnits(order.amount).toString(),
    min_return_per_day: Money.fromUnits(order.min_return_per_day).toString(),
    max_return_per_day: Money.fromUnits(order.max_return_per_day).toString(),
    period: order.period,
    period_remain: order.period_remain,
    status: order.status,
    last_paid: isoTime(order.last_paid),
    created_at: isoTime(order.created_at),
    updated_at: isoTime(order.updated_at),
    miner: miner ? minerJson(miner) : null,
  };
}
