/*
 * Stands in for the earnings cards when there is nothing to show, and leads to the plan screen.
 */
import { RouteNames } from "../../../../core/route/route_names";
import { assetUrl } from "../../../../platform/image_assets";
import { open } from "../../../../platform/navigation";
import { tr } from "../../../../platform/translation";

/** Nothing earned yet: the way to the plan catalogue. */
export function EarningsEmpty() {
  // The picture's `alt` is empty because the text below says it already; `open` is the app's own
  // navigation, not the browser's global.
  return (
    <div className="earnings-empty">
      <img src={assetUrl("assets/images/no_data.png")} alt="" width={200} height={150} />
      <p className="earnings-empty-text">{tr("No earnings yet")}</p>
      <button
        type="button"
        className="earnings-primary-button"
        onClick={() => open(RouteNames.buyPlanScreen)}
      >
        {tr("Start Mining")}
      </button>
    </div>
  );
}
