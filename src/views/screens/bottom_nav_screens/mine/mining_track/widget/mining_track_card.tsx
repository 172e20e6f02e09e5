/*
 * Fills the shared order card frame with a mining order, adding a cycle count beside the plan and
 * a countdown button next to the amount. The controller supplies the amount, the countdown and the
 * clock, and it receives the start request; the details sheet gets the row's index.
 */
import type { MiningTracksController } from "../../../../../../data/controller/plan/mining_tracks/mining_tracks_controller";
import type { MiningTrackData } from "../../../../../../data/model/plan/mining_track/mining_track_response_model";
import { OrderCardFrame } from "../../widget/order_card";
import { OrderField } from "../../widget/order_field";
import type { OrderCardProps } from "../../widget/order_list_body";
import { CountdownButton } from "./countdown_button";
import { MiningTrackBottomSheet } from "./mining_track_bottom_sheet";
import { miningTrackStatusTable } from "./mining_track_status";

/** One order: plan, cycles and date; amount, the countdown button and the status. */
export function MiningTrackCard({
  controller,
  order,
  index,
}: OrderCardProps<MiningTracksController, MiningTrackData>) {
  // The countdown button stops its click from bubbling, so pressing it starts mining without also
  // opening the details. An order with 3 of 10 cycles done reads "3 / 10"; one without an id is
  // sent as 0.
  return (
    <OrderCardFrame
      order={order}
      amount={controller.amount(order)}
      statusTable={miningTrackStatusTable}
      onOpen={() => void MiningTrackBottomSheet.bottomSheet(controller, index)}
      beside={<OrderField label="Cycles" value={`${order.completedCycles} / ${order.cycles}`} />}
      action={
        <CountdownButton
          countdown={controller.countdownOf(order)}
          clock={controller.clock}
          onPressed={() => void controller.startMining(order.id ?? 0)}
        />
      }
    />
  );
}
