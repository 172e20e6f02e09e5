import { PurchasedPlanController } from "../../../../../../data/controller/plan/purchased_plan/purchased_plan_controller";
import { showOrderDetailsSheet } from "../../widget/order_details_sheet";

export class MiningHistoryBottomSheet {
  /** Opens the details of the order at `index` of the history; "Pay Now" only while it is unpaid. */
  static bottomSheet(controller: PurchasedPlanController, index: number): Promise<void> {
    const order = controller.planList[index];
    return showOrderDetailsSheet(
      "Mining Details",
      controller,
      order,
      PurchasedPlanController.returnPerDay(order),
    );
  }
}
