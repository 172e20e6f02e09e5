import type { MiningTracksController } from "../../../../../../data/controller/plan/mining_tracks/mining_tracks_controller";
import { OrderTexts } from "../../../../../../data/controller/plan/order_texts";
import { RoundedButton } from "../../../../../components/buttons/rounded_button";
import { showOrderDetailsSheet } from "../../widget/order_details_sheet";

export class MiningTrackBottomSheet {
  /**
   * Opens the details of the order at `index` of the tracks; "Pay Now" only while it is unpaid,
   * "Add Reminder" while its cycle runs.
   */
  static bottomSheet(controller: MiningTracksController, index: number): Promise<void> {
    const order = controller.planList[index];
    const returnPerDay = OrderTexts.returnPerDay(order.minReturnPerDay, "");
    const reminder = controller.isCycleRunning(order) ? (
      <RoundedButton text="Add Reminder" onPressed={() => void controller.addReminder(order)} />
    ) : undefined;
    return showOrderDetailsSheet("Mining Tracks Details", controller, order, returnPerDay, reminder);
  }
}
