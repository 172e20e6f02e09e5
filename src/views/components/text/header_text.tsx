import "./text.css";
import type { CSSProperties } from "react";
import { tr } from "../../../platform/translation";

export interface HeaderTextProps {
  readonly text: string;
  readonly textStyle?: CSSProperties;
}

/** A dark heading of a screen section or a card. */
export function HeaderText({ text, textStyle }: HeaderTextProps) {
  return (
    <h2 className="header-text" style={textStyle}>
      {tr(text)}
    </h2>
  );
}
