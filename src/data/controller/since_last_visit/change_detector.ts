import type { VisitChange } from "./visit_change";

/** A transaction of the dashboard's latest list, as the detector reads it. */
export interface SeenTransaction {
  readonly key: string;
  readonly trxType: string;
  readonly amount: string;
  readonly currency: string;
  readonly remark: string;
}

/** An order of page 1 of the mining tracks or the mining history. */
export interface SeenOrder {
  readonly id: string;
  readonly title: string;
  readonly status: string;
  /** Known from the mining tracks only. */
  readonly completedCycles: number | null;
  /** When its running cycle ends (epoch ms); null when none runs or it is not known. */
  readonly cycleEndsAt: number | null;
}

export interface SeenWithdrawal {
  readonly id: string;
  readonly trx: string;
  readonly amount: string;
  readonly currency: string;
  readonly status: string;
}

/** What one look at the lists found; a list that could not be loaded is null. */
export interface ObservedRecords {
  readonly transactions: readonly SeenTransaction[] | null;
  readonly orders: readonly SeenOrder[] | null;
  readonly withdrawals: readonly SeenWithdrawal[] | null;
}

export interface OrderMark {
  readonly status: string;
  readonly completedCycles: number | null;
  readonly cycleEndsAt: number | null;
}

/** What the user last saw, per list; a list never seen yet is null. */
export interface VisitSnapshot {
  readonly transactions: readonly string[] | null;
  readonly orders: Readonly<Record<string, OrderMark>> | null;
  readonly withdrawals: Readonly<Record<string, string>> | null;
}

export interface Detection {
  readonly changes: VisitChange[];
  readonly snapshot: VisitSnapshot;
}

const NO_DETAILS = { amount: "", currency: "", remark: "", status: "" } as const;

/**
 * Compares what the lists show now with the snapshot of what the user last saw. The very first look
 * reports nothing and only takes the snapshot; afterwards each change is reported by the look that
 * first finds it, and the snapshot then holds it, so the next look does not report it again.
 */
export class ChangeDetector {
  static detect(previous: VisitSnapshot | null, observed: ObservedRecords, now: number): Detection {
    const snapshot: VisitSnapshot = {
      transactions: observed.transactions?.map((trx) => trx.key) ?? previous?.transactions ?? null,
      orders: observed.orders
        ? ChangeDetector.orderMarks(observed.orders, previous?.orders ?? null)
        : (previous?.orders ?? null),
      withdrawals: observed.withdrawals
        ? Object.fromEntries(observed.withdrawals.map((withdrawal) => [withdrawal.id, withdrawal.status]))
        : (previous?.withdrawals ?? null),
    };
    if (previous === null) return { changes: [], snapshot };
    const changes = [
      ...ChangeDetector.credits(previous.transactions, observed.transactions, now),
      ...ChangeDetector.orderChanges(previous.orders, observed.orders, now),
      ...ChangeDetector.withdrawalChanges(previous.withdrawals, observed.withdrawals, now),
    ];
    const ended = changes.filter((change) => change.kind === "cycleEnded");
    return { changes, snapshot: ChangeDetector.withEndedCycles(snapshot, ended, previous) };
  }

  /** The snapshot after a cycle was seen ending on screen, so no later look reports it again. */
  static markCycleEnded(
    snapshot: VisitSnapshot | null,
    orderId: string,
    cycle: number,
  ): VisitSnapshot | null {
    const mark = snapshot?.orders?.[orderId];
    if (!snapshot?.orders || !mark) return snapshot;
    const counted = (mark.completedCycles ?? 0) >= cycle;
    const ended: OrderMark = {
      status: mark.status,
      completedCycles: Math.max(mark.completedCycles ?? 0, cycle),
      // Once the server counts the cycle, a deadline it gives belongs to the next one.
      cycleEndsAt: counted ? mark.cycleEndsAt : null,
    };
    return { ...snapshot, orders: { ...snapshot.orders, [orderId]: ended } };
  }

  /** The key of the end of an order's cycle number `cycle`, the same however the end was found. */
  static cycleKey(orderId: string, cycle: number): string {
    return `cycle:${orderId}:${cycle}`;
  }

  /**
   * The marks of the orders seen now. A cycle already seen ending stays counted while the server
   * has not counted it yet, so that its count rising later is not a second end.
   */
  private static orderMarks(
    orders: readonly SeenOrder[],
    previous: Readonly<Record<string, OrderMark>> | null,
  ): Record<string, OrderMark> {
    const marks: Record<string, OrderMark> = {};
    for (const order of orders) {
      const known = marks[order.id];
      const completed = order.completedCycles ?? known?.completedCycles ?? null;
      const seen = previous?.[order.id]?.completedCycles ?? null;
      const ahead = completed !== null && seen !== null && seen > completed;
      marks[order.id] = {
        status: order.status,
        completedCycles: ahead ? seen : completed,
        cycleEndsAt: ahead ? null : (order.cycleEndsAt ?? known?.cycleEndsAt ?? null),
      };
    }
    return marks;
  }

  private static credits(
    seen: readonly string[] | null,
    now: readonly SeenTransaction[] | null,
    at: number,
  ): VisitChange[] {
    if (seen === null || now === null) return [];
    const known = new Set(seen);
    return now
      .filter((trx) => trx.trxType === "+" && !known.has(trx.key))
      .map((trx) => ({
        key: `credit:${trx.key}`,
        kind: "credit",
        at,
        subject: trx.key,
        amount: trx.amount,
        currency: trx.currency,
        remark: trx.remark,
        status: "",
      }));
  }

  private static orderChanges(
    seen: Readonly<Record<string, OrderMark>> | null,
    orders: readonly SeenOrder[] | null,
    at: number,
  ): VisitChange[] {
    if (seen === null || orders === null) return [];
    const changes: VisitChange[] = [];
    const reported = new Set<string>();
    for (const order of orders) {
      const mark = seen[order.id];
      if (!mark) continue;
      for (const change of ChangeDetector.changesOfOrder(order, mark, at)) {
        if (reported.has(change.key)) continue;
        reported.add(change.key);
        changes.push(change);
      }
    }
    return changes;
  }

  private static changesOfOrder(order: SeenOrder, mark: OrderMark, at: number): VisitChange[] {
    const changes: VisitChange[] = [];
    if (order.status !== mark.status) {
      changes.push({
        ...NO_DETAILS,
        key: `status:${order.id}:${order.status}`,
        kind: "orderStatus",
        at,
        subject: order.title,
        status: order.status,
      });
    }
    const cycle = ChangeDetector.endedCycle(order, mark, at);
    if (cycle !== null) {
      changes.push({
        ...NO_DETAILS,
        key: ChangeDetector.cycleKey(order.id, cycle),
        kind: "cycleEnded",
        at,
        subject: order.title,
      });
    }
    return changes;
  }

  /** The number of the cycle that ended since the mark, or null when none did. */
  private static endedCycle(order: SeenOrder, mark: OrderMark, at: number): number | null {
    if (mark.completedCycles === null) return null;
    if (order.completedCycles !== null && order.completedCycles > mark.completedCycles)
      return order.completedCycles;
    if (mark.cycleEndsAt !== null && mark.cycleEndsAt <= at) return mark.completedCycles + 1;
    return null;
  }

  private static withdrawalChanges(
    seen: Readonly<Record<string, string>> | null,
    withdrawals: readonly SeenWithdrawal[] | null,
    at: number,
  ): VisitChange[] {
    if (seen === null || withdrawals === null) return [];
    return withdrawals
      .filter((withdrawal) => seen[withdrawal.id] !== undefined && seen[withdrawal.id] !== withdrawal.status)
      .map((withdrawal) => ({
        key: `withdraw:${withdrawal.id}:${withdrawal.status}`,
        kind: "withdrawStatus",
        at,
        subject: withdrawal.trx,
        amount: withdrawal.amount,
        currency: withdrawal.currency,
        remark: "",
        status: withdrawal.status,
      }));
  }

  /** A cycle found ended by its time counts as done in the snapshot, even before the server counts it. */
  private static withEndedCycles(
    snapshot: VisitSnapshot,
    ended: readonly VisitChange[],
    previous: VisitSnapshot,
  ): VisitSnapshot {
    let result: VisitSnapshot | null = snapshot;
    for (const change of ended) {
      const [, orderId, cycle] = change.key.split(":");
      if (previous.orders?.[orderId]) result = ChangeDetector.markCycleEnded(result, orderId, Number(cycle));
    }
    return result ?? snapshot;
  }
}
