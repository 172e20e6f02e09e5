import { Controller } from "../../../platform/controller";
import { offlineState } from "../../../platform/offline_state";
import type { Transactions } from "../../model/home/home_response_model";
import type { VisitRecordsRepo } from "../../repo/since_last_visit/visit_records_repo";
import type { CycleEndWatch } from "../cycle_alert/cycle_end_watch";
import { ObservedRecords } from "./observed_records";
import type { VisitChange } from "./visit_change";
import type { VisitInbox } from "./visit_inbox";

/** The card shows this many changes until "Show all". */
export const CHANGES_SHOWN_FIRST = 5;

/**
 * The dashboard's "Since your last visit": once the dashboard is shown, page 1 of the mining tracks,
 * the mining history and the withdraw log is loaded in the background and compared, with the
 * dashboard's latest transactions, with what the user last saw.
 */
export class SinceLastVisitController extends Controller {
  showAll = false;

  constructor(
    readonly inbox: VisitInbox,
    readonly visitRecordsRepo: VisitRecordsRepo,
    readonly cycleEndWatch: CycleEndWatch,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  /** The unseen changes the card lists, newest first. */
  get changes(): readonly VisitChange[] {
    const unseen = this.inbox.unseen;
    return this.showAll ? unseen : unseen.slice(0, CHANGES_SHOWN_FIRST);
  }

  get hiddenCount(): number {
    return this.showAll ? 0 : Math.max(0, this.inbox.unseen.length - CHANGES_SHOWN_FIRST);
  }

  /**
   * Loads the three lists (one request each) and compares them; `transactions` is the dashboard's
   * latest list, or null when the dashboard could not be loaded. Nothing runs on kept data.
   */
  async loadInBackground(transactions: readonly Transactions[] | null): Promise<void> {
    if (offlineState.isOffline) return;
    const [tracks, history, withdrawals] = await Promise.all([
      this.visitRecordsRepo.miningTracks(),
      this.visitRecordsRepo.miningHistory(),
      this.visitRecordsRepo.withdrawLog(),
    ]);
    if (tracks !== null)
      this.cycleEndWatch.watch(ObservedRecords.runningCycles(tracks.items, tracks.arrivedAt));
    await this.inbox.observe(
      {
        transactions: transactions === null ? null : ObservedRecords.transactions(transactions),
        orders: ObservedRecords.orders(tracks, history),
        withdrawals: ObservedRecords.withdrawals(withdrawals),
      },
      this.now(),
    );
  }

  showAllChanges(): void {
    this.showAll = true;
    this.notify();
  }

  async markAsSeen(): Promise<void> {
    this.showAll = false;
    await this.inbox.markAsSeen();
    this.notify();
  }
}
