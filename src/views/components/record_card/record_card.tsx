import "./record_card.css";
import type { ReactNode } from "react";
import { tr } from "../../../platform/translation";

/** A white rounded card of a history list: rows of labelled values, a divider between rows. */
export function RecordCard({ children }: { readonly children: ReactNode }) {
  return <article className="record-card">{children}</article>;
}

/** One row of a record card: a value at the left and, optionally, one at the right. */
export function RecordRow({ children }: { readonly children: ReactNode }) {
  return <div className="record-row">{children}</div>;
}

export interface RecordFieldProps {
  readonly label: string;
  readonly value: ReactNode;
  readonly color?: string;
  /** Aligned at the right end of its row. */
  readonly end?: boolean;
}

/**
 * A small grey label over its value. The two are cells of their row's grid, with no box of their
 * own around them: a long list lays out fewer boxes for each card.
 */
export function RecordField({ label, value, color, end = false }: RecordFieldProps) {
  const side = end ? " is-end" : "";
  return (
    <>
      <span className={`record-label${side}`}>{tr(label)}</span>
      <span className={`record-value${side}`} style={color ? { color } : undefined}>
        {value}
      </span>
    </>
  );
}
