import { ChevronDown } from "lucide-react";
import { useId } from "react";

export interface FilterRowWidgetProps {
  /** The id of the visible label above the box, which names it together with its text. */
  readonly labelId: string;
  readonly text: string;
  readonly press: () => void;
}

/** A bordered box showing a choice on one line and an expand-more icon; a tap opens the choices. */
export function FilterRowWidget({ labelId, text, press }: FilterRowWidgetProps) {
  const textId = useId();
  return (
    <button type="button" className="filter-row" aria-labelledby={`${labelId} ${textId}`} onClick={press}>
      <span id={textId} className="filter-row-text">
        {text}
      </span>
      <ChevronDown size={20} aria-hidden />
    </button>
  );
}
