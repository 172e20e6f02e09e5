import { messageTexts } from "../../../../core/helper/reply_decoder";
import { snackBarMessenger } from "../../../../core/helper/snack_bar_messenger";
import { MyConverter } from "../../../../core/helper/string_format_helper";
import { PrivacyMode } from "../../../../core/money/privacy_mode";
import { RouteNames } from "../../../../core/route/route_names";
import { Controller } from "../../../../platform/controller";
import type { Messenger } from "../../../../platform/messenger";
import { appNavigation, type Navigation } from "../../../../platform/navigation";
import type { SnackBarAction } from "../../../../platform/snackbar";
import { TextEditingController } from "../../../../platform/text_editing_controller";
import type { ActivePlans } from "../../../model/plan/buy_plan/buy_plan_response_model";
import type { Order } from "../../../model/plan/buy_plan/buy_plan_submit_response_model";
import type { BuyPlanRepo } from "../../../repo/plan/buy_plan/buy_plan_repo";
import type { SiteSettings } from "../../../services/site_settings";
import { reportReply } from "../../reply/report_reply";
import type { PayNowArguments } from "../order_texts";

/** An order id as the reply's text: a decimal number, never "null" or empty. */
function hasOrderId(orderId: string): boolean {
  return /^\d+$/.test(orderId.trim());
}

/**
 * Why an amount may not be ordered for a plan, or null when it may. Both bounds are inclusive; the
 * messages quote the plan's limits exactly as stored. Where a text is not a decimal number the check
 * cannot be made, so the order is refused with its own message.
 */
export function amountRefusal(amountText: string, plan: ActivePlans): string | null {
  const amount = MyConverter.parseDecimal(amountText);
  if (amount === null) return "Please enter a valid amount";
  const min = MyConverter.parseDecimal(plan.minPrice);
  const max = MyConverter.parseDecimal(plan.maxPrice);
  if (min === null || max === null) return "This plan's price limits cannot be checked";
  const limit = (price: string) => PrivacyMode.textOf({ amount: price, currency: "", asWritten: true });
  if (amount < min) return `Minimum Price should be greater than or equal to ${limit(plan.minPrice)}`;
  if (amount > max) return `Maximum Price should be less than or equal to ${limit(plan.maxPrice)}`;
  return null;
}

/** The plan catalogue and the purchase of one plan. */
export class BuyPlanController extends Controller {
  isLoading = true;
  planList: ActivePlans[] = [];
  currency = "";
  /** Belongs to the controller, so a typed amount survives closing and reopening the sheet. */
  readonly amountController = new TextEditingController("1");
  submitLoading = false;
  selectedIndex = -1;

  constructor(
    readonly buyPlanRepo: BuyPlanRepo,
    readonly messenger: Messenger = snackBarMessenger,
    readonly navigation: Navigation = appNavigation,
    readonly settings: SiteSettings = buyPlanRepo.apiClient,
  ) {
    super();
  }

  async loadBuyPlanData(): Promise<void> {
    this.planList = [];
    this.currency = this.settings.getCurrencyOrUsername();
    const reply = await this.buyPlanRepo.getBuyPlanData();
    if (reply.kind === "ok") this.planList.push(...(reply.model.data?.activePlans ?? []));
    else reportReply(reply, { refused: "Something went wrong" }, this.messenger);
    this.isLoading = false;
    this.notify();
  }

  changeIndex(index: number): void {
    this.selectedIndex = index;
    this.notify();
  }

  /** The arrow of a card: opens it, or closes it when it is the open one. */
  toggleCard(index: number): void {
    this.changeIndex(this.selectedIndex === index ? -1 : index);
  }

  /** The sheet's "Submit": the bounds are checked before anything is sent. */
  submit(plan: ActivePlans): Promise<void> {
    const amountText = this.amountController.text;
    const refusal = amountRefusal(amountText, plan);
    if (refusal !== null) {
      this.messenger.showError([refusal]);
      return Promise.resolve();
    }
    return this.planPurchase(amountText, plan.id ?? 0);
  }

  /**
   * "Pay Now" on the success bar of a purchase whose reply names the new order: it opens the
   * payment screen for that order, as the tracks sheet's "Pay Now" does.
   */
  static payNowAction(order: Order | null): SnackBarAction | undefined {
    if (order === null || !hasOrderId(order.orderId)) return undefined;
    const args: PayNowArguments = [order.planTitle ?? "", order.amount, order.orderId.trim()];
    return {
      label: "Pay Now",
      onPressed: () => appNavigation.open(RouteNames.planPaymentMethodScreen, args),
    };
  }

  async planPurchase(amountText: string, planId: number): Promise<void> {
    this.submitLoading = true;
    this.notify();
    const reply = await this.buyPlanRepo.planPurchase(amountText, String(planId));
    if (reply.kind === "ok") {
      this.navigation.back();
      this.messenger.showSuccess(
        messageTexts(reply.success, "Request Success"),
        BuyPlanController.payNowAction(reply.model.data?.order ?? null),
      );
    } else reportReply(reply, { refused: "Request Failed" }, this.messenger);
    this.submitLoading = false;
    this.notify();
  }
}
