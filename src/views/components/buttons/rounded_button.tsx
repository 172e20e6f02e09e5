import "./buttons.css";
import { tr } from "../../../platform/translation";
import { AppColors } from "../../theme/app_colors";

export interface RoundedButtonProps {
  readonly text: string;
  readonly onPressed: () => void;
  readonly color?: string;
  readonly textColor?: string;
  /** The button's width as a fraction of the screen width. */
  readonly widthFactor?: number;
}

/** A raised, rounded button; green with white text across the full width unless told otherwise. */
export function RoundedButton({
  text,
  onPressed,
  color = AppColors.primary,
  textColor = AppColors.white,
  widthFactor = 1,
}: RoundedButtonProps) {
  return (
    <button
      type="button"
      className="rounded-button"
      style={{ background: color, color: textColor, width: `calc(var(--screen-width) * ${widthFactor})` }}
      onClick={onPressed}
    >
      {tr(text)}
    </button>
  );
}
