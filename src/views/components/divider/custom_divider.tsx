import "./custom_divider.css";

export interface CustomDividerProps {
  readonly space?: number;
}

/** A faint hairline with a gap of `space` above and below. */
export function CustomDivider({ space = 15 }: CustomDividerProps) {
  return <hr className="custom-divider" style={{ marginTop: space, marginBottom: space }} />;
}
