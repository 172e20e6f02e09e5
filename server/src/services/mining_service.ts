/*
 * Runs the mining cycles of paid orders. Nothing here works on a timer: an ended cycle is paid out
 * when settle is called for its user, and start calls it before it opens the next cycle. The
 * payout goes through the ledger to the coin balance of the order's miner, in the same transaction
 * that marks the cycle as credited.
 */
import { ORDER_APPROVED, ORDER_PENDING, ORDER_REJECTED, ORDER_UNPAID } from "../db/order_store";
import type { OrderRow, UserRow } from "../db/rows";
import { Money } from "../domain/money";
import { ApiError } from "../http/api_error";
import type { PlatformContext } from "../platform_context";
import type { Ledger } from "./ledger";

/**
 * Refusals by order status; a status without an entry gets the general text in start.
 */
const NOT_STARTABLE: Record<number, string> = {
  [ORDER_UNPAID]: "Please pay this order before you start mining",
  [ORDER_PENDING]: "The payment of this order is still awaiting verification",
  [ORDER_REJECTED]: "This order was rejected",
};

/** Mining cycles: a user starts each cycle; an ended cycle credits the daily return to the coin balance. */
export class MiningService {
  constructor(
    private readonly ctx: PlatformContext,
    private readonly ledger: Ledger,
  ) {}

  /** Credits every cycle of the user that has ended since the last look. */
  settle(userId: number): void {
    const ended = this.ctx.orders.endedUncredited(userId, this.ctx.now());
    if (ended.length === 0) return;
    // All credits and marks stand or fall together, so a failure midway cannot leave a cycle paid
    // but unmarked, to be paid again next time.
    this.ctx.db.transaction(() => {
      for (const order of ended) this.creditCycle(order);
    })();
  }

  start(user: UserRow, orderId: number): OrderRow {
    // Settling comes first, so an ended cycle is paid before startCycle sets a new end time, and
    // the order read below already shows the result.
    this.settle(user.id);
    const order = this.ctx.orders.ofUser(user.id, orderId);
    if (!order) throw new ApiError("order_not_found", ["Order not found"]);
    if (order.status !== ORDER_APPROVED)
      throw new ApiError("order_not_active", [NOT_STARTABLE[order.status] ?? "This order is not active"]);
    // A null end means there is no cycle to wait for; an end exactly at the current time no longer
    // blocks.
    if (order.cycle_ends_at !== null && order.cycle_ends_at > this.ctx.now()) {
      throw new ApiError("mining_running", ["A mining cycle of this track is already running"]);
    }
    if (order.completed_cycles >= order.cycles) {
      throw new ApiError("mining_completed", ["All mining cycles of this track are completed"]);
    }
    const now = this.ctx.now();
    // The setting is in seconds and timestamps are in milliseconds: 60 seconds adds 60000.
    this.ctx.orders.startCycle(order.id, now + this.ctx.settings.cycleSeconds * 1000, now);
    return order;
  }

  private creditCycle(order: OrderRow): void {
    const miner = this.ctx.catalog.miner(order.miner_id);
    const details = JSON.parse(order.plan_details) as { title?: string };
    const low = Money.fromUnits(order.min_return_per_day);
    const high = Money.fromUnits(order.max_return_per_day);
    // The return is the midpoint of the daily range in whole units; bigint division drops the
    // remainder, so 5 and 8 give 6.
    const amount = Money.fromUnits((low.units + high.units) / 2n);
    this.ledger.creditCoin({
      userId: order.user_id,
      minerId: order.miner_id,
      coinCode: miner?.coin_code ?? "",
      amount,
      details: `Mining return of ${details.title ?? "plan"} #${order.trx}`,
      remark: "return_amount",
    });
    this.ctx.orders.markCycleCredited(order.id, order.cycle_ends_at ?? this.ctx.now());
  }
}
