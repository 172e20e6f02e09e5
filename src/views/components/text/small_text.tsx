/*
 * Renders a translated string in a small-type span. Colour and alignment are inline styles with
 * defaults, so a caller can change either one for a single use.
 */
import "./text.css";
import type { CSSProperties } from "react";
import { tr } from "../../../platform/translation";
import { AppColors } from "../../theme/app_colors";

export interface SmallTextProps {
  readonly text: string;
  readonly textAlign?: CSSProperties["textAlign"];
  readonly textColor?: string;
}

/** Small type, for secondary lines and captions. */
export function SmallText({ text, textAlign = "start", textColor = AppColors.label }: SmallTextProps) {
  return (
    <span className="small-text" style={{ color: textColor, textAlign }}>
      {tr(text)}
    </span>
  );
}
