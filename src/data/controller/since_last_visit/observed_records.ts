/*
 * Flattens loaded list pages into the plain records that are compared with what the user last saw,
 * and picks out the cycles to watch for their end. A null page stays distinguishable from an empty
 * one, so a list that did not load is not taken for a list without records. Cycle ends are derived
 * in one place from the page's arrival time, which keeps the compared orders and the watched
 * cycles on the same moment.
 */
import type { Transactions } from "../../model/home/home_response_model";
import type { MiningTrackData } from "../../model/plan/mining_track/mining_track_response_model";
import type { PurchasedPlanData } from "../../model/plan/purchased_plan/purchased_plan_response_model";
import type { WithdrawData } from "../../model/withdraw/withdraw_response_model";
import type { ArrivedPage } from "../../repo/since_last_visit/visit_records_repo";
import type { WatchedCycle } from "../cycle_alert/cycle_end_watch";
import type { SeenOrder, SeenTransaction, SeenWithdrawal } from "./change_detector";

const SECOND = 1000;

/** The count of completed cycles of an order, or null when the reply's text is no whole number. */
function completedCycles(text: string): number | null {
  // The digit test comes first because `Number("")` is 0: "12" gives 12, while "", "-1" and "1.5"
  // give null.
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** How the lists' records are read for the comparison with what the user last saw. */
export const ObservedRecords = {
  transactions(list: readonly Transactions[]): SeenTransaction[] {
    return list.map((trx) => ({
      key: trx.id !== null ? String(trx.id) : trx.trx,
      trxType: trx.trxType,
      amount: trx.amount,
      currency: trx.currency,
      remark: trx.remark,
    }));
  },

  /** The orders of both lists; the mining tracks add the cycles. */
  orders(
    tracks: ArrivedPage<MiningTrackData> | null,
    history: ArrivedPage<PurchasedPlanData> | null,
  ): SeenOrder[] | null {
    // Null means neither list arrived; with one of them present, its orders are returned alone.
    if (tracks === null && history === null) return null;
    const fromHistory = (history?.items ?? []).map((order) => ({
      id: String(order.id),
      title: order.planDetails?.title ?? "",
      status: order.status,
      completedCycles: null,
      cycleEndsAt: null,
    }));
    // The fallback arrival time 0 reaches no order, since null tracks leave nothing to map.
    const fromTracks = (tracks?.items ?? []).map((order) => ({
      id: String(order.id),
      title: order.planDetails?.title ?? "",
      status: order.status,
      completedCycles: completedCycles(order.completedCycles),
      cycleEndsAt: ObservedRecords.cycleEndsAt(order, tracks?.arrivedAt ?? 0),
    }));
    // An order found in both lists appears twice, the history entry first with null cycles;
    // nothing is merged here.
    return [...fromHistory, ...fromTracks];
  },

  withdrawals(page: ArrivedPage<WithdrawData> | null): SeenWithdrawal[] | null {
    return (
      page?.items.map((withdrawal) => ({
        id: String(withdrawal.id),
        trx: withdrawal.trx,
        amount: withdrawal.amount,
        currency: withdrawal.currency,
        status: withdrawal.status,
      })) ?? null
    );
  },

  cycleEndsAt(order: MiningTrackData, arrivedAt: number): number | null {
    const seconds = order.cycleEndingTime;
    // Seconds left become an absolute time: arrival at 1,000,000 ms with 90 seconds left gives
    // 1,090,000. Null, zero and negative values give null.
    return seconds !== null && seconds > 0 ? arrivedAt + seconds * SECOND : null;
  },

  /** The running cycles of a mining tracks page. */
  runningCycles(orders: readonly MiningTrackData[], arrivedAt: number): WatchedCycle[] {
    return orders.flatMap((order) => {
      const endsAt = ObservedRecords.cycleEndsAt(order, arrivedAt);
      const completed = completedCycles(order.completedCycles);
      // An order lacking an end, a readable count or an id is dropped. With 4 completed cycles,
      // the running one is number 5.
      if (endsAt === null || completed === null || order.id === null) return [];
      return [
        { orderId: String(order.id), title: order.planDetails?.title ?? "", cycle: completed + 1, endsAt },
      ];
    });
  },
};
