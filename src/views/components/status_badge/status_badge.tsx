import "./status_badge.css";
import type { Tone } from "../../../core/utils/tone";
import { tr } from "../../../platform/translation";
import { toneColor } from "../../theme/tone_color";

/** The text a status code shows and the tone of its text and frame. */
export interface StatusBadgeStyle {
  readonly text: string;
  readonly tone: Tone;
}

/** A status table: the style of each known code and the style of any other code. */
export interface StatusBadgeTable {
  readonly known: Readonly<Record<string, StatusBadgeStyle>>;
  readonly other: StatusBadgeStyle;
}

/** The style a code shows in a table; codes are compared exactly, as texts. */
export function badgeStyle(table: StatusBadgeTable, status: string | null | undefined): StatusBadgeStyle {
  return (status != null && Object.hasOwn(table.known, status) ? table.known[status] : null) ?? table.other;
}

export interface StatusBadgeProps {
  readonly table: StatusBadgeTable;
  readonly status: string | null | undefined;
}

/** A small rounded, outlined box with the status text centred. */
export function StatusBadge({ table, status }: StatusBadgeProps) {
  const style = badgeStyle(table, status);
  return (
    <span className="status-badge" data-status={status ?? ""} style={{ color: toneColor(style.tone) }}>
      {tr(style.text)}
    </span>
  );
}
