import { RouteNames } from "../../../../../../core/route/route_names";
import { OrderTexts } from "../../../../../../data/controller/plan/order_texts";
import { PurchasedPlanController } from "../../../../../../data/controller/plan/purchased_plan/purchased_plan_controller";
import { open } from "../../../../../../platform/navigation";
import { showOrderDetailsSheet } from "../../widget/order_details_sheet";

export class MiningHistoryBottomSheet {
  /** Opens the details of the order at `index` of the history; "Pay Now" only while it is unpaid. */
  static bottomSheet(controller: PurchasedPlanController, index: number): Promise<void> {
    const order = controller.planList[index];
    return showOrderDetailsSheet("Mining Details", controller, () => ({
      lines: [
        ["Plan", order.planDetails?.title ?? "", "Date", OrderTexts.date(order.createdAt)],
        ["Amount", controller.amountText(order), "Miner", order.planDetails?.miner ?? ""],
        [
          "Speed",
          order.planDetails?.speed ?? "",
          "Return / Day",
          PurchasedPlanController.returnPerDayText(order),
        ],
        ["Total Days", order.period, "Remaining Days", order.periodRemain],
      ],
      onPayNow:
        order.status === "0"
          ? () => open(RouteNames.planPaymentMethodScreen, controller.payNowArguments(order))
          : null,
    }));
  }
}
