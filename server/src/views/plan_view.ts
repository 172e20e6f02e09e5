/*
 * Builds the JSON record of a plan, with prices and daily returns converted from stored units to
 * text and the miner nested inside, or null when none is given.
 */
import type { MinerRow, PlanRow } from "../db/rows";
import { Money } from "../domain/money";
import { isoTime } from "../domain/time_format";
import { minerJson } from "./miner_view";

export function planJson(plan: PlanRow, miner: MinerRow | undefined): Record<string, unknown> {
  // Features are stored as JSON text and parsed here, so a row must hold valid JSON, "[]" for
  // none, or the call throws.
  return {
    id: plan.id,
    miner_id: plan.miner_id,
    title: plan.title,
    price: Money.fromUnits(plan.price).toString(),
    min_price: Money.fromUnits(plan.min_price).toString(),
    max_price: Money.fromUnits(plan.max_price).toString(),
    speed: plan.speed,
    speed_unit: plan.speed_unit,
    description: plan.description,
    status: plan.status,
    period: plan.period,
    period_unit: plan.period_unit,
    min_return_per_day: Money.fromUnits(plan.min_return_per_day).toString(),
    max_return_per_day: Money.fromUnits(plan.max_return_per_day).toString(),
    features: JSON.parse(plan.features) as string[],
    created_at: isoTime(plan.created_at),
    updated_at: isoTime(plan.updated_at),
    miner: miner ? minerJson(miner) : null,
  };
}
