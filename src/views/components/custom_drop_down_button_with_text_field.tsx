import "../theme/form_controls.css";
import { ChevronDown } from "lucide-react";
import { tr } from "../../platform/translation";

export interface CustomDropDownTextFieldProps {
  readonly selectedValue: string | null;
  /** The caller's list; its empty texts are removed from it at every render. */
  readonly items: string[];
  readonly onChanged: (value: string) => void;
  /** The element id, so that a label above can name the drop-down. */
  readonly id?: string;
}

function removeEmptyItems(items: string[]): void {
  for (let i = items.length - 1; i >= 0; i--) if (items[i] === "") items.splice(i, 1);
}

/** A bordered white box with a drop-down of the texts of `items`; the selection shows as the hint otherwise. */
export function CustomDropDownTextField({
  selectedValue,
  items,
  onChanged,
  id,
}: CustomDropDownTextFieldProps) {
  removeEmptyItems(items);
  const isSelected = selectedValue !== null && items.includes(selectedValue);
  const hint = selectedValue ?? "";
  return (
    <div className="drop-down-box">
      <select
        id={id}
        className={`drop-down-select${isSelected ? "" : " shows-hint"}`}
        value={isSelected ? selectedValue : ""}
        aria-label={id ? undefined : tr(hint === "" ? "Select" : hint)}
        onChange={(event) => onChanged(event.target.value)}
      >
        {!isSelected && (
          <option value="" disabled hidden>
            {tr(hint)}
          </option>
        )}
        {items.map((item) => (
          <option key={item} value={item}>
            {tr(item)}
          </option>
        ))}
      </select>
      <ChevronDown className="drop-down-arrow" size={20} aria-hidden />
    </div>
  );
}
