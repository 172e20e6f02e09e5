/*
 * Wraps its child in a styled box with equal top and bottom padding, 15 pixels unless the caller
 * passes another number.
 */
import "./custom_card.css";
import type { ReactNode } from "react";

export interface CustomCardProps {
  readonly child: ReactNode;
  readonly verticalPadding?: number;
}

/** A white rounded box across the full width. */
export function CustomCard({ child, verticalPadding = 15 }: CustomCardProps) {
  return (
    <div className="custom-card" style={{ paddingTop: verticalPadding, paddingBottom: verticalPadding }}>
      {child}
    </div>
  );
}
