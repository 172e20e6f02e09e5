import "./mine.css";
import type { ReactNode } from "react";
import type { MoneyAmount } from "../../../../../core/money/money_format";
import type { OrderRecord } from "../../../../../data/controller/plan/order_list_controller";
import { OrderTexts } from "../../../../../data/controller/plan/order_texts";
import { tr } from "../../../../../platform/translation";
import { Money } from "../../../../components/money/money";
import { StatusBadge, type StatusBadgeTable } from "../../../../components/status_badge/status_badge";
import { OrderField } from "./order_field";

/** What the card shows of an order besides its amount. */
export interface CardOrder extends OrderRecord {
  readonly createdAt: string | null;
  readonly status: string;
}

export interface OrderCardFrameProps {
  readonly order: CardOrder;
  /** The amount with the list's currency. */
  readonly amount: MoneyAmount;
  readonly statusTable: StatusBadgeTable;
  readonly onOpen: () => void;
  /** Shown between the plan and the date. */
  readonly beside?: ReactNode;
  /** Shown between the amount and the status. */
  readonly action?: ReactNode;
}

/** The card of an order: plan and date, a divider, amount and status. A tap anywhere opens its details. */
export function OrderCardFrame({ order, amount, statusTable, onOpen, beside, action }: OrderCardFrameProps) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the plan title is the card's keyboard control; its press reaches this handler
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere on the card opens its details
    <div className="order-card" onClick={onOpen}>
      <div className="order-card-line">
        <div className="order-field">
          <span className="order-field-label">{tr("Plan")}</span>
          <button type="button" className="order-card-title">
            {order.planDetails?.title ?? ""}
          </button>
        </div>
        {beside}
        <OrderField label="Purchased Date" value={OrderTexts.date(order.createdAt)} align="end" />
      </div>
      <hr className="order-card-divider" />
      <div className="order-card-line is-centred">
        <OrderField label="Amount" value={<Money {...amount} />} />
        {action}
        <StatusBadge table={statusTable} status={order.status} />
      </div>
    </div>
  );
}
