/*
 * Draws a single button that opens the earnings route. It takes no props and subscribes to no
 * controller, so home data cannot change what it shows.
 */
import "./earnings_card.css";
import { ChartColumnIncreasing, ChevronRight } from "lucide-react";
import { RouteNames } from "../../../../../core/route/route_names";
import { open } from "../../../../../platform/navigation";
import { tr } from "../../../../../platform/translation";

/** The way from the balances to the earnings screen; it shows no amount, so it costs no request. */
export function EarningsCard() {
  // Both icons are hidden from screen readers, because the title and the note already give the
  // button its spoken name.
  return (
    <div className="home-earnings">
      <button type="button" className="home-earnings-card" onClick={() => open(RouteNames.earningsScreen)}>
        <span className="home-earnings-icon" aria-hidden>
          <ChartColumnIncreasing size={22} />
        </span>
        <span className="home-earnings-texts">
          <span className="home-earnings-title">{tr("Earnings")}</span>
          <span className="home-earnings-note">{tr("Daily returns and commissions")}</span>
        </span>
        <ChevronRight className="home-earnings-arrow" size={20} aria-hidden />
      </button>
    </div>
  );
}
