import { snackBarMessenger } from "../../../core/helper/snack_bar_messenger";
import { ZonedDay } from "../../../core/helper/zoned_day";
import { Controller } from "../../../platform/controller";
import type { Messenger } from "../../../platform/messenger";
import type { Reply } from "../../model/global/reply/reply";
import type { PurchasedPlanData } from "../../model/plan/purchased_plan/purchased_plan_response_model";
import type { Remarks, TransactionData } from "../../model/transaction/transaction_response_model";
import type { EarningsRepo } from "../../repo/earnings/earnings_repo";
import type { SiteSettings } from "../../services/site_settings";
import { hasNextPage } from "../pagination/paginated_list";
import { reportReply } from "../reply/report_reply";
import { type EarningEntry, earningEntryOf, seriesOfRemark } from "./earning_entry";
import { type CurrencyEarnings, EarningsSummary } from "./earnings_summary";
import { type PlanReturn, PlanReturns } from "./plan_returns";

/** The platform's remark of a mining return, asked for first: its reply names the other remarks. */
export const RETURN_REMARK = "return_amount";
/** Asked for as well when a reply names no remarks. */
export const COMMISSION_REMARK = "referral_commission";
/** Credits older than this are not loaded. */
export const HORIZON_DAYS = 90;
/** Bounds on the pages walked, so a server that never ends its pages cannot keep the screen loading. */
const MAX_CREDIT_PAGES = 500;
const MAX_PLAN_PAGES = 50;
const DAY_MS = 86_400_000;
const SOMETHING_WENT_WRONG = "Something went wrong";

export interface EarningsClock {
  readonly now: () => Date;
  readonly timeZone: string;
}

/** The device's clock and time zone, the zone read anew at each load (the device may have travelled). */
const DEVICE_CLOCK: EarningsClock = {
  now: () => new Date(),
  get timeZone() {
    return ZonedDay.deviceTimeZone();
  },
};

/**
 * The user's earnings: credits whose remark is a mining return or a referral commission, loaded
 * page after page (only the filtered pages) until they are older than 90 days or the pages end,
 * and the mining history that tells each plan's price.
 */
export class EarningsController extends Controller {
  /** Credit pages are being loaded; `loadingPage` is the page under way, counted over all remarks. */
  isLoading = true;
  loadingPage = 0;
  /** The user stopped the loading; what came in is kept. */
  isStopped = false;
  entries: EarningEntry[] = [];
  orders: PurchasedPlanData[] = [];
  summary: CurrencyEarnings[] = [];
  planReturns: PlanReturn[] = [];
  /** Raised by every load and by `stop`: a reply that comes back under an older one is dropped. */
  private generation = 0;
  private zone: string;

  constructor(
    readonly earningsRepo: EarningsRepo,
    readonly clock: EarningsClock = DEVICE_CLOCK,
    private readonly messenger: Messenger = snackBarMessenger,
    readonly settings: SiteSettings = earningsRepo.apiClient,
  ) {
    super();
    this.zone = clock.timeZone;
  }

  /** The time zone whose days the summary counts, fixed at the start of each load. */
  get timeZone(): string {
    return this.zone;
  }

  /** The platform currency, in which plans are priced. */
  get currency(): string {
    return this.settings.getCurrencyOrUsername();
  }

  /** Nothing was earned: the loading ended (or was stopped) without a single credit. */
  get isEmpty(): boolean {
    return !this.isLoading && this.entries.length === 0;
  }

  async loadEarnings(): Promise<void> {
    const generation = ++this.generation;
    this.zone = this.clock.timeZone;
    this.isLoading = true;
    this.isStopped = false;
    this.loadingPage = 0;
    this.entries = [];
    this.orders = [];
    this.refresh();
    const since = this.clock.now().getTime() - HORIZON_DAYS * DAY_MS;
    const plans = this.loadPlans(generation);
    await this.loadCredits(generation, since);
    if (generation === this.generation) {
      this.isLoading = false;
      this.notify();
    }
    await plans;
  }

  /** Ends the loading; the rows already in stay and are summed. */
  stop(): void {
    if (!this.isLoading) return;
    this.generation++;
    this.isLoading = false;
    this.isStopped = true;
    this.notify();
  }

  override onClose(): void {
    this.generation++;
  }

  private async loadCredits(generation: number, since: number): Promise<void> {
    const remarks = [RETURN_REMARK];
    for (let index = 0; index < remarks.length; index++) {
      const remark = remarks[index];
      for (let page = 1; page <= MAX_CREDIT_PAGES; page++) {
        // A stop made while the last page was being taken in sends no further request.
        if (generation !== this.generation) return;
        this.loadingPage++;
        this.notify();
        const reply = await this.earningsRepo.getCreditPage(page, remark);
        if (generation !== this.generation) return;
        if (reply.kind !== "ok") {
          this.report(reply);
          return;
        }
        const transactions = reply.model.data?.transactions;
        if (index === 0 && page === 1) {
          remarks.push(...EarningsController.otherRemarks(reply.model.data?.remarks));
        }
        const reachedHorizon = this.takeCredits(transactions?.data ?? [], remark, since);
        this.refresh();
        if (reachedHorizon || !hasNextPage(transactions?.nextPageUrl)) break;
      }
    }
  }

  /** Adds the page's credits newer than `since`; true when the page went past it. */
  private takeCredits(rows: readonly TransactionData[], remark: string, since: number): boolean {
    const series = seriesOfRemark(remark);
    let reachedHorizon = false;
    for (const trx of rows) {
      const entry = series && trx.trxType === "+" ? earningEntryOf(trx, series) : null;
      if (!entry) continue;
      if (entry.at.getTime() < since) reachedHorizon = true;
      else this.entries.push(entry);
    }
    return reachedHorizon;
  }

  /** The remarks of earnings a reply names besides the mining return; the commission when it names none. */
  private static otherRemarks(named: readonly Remarks[] | null | undefined): string[] {
    if (!named) return [COMMISSION_REMARK];
    const found = new Set<string>();
    for (const { remark } of named) {
      if (remark && remark !== RETURN_REMARK && seriesOfRemark(remark) !== null) found.add(remark);
    }
    return [...found];
  }

  private async loadPlans(generation: number): Promise<void> {
    for (let page = 1; page <= MAX_PLAN_PAGES; page++) {
      if (generation !== this.generation) return;
      const reply = await this.earningsRepo.getMiningHistoryPage(page);
      if (generation !== this.generation) return;
      if (reply.kind !== "ok") {
        this.report(reply);
        return;
      }
      const orders = reply.model.data?.orders;
      this.orders.push(...(orders?.data ?? []));
      this.refresh();
      if (!hasNextPage(orders?.nextPageUrl)) return;
    }
  }

  private report(reply: Reply<unknown>): void {
    reportReply(reply, { refused: SOMETHING_WENT_WRONG }, this.messenger);
  }

  private refresh(): void {
    this.summary = EarningsSummary.of(this.entries, this.clock.now(), this.zone);
    this.planReturns = PlanReturns.of(this.orders, this.entries);
    this.notify();
  }
}
