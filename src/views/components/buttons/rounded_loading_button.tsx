import "./buttons.css";
import { tr } from "../../../platform/translation";

/**
 * Stands in place of a submit button while its submission runs: a green full-width button with a white
 * spinning circle. Pressing it does nothing, so no second submission can start.
 */
export function RoundedLoadingBtn() {
  return (
    <button
      type="button"
      className="rounded-button rounded-loading-button"
      aria-label={tr("Loading")}
      aria-busy="true"
    >
      <span className="button-spinner" aria-hidden="true" />
    </button>
  );
}
