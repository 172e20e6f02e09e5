import "../buttons/buttons.css";
import type { ReactNode } from "react";
import { tr } from "../../../platform/translation";

export interface AppBarRoundButtonProps {
  /** The button's accessible name: what it does. */
  readonly label: string;
  readonly icon: ReactNode;
  readonly onPressed: () => void;
}

/** A small round white button at the right end of the app bar, holding a green icon. */
export function AppBarRoundButton({ label, icon, onPressed }: AppBarRoundButtonProps) {
  return (
    <button
      type="button"
      className="round-icon-button app-bar-round-button"
      aria-label={tr(label)}
      onClick={onPressed}
    >
      {icon}
    </button>
  );
}
