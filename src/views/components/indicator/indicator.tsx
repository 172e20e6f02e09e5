import "./indicator.css";
import { tr } from "../../../platform/translation";

/** A green spinning circle on a small white disc. */
export function LoadingIndicator() {
  return (
    <span className="loading-indicator" role="progressbar" aria-label={tr("Loading")}>
      <span className="loading-indicator-circle" aria-hidden="true" />
    </span>
  );
}
