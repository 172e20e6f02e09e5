import type { MiningTracksController } from "../../../../../../data/controller/plan/mining_tracks/mining_tracks_controller";
import { OrderTexts } from "../../../../../../data/controller/plan/order_texts";
import { showOrderDetailsSheet } from "../../widget/order_details_sheet";

export class MiningTrackBottomSheet {
  /** Opens the details of the order at `index` of the tracks; "Pay Now" only while it is unpaid. */
  static bottomSheet(controller: MiningTracksController, index: number): Promise<void> {
    const order = controller.planList[index];
    const returnPerDay = OrderTexts.returnPerDay(order.minReturnPerDay, "");
    return showOrderDetailsSheet("Mining Tracks Details", controller, order, returnPerDay);
  }
}
