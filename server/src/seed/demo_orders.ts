import { ORDER_APPROVED, ORDER_PENDING, ORDER_REJECTED, ORDER_UNPAID } from "../db/order_store";

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** One order of the demo account, its times relative to the moment the account is seeded. */
export interface DemoOrder {
  /** Index into the active plans (cheapest first), wrapping around. */
  readonly plan: number;
  readonly status: number;
  /** Milliseconds before the seeding moment at which the order was bought. */
  readonly boughtAgo: number;
  readonly completed?: number;
  readonly total?: number;
  /** Milliseconds from the seeding moment at which the current cycle ends (negative: it has ended). */
  readonly cycleEndsIn?: number;
}

/**
 * Oldest first: every order status; a finished track; a cycle that ended before the first look; a
 * long-running cycle, one with a few minutes left and one that ends during a demo; a paid track
 * never started; and unpaid orders to pay.
 */
export const DEMO_ORDERS: readonly DemoOrder[] = [
  { plan: 0, status: ORDER_APPROVED, boughtAgo: 40 * DAY, completed: 30, total: 30 },
  { plan: 1, status: ORDER_REJECTED, boughtAgo: 25 * DAY },
  { plan: 2, status: ORDER_APPROVED, boughtAgo: 20 * DAY, completed: 12, cycleEndsIn: -HOUR },
  { plan: 3, status: ORDER_PENDING, boughtAgo: 9 * DAY },
  { plan: 0, status: ORDER_APPROVED, boughtAgo: 6 * DAY, completed: 5, cycleEndsIn: 3 * HOUR + 25 * MINUTE },
  { plan: 4, status: ORDER_APPROVED, boughtAgo: 4 * DAY, completed: 3 },
  { plan: 1, status: ORDER_PENDING, boughtAgo: 3 * DAY },
  { plan: 5, status: ORDER_APPROVED, boughtAgo: 2 * DAY + 6 * HOUR, completed: 1, cycleEndsIn: 7 * MINUTE },
  { plan: 3, status: ORDER_UNPAID, boughtAgo: 2 * DAY },
  { plan: 1, status: ORDER_APPROVED, boughtAgo: DAY, completed: 0, cycleEndsIn: 90_000 },
  { plan: 2, status: ORDER_UNPAID, boughtAgo: 5 * HOUR },
];
