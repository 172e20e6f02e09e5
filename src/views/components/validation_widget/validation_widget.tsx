import "./validation_widget.css";
import { ChipWidget } from "./validation_chip_widget";

/** One password rule and whether it is still unmet. */
export interface ValidationRule {
  readonly text: string;
  readonly unmet: boolean;
}

export interface ValidationWidgetProps {
  readonly rules: readonly ValidationRule[];
  readonly bottomSpace?: number;
}

/** The password-rule chips, flowing over as many lines as needed, then a gap of `bottomSpace`. */
export function ValidationWidget({ rules, bottomSpace = 15 }: ValidationWidgetProps) {
  return (
    <div className="validation-chips" style={{ marginBottom: bottomSpace }}>
      {rules.map((rule) => (
        <ChipWidget key={rule.text} text={rule.text} unmet={rule.unmet} />
      ))}
    </div>
  );
}
