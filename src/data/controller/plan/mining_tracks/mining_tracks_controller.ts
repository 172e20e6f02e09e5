import { snackBarMessenger } from "../../../../core/helper/snack_bar_messenger";
import { RouteNames } from "../../../../core/route/route_names";
import type { Messenger } from "../../../../platform/messenger";
import { appNavigation, type Navigation } from "../../../../platform/navigation";
import type {
  MiningTrackData,
  MiningTrackResponseModel,
} from "../../../model/plan/mining_track/mining_track_response_model";
import type { MiningTrackRepo } from "../../../repo/plan/mining_track/mining_track_repo";
import { PaginatedList } from "../../pagination/paginated_list";
import { reportReply } from "../../reply/report_reply";
import { CountdownClock } from "../../timer/countdown_clock";
import { CycleCountdown } from "../../timer/cycle_countdown";
import { OrderListController } from "../order_list_controller";

/** The user's orders with their cycles, page by page, each with the deadline of its current cycle. */
export class MiningTracksController extends OrderListController<MiningTrackData, MiningTrackResponseModel> {
  private readonly countdowns = new WeakMap<MiningTrackData, CycleCountdown>();
  /** The rows shown while page 1 is loaded again after a start, so the list never flashes empty. */
  private rowsDuringRefresh: readonly MiningTrackData[] | null = null;

  readonly list = new PaginatedList<MiningTrackData, MiningTrackResponseModel>({
    fetchPage: (page) => {
      this.currency = this.miningTrackRepo.apiClient.getCurrencyOrUsername();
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
  ) {
    super();
  }

  override get planList(): readonly MiningTrackData[] {
    return this.rowsDuringRefresh ?? this.list.items;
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

  /**
   * Asks the server to start the order's next cycle. A success closes what is open above the
   * screen (never the screen itself), reports the server's text and loads page 1 again, so the row
   * counts the cycle that has just started.
   */
  async startMining(orderId: number): Promise<void> {
    this.notify();
    const reply = await this.miningTrackRepo.startMining(String(orderId));
    if (reply.kind === "ok") {
      this.messenger.hideAll();
      this.navigation.closeAbove(RouteNames.miningTracksScreen);
    }
    reportReply(reply, { success: "Request Success", refused: "Request Failed" }, this.messenger);
    if (reply.kind === "ok") await this.refreshFirstPage();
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
  }

  private async refreshFirstPage(): Promise<void> {
    this.rowsDuringRefresh = this.list.items;
    try {
      await this.list.reload();
    } finally {
      this.rowsDuringRefresh = null;
    }
  }
}
