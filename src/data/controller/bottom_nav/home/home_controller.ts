import { DateConverter } from "../../../../core/helper/date_converter";
import { snackBarMessenger } from "../../../../core/helper/snack_bar_messenger";
import type { MoneyAmount } from "../../../../core/money/money_format";
import type { Tone } from "../../../../core/utils/tone";
import { Controller } from "../../../../platform/controller";
import type { Messenger } from "../../../../platform/messenger";
import type { Data, Miners, Transactions } from "../../../model/home/home_response_model";
import type { HomeRepo } from "../../../repo/bottom_nav/home/home_repo";
import type { SiteSettings } from "../../../services/site_settings";
import { reportReply } from "../../reply/report_reply";

const NO_AMOUNT: MoneyAmount = { amount: "", currency: "" };

/** The dashboard: balances, coin cards, order counts, the referral link and the latest transactions. */
export class HomeController extends Controller {
  isLoading = true;
  minerList: Miners[] = [];
  transactionList: Transactions[] = [];
  balance: MoneyAmount = NO_AMOUNT;
  referralBonus: MoneyAmount = NO_AMOUNT;
  currency = "";
  coinImagePath = "";
  referralLink = "";
  rejected = "";
  pending = "";
  approved = "";
  unpaid = "";
  /** The last load was accepted: its latest transactions are the user's. */
  hasData = false;

  constructor(
    readonly homeRepo: HomeRepo,
    readonly messenger: Messenger = snackBarMessenger,
    readonly settings: SiteSettings = homeRepo.apiClient,
  ) {
    super();
  }

  async loadDashboardData(): Promise<void> {
    this.currency = this.settings.getCurrencyOrUsername();
    const reply = await this.homeRepo.getDashboardData();
    this.transactionList = [];
    if (reply.kind === "ok") this.applyData(reply.model.data);
    else reportReply(reply, { refused: "Something went wrong" }, this.messenger);
    this.isLoading = false;
    this.notify();
  }

  /** A credit ("+") shows green, anything else red. */
  changeStatusColor(index: number): Tone {
    return (this.transactionList[index]?.trxType ?? "") === "+" ? "credit" : "debit";
  }

  /** A coin card's value: the user's balance in the coin with eight decimals, then the coin code. */
  minerBalance(miner: Miners): MoneyAmount {
    return { amount: miner.userCoinBalances?.balance ?? "0", currency: miner.coinCode, precision: 8 };
  }

  /** The signed amount of transaction `index` in its own currency. */
  transactionAmount(index: number): MoneyAmount {
    const trx = this.transactionList[index];
    return { amount: trx.amount, currency: trx.currency, precision: 3, sign: trx.trxType };
  }

  transactionPostBalance(index: number): MoneyAmount {
    const trx = this.transactionList[index];
    return { amount: trx.postBalance, currency: trx.currency, precision: 3 };
  }

  /** The local date of transaction `index` as "dd MMM yyyy"; empty when it has none. */
  transactionDate(index: number): string {
    const createdAt = this.transactionList[index].createdAt;
    if (createdAt === null) return "";
    try {
      return DateConverter.isoStringToLocalDateOnly(createdAt);
    } catch {
      return "";
    }
  }

  /** An order count padded to two digits ("5" shows as "05"); a count not yet known stays empty. */
  static paddedCount(count: string): string {
    return count === "" ? "" : count.padStart(2, "0");
  }

  private applyData(data: Data | null): void {
    this.hasData = true;
    this.balance = this.amountText(data?.widget?.balance ?? "");
    this.referralLink = data?.referralLink ?? "";
    this.referralBonus = this.amountText(data?.widget?.referralBonus ?? "");
    this.coinImagePath = `${data?.coinImagePath ?? ""}/`;
    this.rejected = data?.plan?.rejected ?? "0";
    this.approved = data?.plan?.approved ?? "0";
    this.pending = data?.plan?.pending ?? "0";
    this.unpaid = data?.plan?.unpaid ?? "0";
    if (data?.transactions && data.transactions.length > 0) this.transactionList.push(...data.transactions);
    if (data?.miners && data.miners.length > 0) this.minerList.push(...data.miners);
  }

  private amountText(value: string): MoneyAmount {
    return { amount: value, currency: this.currency, precision: 3 };
  }
}
