import "./screen_error.css";
import { CircleAlert, WifiOff } from "lucide-react";
import { RouteNames } from "../../../core/route/route_names";
import { CustomAppBar } from "../appbar/custom_appbar";
import { bottomNavIndexOf, CustomBottomNav } from "../bottom_nav/bottom_nav";
import { RoundedButton } from "../buttons/rounded_button";
import { ScreenScaffold } from "../scaffold/screen_scaffold";
import { WillPopWidget } from "../will_pop_widget";

export interface ScreenErrorViewProps {
  readonly routeName: string;
  /** The screen's code could not be fetched, rather than the screen failing while it was drawn. */
  readonly isOffline: boolean;
  readonly onRetry: () => void;
}

/**
 * Stands in for a screen that could not be drawn, inside the app frame: what went wrong and
 * "Try again". A main screen keeps its bottom navigation, so the other tabs stay one tap away; any
 * other screen keeps its back arrow.
 */
export function ScreenErrorView({ routeName, isOffline, onRetry }: ScreenErrorViewProps) {
  const tab = bottomNavIndexOf(routeName);
  const isMainScreen = tab >= 0;
  const Icon = isOffline ? WifiOff : CircleAlert;
  const view = (
    <ScreenScaffold
      appBar={
        <CustomAppBar
          title={isOffline ? "No internet connection" : "Something went wrong"}
          isShowBackButton={!isMainScreen}
        />
      }
      bottomNav={isMainScreen ? <CustomBottomNav currentIndex={tab} /> : undefined}
    >
      <div className="screen-error">
        <Icon className="screen-error-icon" size={64} aria-hidden />
        <RoundedButton text="Try again" onPressed={onRetry} widthFactor={0.5} />
      </div>
    </ScreenScaffold>
  );
  if (!isMainScreen) return view;
  const backRoute = routeName === RouteNames.homeScreen ? "" : RouteNames.homeScreen;
  return <WillPopWidget backRoute={backRoute} child={view} />;
}
