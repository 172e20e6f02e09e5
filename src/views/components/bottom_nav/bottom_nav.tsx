import "./bottom_nav.css";
import { useState } from "react";
import { RouteNames } from "../../../core/route/route_names";
import { assetUrl } from "../../../platform/image_assets";
import { replace } from "../../../platform/navigation";
import { tr } from "../../../platform/translation";

const TABS = [
  { icon: "assets/images/home.png", label: "Home", route: RouteNames.homeScreen },
  { icon: "assets/images/wallet.png", label: "Wallets", route: RouteNames.walletScreen },
  { icon: "assets/images/mining_tracks.png", label: "Mining Tracks", route: RouteNames.miningTracksScreen },
  { icon: "assets/images/category.png", label: "Menu", route: RouteNames.menuScreen },
] as const;

/** The tab of a main screen's route, or -1 for any other route. */
export function bottomNavIndexOf(route: string): number {
  return TABS.findIndex((tab) => tab.route === route);
}

export interface CustomBottomNavProps {
  /** The tab of the screen that shows the bar, 0 to 3. */
  readonly currentIndex: number;
}

/**
 * The bar of the four main screens. A tap on another tab replaces the current screen by that tab's
 * screen, so the main screens never pile up; the tab of the current screen does nothing.
 */
export function CustomBottomNav({ currentIndex }: CustomBottomNavProps) {
  const [activeIndex] = useState(currentIndex);
  const onTap = (index: number) => {
    if (index === currentIndex) return;
    replace(TABS[index].route);
  };
  return (
    <nav className="bottom-nav" aria-label={tr("Main")}>
      {TABS.map((tab, index) => {
        const iconUrl = `url(${assetUrl(tab.icon)})`;
        return (
          <button
            key={tab.route}
            type="button"
            className="bottom-nav-tab"
            aria-current={index === activeIndex ? "page" : undefined}
            onClick={() => onTap(index)}
          >
            <span
              className="bottom-nav-icon"
              style={{ maskImage: iconUrl, WebkitMaskImage: iconUrl }}
              aria-hidden="true"
            />
            <span className="bottom-nav-label">{tr(tab.label)}</span>
          </button>
        );
      })}
    </nav>
  );
}
