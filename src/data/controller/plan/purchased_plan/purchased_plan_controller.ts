import { MyConverter } from "../../../../core/helper/string_format_helper";
import { Controller } from "../../../../platform/controller";
import {
  type PurchasedPlanData,
  PurchasedPlanResponseModel,
} from "../../../model/plan/purchased_plan/purchased_plan_response_model";
import type { PurchasedPlanRepo } from "../../../repo/plan/purchased_plan/purchased_plan_repo";
import { PaginatedList } from "../../pagination/paginated_list";
import { OrderTexts, type PayNowArguments } from "../order_texts";

/** Every order the user has bought, page by page, for the mining history. */
export class PurchasedPlanController extends Controller {
  currency = "";

  readonly list = new PaginatedList<PurchasedPlanData, PurchasedPlanResponseModel>({
    fetchPage: (page) => {
      this.currency = this.purchasedPlanRepo.apiClient.getCurrencyOrUsername();
      return this.purchasedPlanRepo.getPurchasedPlanData(page);
    },
    decode: PurchasedPlanResponseModel.fromJson,
    // A refused page reads "Something went wrong", whatever error list it carries.
    readPage: (model) => ({
      status: model.status,
      errors: null,
      items: model.data?.orders?.data,
      nextPageUrl: model.data?.orders?.nextPageUrl,
    }),
    notify: () => this.notify(),
  });

  constructor(readonly purchasedPlanRepo: PurchasedPlanRepo) {
    super();
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get planList(): readonly PurchasedPlanData[] {
    return this.list.items;
  }

  get page(): number {
    return this.list.page;
  }

  get nextPageUrl(): string | null {
    return this.list.nextPageUrl;
  }

  hasNext(): boolean {
    return this.list.hasNext();
  }

  initData(): Promise<void> {
    return this.list.reset();
  }

  loadPurchasedPlanData(): Promise<void> {
    return this.list.loadPage();
  }

  loadPaginationData(): Promise<void> {
    return this.list.loadNextPage();
  }

  amountText(order: PurchasedPlanData): string {
    return OrderTexts.amount(order.amount, this.currency);
  }

  /** The daily return with two decimals, a blank and the coin code (nothing after the blank without a miner). */
  static returnPerDayText(order: PurchasedPlanData): string {
    return `${MyConverter.twoDecimalPlaceFixedWithoutRounding(order.minReturnPerDay)} ${order.miner?.coinCode ?? ""}`;
  }

  payNowArguments(order: PurchasedPlanData): PayNowArguments {
    return OrderTexts.payNowArguments(order.planDetails?.title, order.amount, order.id);
  }
}
