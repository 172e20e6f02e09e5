import "../theme/form_controls.css";
import { useId } from "react";
import { tr } from "../../platform/translation";

export interface CustomRadioButtonProps {
  readonly selectedIndex: number;
  readonly options: readonly string[];
  readonly onChanged: (index: number) => void;
  /** The id of the text that names the group. */
  readonly labelledBy?: string;
}

/** One green radio row per option; the row whose index is `selectedIndex` is marked. */
export function CustomRadioButton({ selectedIndex, options, onChanged, labelledBy }: CustomRadioButtonProps) {
  const name = useId();
  if (options.length === 0) return <div className="choice-group" />;
  return (
    <div className="choice-group" role="radiogroup" aria-labelledby={labelledBy}>
      {options.map((option, index) => (
        <label className="choice-row" key={option}>
          <input
            type="radio"
            name={name}
            value={index}
            checked={index === selectedIndex}
            onChange={() => onChanged(index)}
          />
          <span>{tr(option)}</span>
        </label>
      ))}
    </div>
  );
}
