/*
 * Puts a bought plan into the shared order card frame, with the amount taken from the controller
 * and the badge table of the mining history. Opening the card passes the controller and the row's
 * index, not the order itself, so the index must match the list the controller holds.
 */
import type { PurchasedPlanController } from "../../../../../../data/controller/plan/purchased_plan/purchased_plan_controller";
import type { PurchasedPlanData } from "../../../../../../data/model/plan/purchased_plan/purchased_plan_response_model";
import { OrderCardFrame } from "../../widget/order_card";
import type { OrderCardProps } from "../../widget/order_list_body";
import { MiningHistoryBottomSheet } from "./mining_history_bottom_sheet";
import { miningHistoryStatusTable } from "./mining_history_status";

/** One bought plan: title and date; amount and the status. */
export function MiningHistoryCard({
  controller,
  order,
  index,
}: OrderCardProps<PurchasedPlanController, PurchasedPlanData>) {
  return (
    <OrderCardFrame
      order={order}
      amount={controller.amount(order)}
      statusTable={miningHistoryStatusTable}
      onOpen={() => void MiningHistoryBottomSheet.bottomSheet(controller, index)}
    />
  );
}
