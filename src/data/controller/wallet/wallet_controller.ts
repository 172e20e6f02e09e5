import { snackBarMessenger } from "../../../core/helper/snack_bar_messenger";
import type { MoneyAmount } from "../../../core/money/money_format";
import { Controller } from "../../../platform/controller";
import type { Messenger } from "../../../platform/messenger";
import { appNavigation, type Navigation } from "../../../platform/navigation";
import { TextEditingController } from "../../../platform/text_editing_controller";
import type { AuthorizationResponseModel } from "../../model/authorization/authorization_response_model";
import type { Reply } from "../../model/global/reply/reply";
import type { CoinBalances, WalletResponseModel } from "../../model/wallet/wallet_response_model";
import type { WalletRepo } from "../../repo/wallet_repo/wallet_repo";
import { reportReply } from "../reply/report_reply";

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

  constructor(
    readonly walletRepo: WalletRepo,
    readonly messenger: Messenger = snackBarMessenger,
    readonly navigation: Navigation = appNavigation,
  ) {
    super();
  }

  /** The balance of the add-money sheet: two decimals and the fixed currency " USD". */
  get sheetBalance(): MoneyAmount {
    return { amount: this.replyBalance, currency: "USD", isCoin: false };
  }

  async loadWalletData(): Promise<void> {
    this.isLoading = true;
    this.notify();
    const reply = await this.walletRepo.getWalletData();
    this.coinBalances = [];
    if (reply.kind === "ok") this.applyWallet(reply.model);
    else reportReply(reply, { refused: "Something went wrong" }, this.messenger);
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
      this.messenger.showError(["Wallet address can't be empty"]);
      return;
    }
    this.submitLoading = true;
    this.notify();
    await this.takeReport(await this.walletRepo.insertPayment(amount, orderNumber));
    this.submitLoading = false;
    this.notify();
  }

  private applyWallet(model: WalletResponseModel): void {
    const coinBalances = model.data?.coinBalances;
    if (coinBalances && coinBalances.length > 0) this.coinBalances.push(...coinBalances);
    this.replyBalance = model.data?.balance ?? "";
    this.balance = { ...this.balance, amount: this.replyBalance };
  }

  private async takeReport(reply: Reply<AuthorizationResponseModel>): Promise<void> {
    if (reply.kind === "ok") {
      await this.loadWalletData();
      // The sheet may have been closed by the user while the report ran: then the screen stays.
      this.navigation.closeTopSheet();
    }
    reportReply(reply, { success: "Request Success", refused: "Request Failed" }, this.messenger);
  }
}
