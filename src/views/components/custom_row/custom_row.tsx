import "./custom_row.css";
import type { ReactNode } from "react";
import { tr } from "../../../platform/translation";

export interface CustomRowProps {
  readonly firstText: string;
  readonly lastText: ReactNode;
  readonly showDivider?: boolean;
}

/** A label at the left on one line and its value at the right on at most two lines, both cut with an ellipsis. */
export function CustomRow({ firstText, lastText, showDivider = true }: CustomRowProps) {
  return (
    <div className={showDivider ? "custom-row custom-row--divided" : "custom-row"}>
      <span className="custom-row__label">{tr(firstText)}</span>
      <span className="custom-row__value">{lastText}</span>
    </div>
  );
}
