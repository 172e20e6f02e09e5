import "../../theme/form_controls.css";
import { tr } from "../../../platform/translation";

export interface CustomCheckBoxProps {
  readonly selectedValues: readonly string[] | null;
  readonly options: readonly string[];
  /** Called with the row index, "_" and the new state: "1_true" when the second row is ticked. */
  readonly onChanged: (event: string) => void;
  /** The id of the text that names the group. */
  readonly labelledBy?: string;
}

/** One green check-box row per option; the ticks follow `selectedValues`, the control keeps no state. */
export function CustomCheckBox({ selectedValues, options, onChanged, labelledBy }: CustomCheckBoxProps) {
  if (options.length === 0) return <div className="choice-group" />;
  return (
    <fieldset className="choice-group" aria-labelledby={labelledBy}>
      {options.map((option, index) => (
        <label className="choice-row" key={option}>
          <input
            type="checkbox"
            checked={selectedValues?.includes(option) ?? false}
            onChange={(event) => onChanged(`${index}_${event.target.checked ? "true" : "false"}`)}
          />
          <span>{tr(option)}</span>
        </label>
      ))}
    </fieldset>
  );
}
