import { DateConverter } from "../../../core/helper/date_converter";
import { snackBarMessenger } from "../../../core/helper/snack_bar_messenger";
import type { MoneyAmount } from "../../../core/money/money_format";
import type { Tone } from "../../../core/utils/tone";
import type { Messenger } from "../../../platform/messenger";
import { TextEditingController } from "../../../platform/text_editing_controller";
import {
  Remarks,
  type TransactionData,
  type TransactionResponseModel,
} from "../../model/transaction/transaction_response_model";
import type { TransactionRepo } from "../../repo/transaction/transaction_repo";
import { type PageContent, PaginatedList } from "../pagination/paginated_list";
import { PaginatedListController } from "../pagination/paginated_list_controller";
import { StatementExportController } from "../statement/statement_export_controller";
import { transactionStatement } from "../statement/transaction_statement";

const ALL = "All";

/** A reply remark becomes a choice unless it is null, empty or the text "null". */
function isChoice(remark: string | null): remark is string {
  return remark !== null && remark !== "" && remark.toLowerCase() !== "null";
}

function transactionPage(model: TransactionResponseModel): PageContent<TransactionData> {
  return {
    items: model.data?.transactions?.data,
    nextPageUrl: model.data?.transactions?.nextPageUrl,
  };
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
  /** Counts the filtered reloads and resets, so that only the latest one clears the list-area loader. */
  private reloads = 0;

  readonly list = new PaginatedList<TransactionData, TransactionResponseModel>({
    fetchPage: (page) =>
      this.transactionRepo.getTransactionList(
        page,
        this.selectedRemark.toLowerCase(),
        this.searchText,
        this.selectedTrxType.toLowerCase(),
      ),
    readPage: transactionPage,
    notify: () => this.notify(),
    messenger: () => this.messenger,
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

  /** The statement export of the list as filtered now. */
  readonly statement: StatementExportController<TransactionData>;

  constructor(
    readonly transactionRepo: TransactionRepo,
    readonly messenger: Messenger = snackBarMessenger,
  ) {
    super();
    this.statement = new StatementExportController(transactionStatement, undefined, undefined, messenger);
  }

  /** Exports every page under the type, remark and number in force (those last applied). */
  exportStatement(): Promise<void> {
    const remark = this.selectedRemark.toLowerCase();
    const search = this.searchText;
    const type = this.selectedTrxType.toLowerCase();
    return this.statement.run({
      fetchPage: (page) => this.transactionRepo.getTransactionList(page, remark, search, type),
      readPage: transactionPage,
    });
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
    // A filtered reload still running is dropped with its loader: the reset's rows take its place.
    this.reloads++;
    this.filterLoading = false;
    await this.list.reset();
  }

  /** One page after the last, at the end of the list. */
  loadTransaction(): Promise<void> {
    return this.list.loadNextPage();
  }

  /** Applies the type, remark and number in force and reloads from page 1. */
  async filterData(): Promise<void> {
    this.searchText = this.searchController.text;
    const reload = ++this.reloads;
    this.filterLoading = true;
    this.notify();
    await this.list.reload();
    // A later filter or reset that overtook this one decides the loader when its own page is in.
    if (reload !== this.reloads) return;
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

  /** The sign, the amount (two decimals, a coin's the digits it needs) and the transaction's currency. */
  static amount(trx: TransactionData): MoneyAmount {
    return { amount: trx.amount, currency: trx.currency, sign: trx.trxType };
  }

  static postBalance(trx: TransactionData): MoneyAmount {
    return { amount: trx.postBalance, currency: trx.currency };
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
