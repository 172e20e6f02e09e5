import { MyConverter } from "../../../../../../core/helper/string_format_helper";
import { RouteNames } from "../../../../../../core/route/route_names";
import type { MiningTracksController } from "../../../../../../data/controller/plan/mining_tracks/mining_tracks_controller";
import { OrderTexts } from "../../../../../../data/controller/plan/order_texts";
import { open } from "../../../../../../platform/navigation";
import { showOrderDetailsSheet } from "../../widget/order_details_sheet";

export class MiningTrackBottomSheet {
  /** Opens the details of the order at `index` of the tracks; "Pay Now" only while it is unpaid. */
  static bottomSheet(controller: MiningTracksController, index: number): Promise<void> {
    const order = controller.planList[index];
    return showOrderDetailsSheet("Mining Tracks Details", controller, () => ({
      lines: [
        ["Plan", order.planDetails?.title ?? "", "Date", OrderTexts.date(order.createdAt)],
        ["Amount", controller.amountText(order), "Miner", order.planDetails?.miner ?? ""],
        [
          "Speed",
          order.planDetails?.speed ?? "",
          "Return / Day",
          MyConverter.twoDecimalPlaceFixedWithoutRounding(order.minReturnPerDay),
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
