import { DateConverter } from "../../../core/helper/date_converter";
import { MyConverter } from "../../../core/helper/string_format_helper";
import { TextEditingController } from "../../../platform/text_editing_controller";
import type { WithdrawData, WithdrawResponseModel } from "../../model/withdraw/withdraw_response_model";
import type { WithdrawRepo } from "../../repo/withdraw_repo/withdraw_repo";
import { PaginatedList } from "../pagination/paginated_list";
import { PaginatedListController } from "../pagination/paginated_list_controller";

/** The withdraw history: pages of withdrawals, searched by transaction number. */
export class WithdrawController extends PaginatedListController<WithdrawData, WithdrawResponseModel> {
  readonly searchController = new TextEditingController();
  /** A search reload is running; the list area shows the loader. */
  filterLoading = false;
  /** The search panel is open. */
  isSearch = false;
  /** Counts the searches started, so that only the latest one clears the list-area loader. */
  private searches = 0;
  protected readonly list = new PaginatedList<WithdrawData, WithdrawResponseModel>({
    // The search text is read at each page load, so a later page keeps what the field holds now.
    fetchPage: (page) => this.withdrawRepo.getWithdrawHistory(page, this.searchController.text),
    readPage: (model) => ({
      items: model.data?.withdraws?.data,
      nextPageUrl: model.data?.withdraws?.nextPageUrl,
    }),
    notify: () => this.notify(),
  });

  constructor(readonly withdrawRepo: WithdrawRepo) {
    super();
  }

  get withdrawList(): readonly WithdrawData[] {
    return this.list.items;
  }

  /** The full reset: the search emptied, page 1 under the whole-body loader. */
  initialSelectedValue(): Promise<void> {
    this.searchController.clear();
    return this.list.reset();
  }

  loadWithdrawHistory(): Promise<void> {
    return this.list.loadPage();
  }

  loadPaginationData(): Promise<void> {
    return this.list.loadNextPage();
  }

  /** The search reload: page 1 with the field's text, under the list-area loader. */
  async filterData(): Promise<void> {
    const search = ++this.searches;
    this.filterLoading = true;
    this.notify();
    await this.list.reload();
    if (search !== this.searches) return;
    this.filterLoading = false;
    this.notify();
  }

  changeSearchStatus(): void {
    this.isSearch = !this.isSearch;
    this.notify();
    if (!this.isSearch) void this.initialSelectedValue();
  }

  /** The card's amount: two decimals, a blank and the withdrawal's currency. */
  static amountText(item: WithdrawData): string {
    return WithdrawController.withCurrency(item.amount, item);
  }

  /** The detail sheet's amount: the final amount, formatted as the card's. */
  static finalAmountText(item: WithdrawData): string {
    return WithdrawController.withCurrency(item.finalAmount, item);
  }

  /** The balance of the wallet it was taken from; only a blank and the currency without one. */
  static balanceText(item: WithdrawData): string {
    return WithdrawController.withCurrency(item.userCoinBalance?.balance ?? "", item);
  }

  static walletText(item: WithdrawData): string {
    return item.userCoinBalance?.wallet ?? "";
  }

  /** The local date of the request as "dd MMM yyyy"; empty for a time stamp that is not ISO. */
  static dateText(item: WithdrawData): string {
    try {
      return DateConverter.isoStringToLocalDateOnly(item.createdAt);
    } catch {
      return "";
    }
  }

  private static withCurrency(value: string, item: WithdrawData): string {
    return `${MyConverter.twoDecimalPlaceFixedWithoutRounding(value)} ${item.currency}`;
  }
}
