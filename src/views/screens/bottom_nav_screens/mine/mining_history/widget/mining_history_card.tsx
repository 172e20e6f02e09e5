import "../../widget/mine.css";
import { OrderTexts } from "../../../../../../data/controller/plan/order_texts";
import type { PurchasedPlanController } from "../../../../../../data/controller/plan/purchased_plan/purchased_plan_controller";
import type { PurchasedPlanData } from "../../../../../../data/model/plan/purchased_plan/purchased_plan_response_model";
import { tr } from "../../../../../../platform/translation";
import { StatusBadge } from "../../../../../components/status_badge/status_badge";
import { OrderField } from "../../widget/order_field";
import { MiningHistoryBottomSheet } from "./mining_history_bottom_sheet";
import { miningHistoryStatusTable } from "./mining_history_status";

export interface MiningHistoryCardProps {
  readonly controller: PurchasedPlanController;
  readonly order: PurchasedPlanData;
  readonly index: number;
}

/** One bought plan: title and date; amount and the status. A tap opens its details. */
export function MiningHistoryCard({ controller, order, index }: MiningHistoryCardProps) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the plan title is the card's keyboard control; its press reaches this handler
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere on the card opens its details
    <div className="order-card" onClick={() => void MiningHistoryBottomSheet.bottomSheet(controller, index)}>
      <div className="order-card-line">
        <div className="order-field">
          <span className="order-field-label">{tr("Plan")}</span>
          <button type="button" className="order-card-title">
            {order.planDetails?.title ?? ""}
          </button>
        </div>
        <OrderField label="Purchased Date" value={OrderTexts.date(order.createdAt)} align="end" />
      </div>
      <hr className="order-card-divider" />
      <div className="order-card-line is-centred">
        <OrderField label="Amount" value={controller.amountText(order)} />
        <StatusBadge table={miningHistoryStatusTable} status={order.status} />
      </div>
    </div>
  );
}
