/*
 * Shows how far the loading of earnings has come and lets the user stop or restart it, through the
 * controller it follows. It draws one of three states: loading, stopped or nothing.
 */
import type { EarningsController } from "../../../../data/controller/earnings/earnings_controller";
import { useController } from "../../../../platform/controller";
import { tr } from "../../../../platform/translation";
import { LoadingIndicator } from "../../../components/indicator/indicator";

/** "Loading page N" with "Stop" while pages come in; after a stop, a way to load again. */
export function EarningsProgress({ controller }: { controller: EarningsController }) {
  const earnings = useController(controller);
  // Checked before `isStopped`, so a running load shows its page number and "Stop" whatever the
  // other flag says.
  if (earnings.isLoading) {
    return (
      <div className="earnings-progress">
        <LoadingIndicator />
        <span className="earnings-progress-text" role="status">
          {`${tr("Loading page")} ${earnings.loadingPage}`}
        </span>
        <button type="button" className="earnings-text-button outline-button" onClick={() => earnings.stop()}>
          {tr("Stop")}
        </button>
      </div>
    );
  }
  // A load that ended without being stopped leaves no row behind.
  if (!earnings.isStopped) return null;
  return (
    <div className="earnings-progress">
      <span className="earnings-progress-text" role="status">
        {tr("Loading stopped")}
      </span>
      <button
        type="button"
        className="earnings-text-button outline-button"
        onClick={() => void earnings.loadEarnings()}
      >
        {tr("Load again")}
      </button>
    </div>
  );
}
