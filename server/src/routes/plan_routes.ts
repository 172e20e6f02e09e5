/*
 * Offers the active plans and turns a chosen plan and amount into an unpaid order. A purchase
 * checks the plan's status and the price range before anything is written. The order then receives
 * its own copy of the plan's terms, so later edits of the plan do not change what was bought. No
 * money moves here: the reply points the client to the list of payment methods.
 */
import type { Hono } from "hono";
import { ORDER_UNPAID } from "../db/order_store";
import type { PlanRow } from "../db/rows";
import { Money } from "../domain/money";
import { accessGuard } from "../http/access_guard";
import { ApiError } from "../http/api_error";
import type { AppEnv } from "../http/app_env";
import { FormInput } from "../http/form_input";
import { success } from "../http/reply";
import type { PlatformContext } from "../platform_context";
import { Secrets } from "../security/secrets";
import type { PlatformServices } from "../services/platform_services";
import { planJson } from "../views/plan_view";

/**
 * Both arrays are indexed by a plan's period_unit, so their entries must stay in the same order.
 */
const PERIOD_UNITS = ["Days", "Months", "Years"];
const DAYS_PER_UNIT = [1, 30, 365];

function createOrder(ctx: PlatformContext, userId: number, plan: PlanRow, amount: Money): number {
  // On an array, "in" tests for an index: 0, 1 and 2 pass, while 3 falls back to 0, meaning days.
  // Without the fallback the multiplication below would give NaN.
  const unit = plan.period_unit in DAYS_PER_UNIT ? plan.period_unit : 0;
  // A period of 2 with unit 1 gives 2 * 30 = 60 days. Cycles, period and remaining period all
  // start at 60, while plan_details also keeps the 2 and "Months" as entered.
  const days = plan.period * DAYS_PER_UNIT[unit];
  const miner = ctx.catalog.miner(plan.miner_id);
  const now = ctx.now();
  // The order starts unpaid, with no cycle end and no completed cycles. A miner absent from the
  // catalogue leaves an empty name in plan_details and does not stop the purchase.
  return ctx.orders.insert({
    trx: Secrets.trx(),
    user_id: userId,
    plan_id: plan.id,
    miner_id: plan.miner_id,
    plan_details: JSON.stringify({
      title: plan.title,
      miner: miner?.name ?? "",
      speed: `${plan.speed} ${plan.speed_unit}`,
      period: days,
      period_value: plan.period,
      period_unit: PERIOD_UNITS[unit],
    }),
    amount: Number(amount.units),
    min_return_per_day: plan.min_return_per_day,
    max_return_per_day: plan.max_return_per_day,
    cycles: days,
    completed_cycles: 0,
    period: days,
    period_remain: days,
    status: ORDER_UNPAID,
    cycle_ends_at: null,
    cycle_credited: 1,
    last_paid: null,
    created_at: now,
    updated_at: now,
  });
}

/** The plan catalogue and the purchase that creates an unpaid order. */
export function registerPlanRoutes(app: Hono<AppEnv>, services: PlatformServices): void {
  const { ctx, sessions } = services;
  const active = accessGuard(sessions, "active");

  app.get("/api/plans", active, (c) => {
    const plans = ctx.catalog.activePlans().map((plan) => planJson(plan, ctx.catalog.miner(plan.miner_id)));
    return c.json(success("plan_data", ["Mining plans"], { active_plans: plans }));
  });

  app.post("/api/plan/purchase", active, async (c) => {
    const { user } = c.get("session");
    const form = await FormInput.read(c);
    const plan = ctx.catalog.plan(form.integer("plan_id"));
    // Optional chaining folds two cases into one: an unknown plan yields undefined, which differs
    // from 1 just as an inactive status does.
    if (plan?.status !== 1) throw new ApiError("plan_not_found", ["The selected plan is not available"]);
    const amount = form.amount("amount", 2);
    const min = Money.fromUnits(plan.min_price);
    const max = Money.fromUnits(plan.max_price);
    // Both bounds are inclusive: with a minimum of 100.00, an amount of 100.00 passes and 99.99 is
    // refused.
    if (amount.compare(min) < 0) {
      throw ApiError.validation([`The amount must be at least ${min.toFixed(2)} ${ctx.settings.curText}`]);
    }
    if (amount.compare(max) > 0) {
      throw ApiError.validation([
        `The amount may not be more than ${max.toFixed(2)} ${ctx.settings.curText}`,
      ]);
    }
    const orderId = createOrder(ctx, user.id, plan, amount);
    return c.json(
      success("plan_purchased", ["Plan purchased successfully. Pay the order to start mining"], {
        gateway_url: ctx.url("api/deposit/methods"),
        order: { order_id: orderId, plan_title: plan.title, amount: amount.toString() },
      }),
    );
  });
}
