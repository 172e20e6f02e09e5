import "./buttons.css";
import { tr } from "../../../platform/translation";
import { AppColors } from "../../theme/app_colors";

export interface CategoryButtonProps {
  readonly text: string;
  readonly onPressed: () => void;
  readonly color?: string;
  readonly textColor?: string;
}

/** A small rounded label button, such as a tab of the policy pages. */
export function CategoryButton({
  text,
  onPressed,
  color = AppColors.white,
  textColor = AppColors.text,
}: CategoryButtonProps) {
  return (
    <button
      type="button"
      className="category-button"
      style={{ background: color, color: textColor }}
      onClick={onPressed}
    >
      {tr(text)}
    </button>
  );
}
