import { DateConverter } from "../../../../core/helper/date_converter";
import { decodeReply, messageTexts } from "../../../../core/helper/reply_decoder";
import type { MoneyAmount } from "../../../../core/money/money_format";
import type { Tone } from "../../../../core/utils/tone";
import { Controller } from "../../../../platform/controller";
import { CustomSnackBar } from "../../../../views/components/snackbar/show_custom_snackbar";
import {
  type Data,
  HomeResponseModel,
  type Miners,
  type Transactions,
} from "../../../model/home/home_response_model";
import type { HomeRepo } from "../../../repo/bottom_nav/home/home_repo";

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

  constructor(readonly homeRepo: HomeRepo) {
    super();
  }

  async loadDashboardData(): Promise<void> {
    this.currency = this.homeRepo.apiClient.getCurrencyOrUsername();
    const response = await this.homeRepo.getDashboardData();
    this.transactionList = [];
    if (response.statusCode === 200) {
      this.applyReply(decodeReply(response.responseJson, HomeResponseModel.fromJson));
    } else {
      CustomSnackBar.showCustomSnackBar([response.message], true);
    }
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

  private applyReply(model: HomeResponseModel | null): void {
    if (model === null) {
      CustomSnackBar.showCustomSnackBar(["Something went wrong"], true);
      return;
    }
    if ((model.status ?? "null").toLowerCase() !== "success") {
      CustomSnackBar.showCustomSnackBar(messageTexts(model.message?.error, "Something went wrong"), true);
      return;
    }
    this.applyData(model.data);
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
