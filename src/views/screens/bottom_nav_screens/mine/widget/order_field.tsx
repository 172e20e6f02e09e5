import type { ReactNode } from "react";
import { tr } from "../../../../../platform/translation";

export interface OrderFieldProps {
  readonly label: string;
  readonly value: ReactNode;
  readonly align?: "start" | "end";
}

/** A small grey label over its value, as every order card and sheet shows them. */
export function OrderField({ label, value, align = "start" }: OrderFieldProps) {
  return (
    <div className={`order-field${align === "end" ? " is-end" : ""}`}>
      <span className="order-field-label">{tr(label)}</span>
      <span className="order-field-value">{value}</span>
    </div>
  );
}
