import "../../widget/mine.css";
import type { MiningTracksController } from "../../../../../../data/controller/plan/mining_tracks/mining_tracks_controller";
import { OrderTexts } from "../../../../../../data/controller/plan/order_texts";
import type { MiningTrackData } from "../../../../../../data/model/plan/mining_track/mining_track_response_model";
import { tr } from "../../../../../../platform/translation";
import { StatusBadge } from "../../../../../components/status_badge/status_badge";
import { OrderField } from "../../widget/order_field";
import { CountdownButton } from "./countdown_button";
import { MiningTrackBottomSheet } from "./mining_track_bottom_sheet";
import { miningTrackStatusTable } from "./mining_track_status";

export interface MiningTrackCardProps {
  readonly controller: MiningTracksController;
  readonly order: MiningTrackData;
  readonly index: number;
}

/** One order: plan, cycles and date; amount, the countdown button and the status. A tap opens its details. */
export function MiningTrackCard({ controller, order, index }: MiningTrackCardProps) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the plan title is the card's keyboard control; its press reaches this handler
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere on the card opens its details
    <div className="order-card" onClick={() => void MiningTrackBottomSheet.bottomSheet(controller, index)}>
      <div className="order-card-line">
        <div className="order-field">
          <span className="order-field-label">{tr("Plan")}</span>
          <button type="button" className="order-card-title">
            {order.planDetails?.title ?? ""}
          </button>
        </div>
        <OrderField label="Cycles" value={`${order.completedCycles} / ${order.cycles}`} />
        <OrderField label="Purchased Date" value={OrderTexts.date(order.createdAt)} align="end" />
      </div>
      <hr className="order-card-divider" />
      <div className="order-card-line is-centred">
        <OrderField label="Amount" value={controller.amountText(order)} />
        <CountdownButton
          countdown={controller.countdownOf(order)}
          clock={controller.clock}
          onPressed={() => void controller.startMining(order.id ?? 0)}
        />
        <StatusBadge table={miningTrackStatusTable} status={order.status} />
      </div>
    </div>
  );
}
