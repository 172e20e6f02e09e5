import { snackBarMessenger } from "../../../../core/helper/snack_bar_messenger";
import type { MoneyAmount } from "../../../../core/money/money_format";
import type { Messenger } from "../../../../platform/messenger";
import type {
  PurchasedPlanData,
  PurchasedPlanResponseModel,
} from "../../../model/plan/purchased_plan/purchased_plan_response_model";
import type { PurchasedPlanRepo } from "../../../repo/plan/purchased_plan/purchased_plan_repo";
import type { SiteSettings } from "../../../services/site_settings";
import { PaginatedList } from "../../pagination/paginated_list";
import { OrderListController } from "../order_list_controller";
import { OrderTexts } from "../order_texts";

/** Every order the user has bought, page by page, for the mining history. */
export class PurchasedPlanController extends OrderListController<
  PurchasedPlanData,
  PurchasedPlanResponseModel
> {
  readonly list = new PaginatedList<PurchasedPlanData, PurchasedPlanResponseModel>({
    fetchPage: (page) => {
      this.currency = this.settings.getCurrencyOrUsername();
      return this.purchasedPlanRepo.getPurchasedPlanData(page);
    },
    readPage: (model) => ({
      items: model.data?.orders?.data,
      nextPageUrl: model.data?.orders?.nextPageUrl,
    }),
    notify: () => this.notify(),
    messenger: () => this.messenger,
    // A refused page reads "Something went wrong", whatever error list it carries.
    showsServerErrors: false,
  });

  constructor(
    readonly purchasedPlanRepo: PurchasedPlanRepo,
    readonly messenger: Messenger = snackBarMessenger,
    readonly settings: SiteSettings = purchasedPlanRepo.apiClient,
  ) {
    super();
  }

  loadPurchasedPlanData(): Promise<void> {
    return this.list.loadPage();
  }

  /** The daily return in the miner's coin, then its coin code (none without a miner). */
  static returnPerDay(order: PurchasedPlanData): MoneyAmount {
    return OrderTexts.returnPerDay(order.minReturnPerDay, order.miner?.coinCode ?? "");
  }
}
