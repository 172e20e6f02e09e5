/*
 * Draws translated text in a span, with the caller's style merged with a colour and an alignment.
 */
import "./text.css";
import type { CSSProperties } from "react";
import { tr } from "../../../platform/translation";
import { AppColors } from "../../theme/app_colors";

export interface DefaultTextProps {
  readonly text: string;
  readonly textAlign?: CSSProperties["textAlign"];
  readonly textStyle?: CSSProperties;
  readonly textColor?: string;
}

/** Body text in its style and colour, at most two lines. */
export function DefaultText({
  text,
  textAlign = "start",
  textStyle,
  textColor = AppColors.text,
}: DefaultTextProps) {
  // `textStyle` is spread first, so a `color` or `textAlign` inside it is overridden, even by the
  // defaults; use the separate props for those.
  return (
    <span className="default-text" style={{ ...textStyle, color: textColor, textAlign }}>
      {tr(text)}
    </span>
  );
}
