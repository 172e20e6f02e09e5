import "./mine.css";
import type { ReactNode } from "react";
import { tr } from "../../../../../platform/translation";
import { StatusBadge, type StatusBadgeTable } from "../../../../components/status_badge/status_badge";
import { OrderField } from "./order_field";

export interface OrderCardFrameProps {
  readonly title: string;
  readonly date: string;
  readonly amount: string;
  readonly status: string;
  readonly statusTable: StatusBadgeTable;
  readonly onOpen: () => void;
  /** Shown between the plan and the date. */
  readonly beside?: ReactNode;
  /** Shown between the amount and the status. */
  readonly action?: ReactNode;
}

/** The card of an order: plan and date, a divider, amount and status. A tap anywhere opens its details. */
export function OrderCardFrame({
  title,
  date,
  amount,
  status,
  statusTable,
  onOpen,
  beside,
  action,
}: OrderCardFrameProps) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the plan title is the card's keyboard control; its press reaches this handler
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere on the card opens its details
    <div className="order-card" onClick={onOpen}>
      <div className="order-card-line">
        <div className="order-field">
          <span className="order-field-label">{tr("Plan")}</span>
          <button type="button" className="order-card-title">
            {title}
          </button>
        </div>
        {beside}
        <OrderField label="Purchased Date" value={date} align="end" />
      </div>
      <hr className="order-card-divider" />
      <div className="order-card-line is-centred">
        <OrderField label="Amount" value={amount} />
        {action}
        <StatusBadge table={statusTable} status={status} />
      </div>
    </div>
  );
}
