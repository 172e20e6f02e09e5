import { Eye, EyeOff } from "lucide-react";
import { tr } from "../../../platform/translation";
import { usePrivacyMode } from "./money";

export interface PrivacyToggleButtonProps {
  readonly className?: string;
}

/** The eye button that hides or shows every balance of the app; the choice is kept on the device. */
export function PrivacyToggleButton({ className }: PrivacyToggleButtonProps) {
  const mode = usePrivacyMode();
  const label = mode.hidden ? "Show balances" : "Hide balances";
  return (
    <button
      type="button"
      className={`privacy-toggle-button icon-target${className ? ` ${className}` : ""}`}
      aria-label={tr(label)}
      aria-pressed={mode.hidden}
      onClick={() => void mode.toggle()}
    >
      {mode.hidden ? <EyeOff size={22} aria-hidden /> : <Eye size={22} aria-hidden />}
    </button>
  );
}
