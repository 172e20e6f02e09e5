import { DateConverter } from "../../../core/helper/date_converter";
import { MyConverter } from "../../../core/helper/string_format_helper";
import type { Tone } from "../../../core/utils/tone";
import { TextEditingController } from "../../../platform/text_editing_controller";
import {
  Remarks,
  type TransactionData,
  type TransactionResponseModel,
} from "../../model/transaction/transaction_response_model";
import type { TransactionRepo } from "../../repo/transaction/transaction_repo";
import { PaginatedList } from "../pagination/paginated_list";
import { PaginatedListController } from "../pagination/paginated_list_controller";

const ALL = "All";

/** A reply remark becomes a choice unless it is null, empty or the text "null". */
function isChoice(remark: string | null): remark is string {
  return remark !== null && remark !== "" && remark.toLowerCase() !== "null";
}

/** The wallet transactions, page by page, narrowed by type, remark and transaction number. */
export class TransactionController extends PaginatedListController<
  TransactionData,
  TransactionResponseModel
> {
  readonly trxTypeList: readonly string[] = [ALL, "Plus", "Minus"];
  remarksList: Remarks[] = [Remarks.of(ALL)];
  searchText = "";
  readonly searchController = new TextEditingController();
  selectedRemark = ALL;
  selectedTrxType = ALL;
  filterLoading = false;
  isSearch = false;

  readonly list = new PaginatedList<TransactionData, TransactionResponseModel>({
    fetchPage: (page) =>
      this.transactionRepo.getTransactionList(
        page,
        this.selectedRemark.toLowerCase(),
        this.searchText,
        this.selectedTrxType.toLowerCase(),
      ),
    readPage: (model) => ({
      items: model.data?.transactions?.data,
      nextPageUrl: model.data?.transactions?.nextPageUrl,
    }),
    notify: () => this.notify(),
    onFirstPageStart: () => {
      this.remarksList = [Remarks.of(ALL)];
    },
    onPageTaken: (page, model) => {
      if (page !== 1) return;
      for (const remark of model.data?.remarks ?? []) {
        if (isChoice(remark.remark)) this.remarksList.push(remark);
      }
    },
  });

  constructor(readonly transactionRepo: TransactionRepo) {
    super();
  }

  get transactionList(): readonly TransactionData[] {
    return this.list.items;
  }

  /** The full reset: every filter back to "All", the search emptied, page 1 under the loader. */
  async initialSelectedValue(): Promise<void> {
    this.selectedRemark = ALL;
    this.selectedTrxType = ALL;
    this.searchController.clear();
    this.searchText = "";
    await this.list.reset();
  }

  /** One page after the last, at the end of the list. */
  loadTransaction(): Promise<void> {
    return this.list.loadNextPage();
  }

  /** Applies the type, remark and number in force and reloads from page 1. */
  async filterData(): Promise<void> {
    this.searchText = this.searchController.text;
    this.filterLoading = true;
    this.notify();
    await this.list.reload();
    // A later filter that overtook this one clears the loader when its own page is in.
    if (this.list.isPageLoading) return;
    this.filterLoading = false;
    this.notify();
  }

  changeSelectedRemark(value: string): void {
    this.selectedRemark = value;
    this.notify();
  }

  changeSelectedTrxType(value: string): void {
    this.selectedTrxType = value;
    this.notify();
  }

  /** Opens or closes the filter panel; closing it resets every filter and reloads the full list. */
  changeSearchIcon(): void {
    this.isSearch = !this.isSearch;
    this.notify();
    if (!this.isSearch) void this.initialSelectedValue();
  }

  /** A credit (exactly "+") shows green, anything else red. */
  static changeTextColor(trx: TransactionData): Tone {
    return trx.trxType === "+" ? "credit" : "debit";
  }

  /** The sign, the amount with two decimals and the currency. */
  static amountText(trx: TransactionData): string {
    return `${trx.trxType} ${MyConverter.twoDecimalPlaceFixedWithoutRounding(trx.amount)} ${trx.currency}`;
  }

  static postBalanceText(trx: TransactionData): string {
    return `${MyConverter.twoDecimalPlaceFixedWithoutRounding(trx.postBalance)} ${trx.currency}`;
  }

  /** The local creation date as "dd MMM yyyy"; empty when there is none or it is no time stamp. */
  static dateText(trx: TransactionData): string {
    try {
      return DateConverter.isoStringToLocalDateOnly(trx.createdAt ?? "");
    } catch {
      return "";
    }
  }
}
