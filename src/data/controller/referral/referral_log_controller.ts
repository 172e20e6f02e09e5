import { snackBarMessenger } from "../../../core/helper/snack_bar_messenger";
import { MyConverter } from "../../../core/helper/string_format_helper";
import type { MoneyAmount } from "../../../core/money/money_format";
import type { Messenger } from "../../../platform/messenger";
import type {
  ReferralData,
  ReferralLogResponseModel,
} from "../../model/referral/referral_log/referral_log_response_model";
import type { ReferralLogRepo } from "../../repo/referral/referral_log_repo";
import { PaginatedList } from "../pagination/paginated_list";
import { PaginatedListController } from "../pagination/paginated_list_controller";

/** The referral bonuses, page by page; amounts always in "USD". */
export class ReferralLogController extends PaginatedListController<ReferralData, ReferralLogResponseModel> {
  readonly currency = "USD";

  readonly list = new PaginatedList<ReferralData, ReferralLogResponseModel>({
    fetchPage: (page) => this.referralLogRepo.getReferralLogData(page),
    readPage: (model) => ({
      items: model.data?.logs?.data,
      // A reply without an address ends the paging with the empty text.
      nextPageUrl: model.data?.logs?.nextPageUrl ?? "",
    }),
    notify: () => this.notify(),
    messenger: () => this.messenger,
    onPageTaken: (page) => {
      if (page === 1) this.list.isLoading = false;
    },
  });

  constructor(
    readonly referralLogRepo: ReferralLogRepo,
    readonly messenger: Messenger = snackBarMessenger,
  ) {
    super();
  }

  override get nextPageUrl(): string {
    return this.list.nextPageUrl ?? "";
  }

  get referralList(): readonly ReferralData[] {
    return this.list.items;
  }

  /** Page 1; the loader is cleared afterwards whatever its outcome. */
  async initData(): Promise<void> {
    await this.list.reload();
    this.list.finishLoading();
  }

  loadReferralLogData(): Promise<void> {
    return this.list.loadPage();
  }

  async loadPaginationData(): Promise<void> {
    await this.list.loadNextPage();
    this.notify();
  }

  /** The level padded to two digits: "1" shows as "01", a missing level as "00". */
  static levelText(bonus: ReferralData): string {
    return bonus.level.padStart(2, "0");
  }

  /** A bonus is paid in the platform's money, written with the fixed "USD" whatever the platform's currency. */
  amount(bonus: ReferralData): MoneyAmount {
    return { amount: bonus.amount, currency: this.currency, isCoin: false };
  }

  static percentText(bonus: ReferralData): string {
    return `${MyConverter.twoDecimalPlaceFixedWithoutRounding(bonus.percent)}%`;
  }
}
