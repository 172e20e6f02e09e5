import { decodeReply, messageTexts } from "../../../core/helper/reply_decoder";
import type { MoneyAmount } from "../../../core/money/money_format";
import { Controller } from "../../../platform/controller";
import { back } from "../../../platform/navigation";
import { appNavigator } from "../../../platform/navigator";
import { TextEditingController } from "../../../platform/text_editing_controller";
import { CustomSnackBar } from "../../../views/components/snackbar/show_custom_snackbar";
import { AuthorizationResponseModel } from "../../model/authorization/authorization_response_model";
import type { ResponseModel } from "../../model/global/response_model/response_model";
import { type CoinBalances, WalletResponseModel } from "../../model/wallet/wallet_response_model";
import type { WalletRepo } from "../../repo/wallet_repo/wallet_repo";

/** The wallet screen: the total balance, the coin wallets and the report of a manual transfer. */
export class WalletController extends Controller {
  isLoading = true;
  submitLoading = false;
  coinBalances: CoinBalances[] = [];
  /** The total balance with three decimals, as the wallet card shows it (without a currency). */
  balance: MoneyAmount = { amount: "", currency: "", precision: 3, isCoin: false };
  readonly amountController = new TextEditingController("1");
  readonly orderNumberController = new TextEditingController();
  /** The balance as the server wrote it, so the sheet rounds it once to two decimals. */
  private replyBalance = "";

  constructor(readonly walletRepo: WalletRepo) {
    super();
  }

  /** The balance of the add-money sheet: two decimals and the fixed currency " USD". */
  get sheetBalance(): MoneyAmount {
    return { amount: this.replyBalance, currency: "USD", isCoin: false };
  }

  async loadWalletData(): Promise<void> {
    this.isLoading = true;
    this.notify();
    const response = await this.walletRepo.getWalletData();
    this.coinBalances = [];
    if (response.statusCode === 200)
      this.applyWallet(decodeReply(response.responseJson, WalletResponseModel.fromJson));
    else CustomSnackBar.error([response.message]);
    this.isLoading = false;
    this.notify();
  }

  /** Fills the report with an order's number and amount, as "Pay by Transfer" hands them over. */
  prefillTransfer(orderNumber: string, amount: string): void {
    this.orderNumberController.text = orderNumber;
    this.amountController.text = amount;
    this.notify();
  }

  async addMoneyOnWallet(): Promise<void> {
    if (this.submitLoading) return;
    const amount = this.amountController.text;
    const orderNumber = this.orderNumberController.text;
    if (amount === "" || orderNumber === "") {
      CustomSnackBar.error(["Wallet address can't be empty"]);
      return;
    }
    this.submitLoading = true;
    this.notify();
    const response = await this.walletRepo.insertPayment(amount, orderNumber);
    await this.takeReport(response);
    this.submitLoading = false;
    this.notify();
  }

  private applyWallet(model: WalletResponseModel | null): void {
    if (model === null || model.status.toLowerCase() !== "success") {
      CustomSnackBar.error(messageTexts(model?.message?.error, "Something went wrong"));
      return;
    }
    const coinBalances = model.data?.coinBalances;
    if (coinBalances && coinBalances.length > 0) this.coinBalances.push(...coinBalances);
    this.replyBalance = model.data?.balance ?? "";
    this.balance = { ...this.balance, amount: this.replyBalance };
  }

  private async takeReport(response: ResponseModel): Promise<void> {
    if (response.statusCode !== 200) {
      CustomSnackBar.showCustomSnackBar([response.message], true);
      return;
    }
    const model = decodeReply(response.responseJson, AuthorizationResponseModel.fromJson);
    if (model === null || model.status.toLowerCase() !== "success") {
      CustomSnackBar.error(messageTexts(model?.message?.error, "Request Failed"));
      return;
    }
    await this.loadWalletData();
    // The sheet may have been closed by the user while the report ran: then the screen stays.
    if (appNavigator.top?.kind === "sheet") back();
    CustomSnackBar.success(messageTexts(model.message?.success, "Request Success"));
  }
}
