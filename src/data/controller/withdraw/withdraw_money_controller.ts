import { snackBarMessenger } from "../../../core/helper/snack_bar_messenger";
import type { MoneyAmount } from "../../../core/money/money_format";
import { Controller } from "../../../platform/controller";
import type { Messenger } from "../../../platform/messenger";
import { appNavigation, type Navigation } from "../../../platform/navigation";
import { TextEditingController } from "../../../platform/text_editing_controller";
import type { Reply } from "../../model/global/reply/reply";
import type { WithdrawMethodResponseModel } from "../../model/withdraw/withdraw_method_response_model";
import type {
  Data as WithdrawRequestData,
  WithdrawRequestResponseModel,
} from "../../model/withdraw/withdraw_request_response_model";
import type { WithdrawRepo } from "../../repo/withdraw_repo/withdraw_repo";
import type { SiteSettings } from "../../services/site_settings";
import { reportReply } from "../reply/report_reply";
import { PreviewDialog, type PreviewPresenter } from "./show_dialog";
import { type ConfirmationPresenter, WithdrawConfirmation } from "./withdraw_confirmation";

/** Withdrawals always name the platform balance, whatever wallet the load returned. */
const MAIN_WALLET_ID = "0";
const PENDING = "2";
const STATUS_TEXTS: Readonly<Record<string, string>> = { "1": "Approved", "2": "Pending", "3": "Rejected" };

/** The withdraw-money screen: the wallet balance and one withdraw request with its preview. */
export class WithdrawMoneyController extends Controller {
  isLoading = true;
  readonly amountController = new TextEditingController();
  currency = "";
  /** The wallet balance with two decimals, a blank and the currency. */
  balance: MoneyAmount = { amount: "", currency: "" };
  submitLoading = false;
  /** 0 while the wallet card is open, -1 while it is closed. */
  selectedIndex = -1;
  /** The preview of the last successful request. */
  preview: PreviewDialog | null = null;
  private requestRunning = false;
  /** The confirmation dialog is open: the sheet under it shows its button, not the loader. */
  private confirming = false;

  /**
   * The screen gives the presenter that opens the preview dialog (without one the preview is only
   * kept) and the one that asks for the confirmation (without one every request counts as confirmed).
   */
  constructor(
    readonly withdrawRepo: WithdrawRepo,
    private readonly presentPreview: PreviewPresenter = () => {},
    private readonly askConfirmation: ConfirmationPresenter = () => Promise.resolve(true),
    readonly messenger: Messenger = snackBarMessenger,
    readonly navigation: Navigation = appNavigation,
    readonly settings: SiteSettings = withdrawRepo.apiClient,
  ) {
    super();
  }

  /** A request is under way, even when its sheet was closed and opened again meanwhile. */
  get isRequestRunning(): boolean {
    return this.requestRunning && !this.confirming;
  }

  async initData(): Promise<void> {
    this.currency = this.settings.getCurrencyOrUsername();
    this.isLoading = true;
    this.notify();
    await this.loadWithdrawMethodData();
    this.isLoading = false;
    this.notify();
  }

  async loadWithdrawMethodData(): Promise<void> {
    this.isLoading = true;
    this.notify();
    await this.fetchBalance();
    this.isLoading = false;
    this.notify();
  }

  /**
   * The sheet's "Submit": the amount is checked, then the user confirms the amount and the
   * destination (the wallet address of the profile, read now) before anything is requested.
   */
  async submitWithdraw(): Promise<void> {
    if (this.requestRunning) return;
    const amount = this.amountController.text;
    if (amount === "") {
      this.messenger.showError(["Please enter an amount"]);
      return;
    }
    if (WithdrawConfirmation.hasMoreThanTwoDecimals(amount)) {
      this.messenger.showError(["Please enter an amount with at most two decimals"]);
      return;
    }
    this.requestRunning = true;
    this.submitLoading = true;
    this.notify();
    try {
      const walletAddress = await this.loadWalletAddress();
      if (walletAddress === null) return;
      this.submitLoading = false;
      this.confirming = true;
      this.notify();
      const confirmed = await this.askConfirmation(
        new WithdrawConfirmation(amount, this.currency, walletAddress),
      ).finally(() => {
        this.confirming = false;
      });
      if (!confirmed) return;
      this.submitLoading = true;
      this.notify();
      await this.takeReply(await this.withdrawRepo.requestWithdraw(amount, MAIN_WALLET_ID));
    } finally {
      this.requestRunning = false;
      this.submitLoading = false;
      this.notify();
    }
  }

  getStatus(code: string): string {
    return Object.hasOwn(STATUS_TEXTS, code) ? STATUS_TEXTS[code] : "";
  }

  changeIndex(value: number): void {
    this.selectedIndex = value;
    this.notify();
  }

  /** However the amount sheet closes, its field empties and its button is ready again. */
  sheetClosed(): void {
    this.amountController.clear();
    this.submitLoading = false;
  }

  /** The preview of a successful request; a reply without data counts as pending. */
  previewOf(data: WithdrawRequestData | null): PreviewDialog {
    return new PreviewDialog(
      { amount: data?.amount ?? "", currency: "USD", asWritten: true },
      data?.trx ?? "",
      { amount: data?.postBalance ?? " ", currency: "USD", asWritten: true },
      this.getStatus(data?.status ?? PENDING),
    );
  }

  /** The wallet address of the profile ("" when it has none); null, with the reason shown, when it cannot be read. */
  private async loadWalletAddress(): Promise<string | null> {
    const reply = await this.withdrawRepo.getProfile();
    if (reply.kind === "failed") {
      reportReply(reply, { refused: "Something went wrong" }, this.messenger);
      return null;
    }
    return reply.model?.data?.user?.walletAddress ?? "";
  }

  private async fetchBalance(): Promise<void> {
    const reply = await this.withdrawRepo.getWithdrawMethodData();
    if (reply.kind === "ok") this.applyWallet(reply.model);
    else reportReply(reply, { refused: "Something went wrong" }, this.messenger);
  }

  private applyWallet(model: WithdrawMethodResponseModel): void {
    this.balance = { amount: model.data?.balance ?? "", currency: this.currency };
  }

  private async takeReply(reply: Reply<WithdrawRequestResponseModel>): Promise<void> {
    if (reply.kind !== "ok") {
      reportReply(reply, { refused: "Request Failed" }, this.messenger);
      return;
    }
    // The sheet may have been closed by the user while the request ran: then the screen stays.
    // Closed by the success, it takes its bars (an earlier refusal) with it.
    this.navigation.closeTopSheet(true);
    this.messenger.showSuccess(["Withdrawal request successfully submitted"]);
    this.amountController.clear();
    this.preview = this.previewOf(reply.model.data);
    this.presentPreview(this.preview);
    // The balance on the screen follows the request, without the loader over the preview.
    await this.fetchBalance();
  }
}
