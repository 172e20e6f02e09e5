import "./validation_widget.css";
import { CircleCheck, CircleX } from "lucide-react";
import { tr } from "../../../platform/translation";

export interface ChipWidgetProps {
  readonly text: string;
  readonly unmet: boolean;
}

/** One password rule: a red cancel icon and label while unmet, a green check-circle once met. */
export function ChipWidget({ text, unmet }: ChipWidgetProps) {
  const Icon = unmet ? CircleX : CircleCheck;
  return (
    <span className={`validation-chip ${unmet ? "is-unmet" : "is-met"}`}>
      <Icon size={16} role="img" aria-label={tr(unmet ? "Not met" : "Met")} />
      <span>{tr(text)}</span>
    </span>
  );
}
