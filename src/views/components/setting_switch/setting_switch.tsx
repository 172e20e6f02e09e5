import "./setting_switch.css";
import { useId } from "react";
import { tr } from "../../../platform/translation";

export interface SettingSwitchProps {
  readonly label: string;
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
  /** A line under the label saying what the setting does. */
  readonly description?: string;
  readonly disabled?: boolean;
}

/** A settings row: its label (and description) at the left, an on/off switch named by the label at the right. */
export function SettingSwitch({
  label,
  checked,
  onChange,
  description,
  disabled = false,
}: SettingSwitchProps) {
  const labelId = useId();
  const descriptionId = useId();
  return (
    <div className="setting-switch">
      <span className="setting-switch-texts">
        <span id={labelId} className="setting-switch-label">
          {tr(label)}
        </span>
        {description && (
          <span id={descriptionId} className="setting-switch-description">
            {tr(description)}
          </span>
        )}
      </span>
      <button
        type="button"
        role="switch"
        className="setting-switch-control"
        aria-checked={checked}
        aria-labelledby={labelId}
        aria-describedby={description ? descriptionId : undefined}
        disabled={disabled}
        onClick={() => onChange(!checked)}
      >
        <span className="setting-switch-thumb" aria-hidden="true" />
      </button>
    </div>
  );
}
