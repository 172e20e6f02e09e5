import { isWebAddress } from "../../../../core/helper/payment_page_address";
import { snackBarMessenger } from "../../../../core/helper/snack_bar_messenger";
import { MyConverter } from "../../../../core/helper/string_format_helper";
import type { MoneyAmount } from "../../../../core/money/money_format";
import { MoneyRange } from "../../../../core/money/money_range";
import { RouteNames } from "../../../../core/route/route_names";
import { Controller } from "../../../../platform/controller";
import type { Messenger } from "../../../../platform/messenger";
import { appNavigation, type Navigation } from "../../../../platform/navigation";
import { Methods } from "../../../model/plan/plan_payment_method/plan_payment_method_response_model";
import type { PurchasedPlanRepo } from "../../../repo/plan/purchased_plan/purchased_plan_repo";
import type { SiteSettings } from "../../../services/site_settings";
import { reportReply } from "../../reply/report_reply";
import { chargeSummary, showsConversion } from "./charge_summary";
import { gatewayLabels } from "./gateway_labels";

const NO_AMOUNT: MoneyAmount = { amount: "", currency: "" };

/** Paying one unpaid order through a gateway: the gateway list, the charge summary and the insert. */
export class PlanPaymentMethodController extends Controller {
  isLoading = true;
  currency = "";
  methodList: Methods[] = [Methods.placeholder()];
  selectedMethod: Methods = this.methodList[0];
  mainAmount = 0;
  rate = 1;
  /** The chosen gateway's lowest and highest amount, in the platform currency. */
  depositLimit = new MoneyRange(NO_AMOUNT, NO_AMOUNT);
  charge: MoneyAmount = NO_AMOUNT;
  payable: MoneyAmount = NO_AMOUNT;
  conversionRate = "";
  payableInMethodCurrency: MoneyAmount = NO_AMOUNT;
  submitLoading = false;

  constructor(
    readonly purchasedPlanRepo: PurchasedPlanRepo,
    readonly orderAmount: string,
    readonly messenger: Messenger = snackBarMessenger,
    readonly navigation: Navigation = appNavigation,
    readonly settings: SiteSettings = purchasedPlanRepo.apiClient,
  ) {
    super();
  }

  async beforeInitLoadData(): Promise<void> {
    this.currency = this.settings.getCurrencyOrUsername();
    this.isLoading = true;
    this.notify();
    const reply = await this.purchasedPlanRepo.getPlanPaymentMethod();
    this.methodList = [Methods.placeholder()];
    // A failed request leaves the placeholder alone and says nothing.
    reportReply(reply, { refused: "Unknown Validation Error", failed: null, offline: null }, this.messenger);
    if (reply.kind === "ok") {
      this.methodList.push(...(reply.model.data?.methods ?? []));
      this.selectedMethod = this.methodList[0];
    }
    this.isLoading = false;
    this.notify();
  }

  /** The labels of the drop-down, one per entry of `methodList`. */
  gatewayChoices(): string[] {
    return gatewayLabels(this.methodList);
  }

  /** The label of the gateway chosen. */
  selectedGatewayLabel(): string {
    return this.gatewayChoices()[this.methodList.indexOf(this.selectedMethod)] ?? this.selectedMethod.name;
  }

  /** The drop-down's choice: the gateway record behind the label, never another one of the same name. */
  chooseGateway(label: string): void {
    const index = this.gatewayChoices().indexOf(label);
    if (index >= 0) this.setPaymentMethod(this.methodList[index]);
  }

  setPaymentMethod(method: Methods): void {
    this.selectedMethod = method;
    this.mainAmount = MyConverter.parseDecimal(this.orderAmount) ?? 0;
    this.depositLimit = MoneyRange.of(method.minAmount, method.maxAmount, this.currency);
    this.changeInfoWidgetValue(this.mainAmount);
    this.notify();
  }

  changeInfoWidgetValue(amount: number): void {
    if (this.selectedMethod.isPlaceholder) return;
    this.mainAmount = amount;
    const summary = chargeSummary(amount, this.selectedMethod, this.currency);
    this.charge = summary.charge;
    this.payable = summary.payable;
    this.rate = summary.rate;
    this.conversionRate = summary.conversionRate;
    this.payableInMethodCurrency = summary.payableInMethodCurrency;
    this.notify();
  }

  isShowRate(): boolean {
    return showsConversion(this.rate, this.currency, this.selectedMethod.currency);
  }

  /** The amount a payment is recorded for: the order amount with two decimals, not the payable. */
  submitAmount(): string {
    return MyConverter.twoDecimalPlaceFixedWithoutRounding(this.orderAmount);
  }

  /** Records a payment of the order (the amount with two decimals) and opens the gateway's page. */
  async submitPayment(amount: string, orderId: string): Promise<void> {
    const method = this.selectedMethod;
    if (method.isPlaceholder) {
      this.messenger.showError(["Please select a gateway"]);
      return;
    }
    this.submitLoading = true;
    this.notify();
    const reply = await this.purchasedPlanRepo.insertPayment(
      amount,
      method.currency,
      method.methodCode,
      orderId,
    );
    if (reply.kind === "ok") this.showWebView(reply.model.data?.redirectUrl ?? "");
    else
      reportReply(
        reply,
        { refused: "Try again", failed: "Response Error", offline: "Response Error" },
        this.messenger,
      );
    this.submitLoading = false;
    this.notify();
  }

  /** The gateway's page replaces the payment screen; an address that is not a web address is never loaded. */
  showWebView(address: string): void {
    if (!isWebAddress(address)) {
      this.messenger.showError(["The payment page address is not valid"]);
      return;
    }
    this.navigation.replace(RouteNames.depositWebScreen, address);
  }
}
