import { calendarFile } from "../../../../core/helper/calendar_file";
import { snackBarMessenger } from "../../../../core/helper/snack_bar_messenger";
import { RouteNames } from "../../../../core/route/route_names";
import { FileShare } from "../../../../platform/file_share";
import type { Messenger } from "../../../../platform/messenger";
import { appNavigation, type Navigation } from "../../../../platform/navigation";
import type {
  MiningTrackData,
  MiningTrackResponseModel,
} from "../../../model/plan/mining_track/mining_track_response_model";
import type { MiningTrackRepo } from "../../../repo/plan/mining_track/mining_track_repo";
import type { SiteSettings } from "../../../services/site_settings";
import type { CycleEndWatch } from "../../cycle_alert/cycle_end_watch";
import { PaginatedList } from "../../pagination/paginated_list";
import { reportReply } from "../../reply/report_reply";
import { ObservedRecords } from "../../since_last_visit/observed_records";
import { CountdownClock } from "../../timer/countdown_clock";
import { CycleCountdown } from "../../timer/cycle_countdown";
import { OrderListController } from "../order_list_controller";

/** The user's orders with their cycles, page by page, each with the deadline of its current cycle. */
export class MiningTracksController extends OrderListController<MiningTrackData, MiningTrackResponseModel> {
  private readonly countdowns = new WeakMap<MiningTrackData, CycleCountdown>();

  readonly list = new PaginatedList<MiningTrackData, MiningTrackResponseModel>({
    fetchPage: (page) => {
      this.currency = this.settings.getCurrencyOrUsername();
      return this.miningTrackRepo.getMiningTracksData(page);
    },
    readPage: (model) => ({
      items: model.data?.orders?.data,
      nextPageUrl: model.data?.orders?.nextPageUrl,
    }),
    notify: () => this.notify(),
    onPageTaken: (_page, model) => this.takeDeadlines(model.data?.orders?.data ?? []),
    messenger: () => this.messenger,
  });

  constructor(
    readonly miningTrackRepo: MiningTrackRepo,
    /** The one clock that all the countdowns of the screen follow. */
    readonly clock: CountdownClock = new CountdownClock(),
    readonly messenger: Messenger = snackBarMessenger,
    readonly navigation: Navigation = appNavigation,
    /** Announces the end of a running cycle on whatever screen is shown. */
    readonly cycleEndWatch: CycleEndWatch | null = null,
    readonly settings: SiteSettings = miningTrackRepo.apiClient,
  ) {
    super();
  }

  loadMiningTrackData(): Promise<void> {
    return this.list.loadPage();
  }

  /** The deadline of the order's current cycle, fixed when its page arrived. */
  countdownOf(order: MiningTrackData): CycleCountdown {
    let countdown = this.countdowns.get(order);
    if (!countdown) {
      countdown = CycleCountdown.fromReply(order.cycleEndingTime, this.clock.now());
      this.countdowns.set(order, countdown);
    }
    return countdown;
  }

  /** True while the order's current cycle runs: its details offer a reminder of its end. */
  isCycleRunning(order: MiningTrackData): boolean {
    return this.countdownOf(order).isCounting(this.clock.now());
  }

  /**
   * Hands the user a calendar file with one event at the end of the order's running cycle, an alarm
   * at that time and the plan title as summary (share sheet or download).
   */
  async addReminder(order: MiningTrackData): Promise<void> {
    const deadline = this.countdownOf(order).deadline;
    if (deadline === null) return;
    const title = order.planDetails?.title ?? "";
    const endsAt = Math.ceil(deadline / 1000) * 1000;
    const reminder = {
      uid: `cycle-${order.id}-${order.completedCycles}-${endsAt}@orvane`,
      summary: title,
      description: `The mining cycle of ${title} ends.`,
      at: endsAt,
    };
    await FileShare.shareFromTap({
      name: `mining-cycle-${order.id}.ics`,
      mime: "text/calendar",
      bytes: new TextEncoder().encode(calendarFile(reminder, this.clock.now())),
    });
  }

  /**
   * Asks the server to start the order's next cycle. A success closes what is open above the
   * screen (never the screen itself) with the bars shown over it, reports the server's text and
   * loads page 1 again, so the row counts the cycle that has just started; the rows stay shown
   * meanwhile, and when that load fails.
   */
  async startMining(orderId: number): Promise<void> {
    this.notify();
    const reply = await this.miningTrackRepo.startMining(String(orderId));
    if (reply.kind === "ok") {
      const closed = this.navigation.closeAbove(RouteNames.miningTracksScreen);
      this.messenger.hideFrom(closed);
    }
    reportReply(reply, { success: "Request Success", refused: "Request Failed" }, this.messenger);
    if (reply.kind === "ok") await this.list.refresh();
    this.notify();
  }

  override onClose(): void {
    this.clock.dispose();
  }

  private takeDeadlines(orders: readonly MiningTrackData[]): void {
    const arrivedAt = this.clock.now();
    for (const order of orders)
      this.countdowns.set(order, CycleCountdown.fromReply(order.cycleEndingTime, arrivedAt));
    this.clock.alignTo(arrivedAt);
    this.cycleEndWatch?.watch(ObservedRecords.runningCycles(orders, arrivedAt));
  }
}
