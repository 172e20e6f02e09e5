import { DateConverter } from "../../../core/helper/date_converter";
import { snackBarMessenger } from "../../../core/helper/snack_bar_messenger";
import type { MoneyAmount } from "../../../core/money/money_format";
import type { Messenger } from "../../../platform/messenger";
import { TextEditingController } from "../../../platform/text_editing_controller";
import type { WithdrawData, WithdrawResponseModel } from "../../model/withdraw/withdraw_response_model";
import type { WithdrawRepo } from "../../repo/withdraw_repo/withdraw_repo";
import { type PageContent, PaginatedList } from "../pagination/paginated_list";
import { PaginatedListController } from "../pagination/paginated_list_controller";
import { StatementExportController } from "../statement/statement_export_controller";
import { withdrawStatement } from "../statement/withdraw_statement";

function withdrawPage(model: WithdrawResponseModel): PageContent<WithdrawData> {
  return {
    items: model.data?.withdraws?.data,
    nextPageUrl: model.data?.withdraws?.nextPageUrl,
  };
}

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
    readPage: withdrawPage,
    notify: () => this.notify(),
    messenger: () => this.messenger,
  });

  /** The statement export of the history as searched now. */
  readonly statement: StatementExportController<WithdrawData>;

  constructor(
    readonly withdrawRepo: WithdrawRepo,
    readonly messenger: Messenger = snackBarMessenger,
  ) {
    super();
    this.statement = new StatementExportController(withdrawStatement, undefined, undefined, messenger);
  }

  /** Exports every page under the search text in force (the field's text, as the list's pages use). */
  exportStatement(): Promise<void> {
    const search = this.searchController.text;
    return this.statement.run({
      fetchPage: (page) => this.withdrawRepo.getWithdrawHistory(page, search),
      readPage: withdrawPage,
    });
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

  /** Page 1 again when the user comes back to the list; the rows stay shown until it arrives. */
  reloadFirstPage(): Promise<void> {
    return this.list.refresh();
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

  /** The card's amount in the withdrawal's currency. */
  static amount(item: WithdrawData): MoneyAmount {
    return { amount: item.amount, currency: item.currency };
  }

  /** The detail sheet's amount: the final amount, in the same currency. */
  static finalAmount(item: WithdrawData): MoneyAmount {
    return { amount: item.finalAmount, currency: item.currency };
  }

  /** The balance of the wallet it was taken from; only a blank and the currency without one. */
  static balance(item: WithdrawData): MoneyAmount {
    return { amount: item.userCoinBalance?.balance ?? "", currency: item.currency };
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
}
