import "@fontsource-variable/roboto/wght.css";
import "./views/theme/app.css";
import { createRoot } from "react-dom/client";
import { init } from "./core/di_service/di_services";
import { AppLockState } from "./core/lock/app_lock_state";
import { dashboardPrefetch } from "./core/route/dashboard_prefetch";
import { RouteHelper } from "./core/route/route";
import { RouteNames } from "./core/route/route_names";
import { ReferralLink } from "./core/utils/referral_link";
import { AppearanceController } from "./data/controller/appearance/appearance_controller";
import { registerServiceWorker } from "./platform/app_update";
import { applyAppearance } from "./platform/appearance";
import { appNavigator, type RouteEntry } from "./platform/navigator";
import { NavigatorHost } from "./platform/navigator_host";
import { followNotificationTaps } from "./platform/notification_taps";
import { offlineState } from "./platform/offline_state";
import { isOverlayArgs } from "./platform/overlay";
import { documentVisibility } from "./platform/page_visibility";
import { find } from "./platform/registry";
import { SnackbarHost } from "./platform/snackbar_host";
import { AppLockGate } from "./views/components/app_lock/app_lock_gate";
import { ScreenErrorBoundary } from "./views/components/screen_error/screen_error_boundary";

function renderEntry(entry: RouteEntry) {
  if (entry.kind !== "screen") return isOverlayArgs(entry.args) ? entry.args.render() : null;
  // Every route name has its screen (the route map is checked by the compiler); any other name shows nothing.
  const route = RouteHelper.find(entry.name);
  if (!route) return null;
  const Screen = route.screen;
  return (
    <ScreenErrorBoundary routeName={entry.name}>
      <Screen entry={entry} args={entry.args} />
    </ScreenErrorBoundary>
  );
}

/** The screens' font (one file for every weight), fetched ahead; until it is there text shows in the fallback. */
function preloadFonts(): void {
  document.fonts.load('16px "Roboto Variable"').catch(() => undefined);
}

/** A pause after the first real screen has appeared, for its own pictures to arrive first. */
const FIRST_SCREEN_SETTLE_MS = 1000;

/**
 * Runs once the splash has given way to the first real screen and that screen has settled, when the
 * browser is idle: work for later (the dashboard's code, the service worker that downloads the whole
 * build) then never competes with what the first screen shows.
 */
function whenFirstScreenIdle(run: () => void): void {
  const unsubscribe = appNavigator.subscribe(() => {
    if (appNavigator.stack.every((entry) => entry.name === RouteNames.splashScreen)) return;
    unsubscribe();
    const whenIdle = () =>
      typeof requestIdleCallback === "function"
        ? requestIdleCallback(run, { timeout: FIRST_SCREEN_SETTLE_MS })
        : run();
    setTimeout(whenIdle, FIRST_SCREEN_SETTLE_MS);
  });
}

export function MyApp() {
  return (
    <div className="app-frame">
      <AppLockGate>
        <NavigatorHost renderEntry={renderEntry} />
        <SnackbarHost />
      </AppLockGate>
    </div>
  );
}

export async function main(): Promise<void> {
  ReferralLink.capture(window.location.search);
  const store = await init();
  // The chosen theme is in place before the first screen after the black splash is drawn.
  applyAppearance(AppearanceController.stored(store));
  find(AppLockState).watch(documentVisibility);
  document.title = "Orvane";
  appNavigator.resetTo(RouteNames.splashScreen);
  offlineState.listenTo(window);
  // A tapped cycle alert opens the mining tracks.
  followNotificationTaps(
    (route) => route === RouteNames.miningTracksScreen,
    () => appNavigator.open(RouteNames.miningTracksScreen),
  );
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");
  createRoot(container).render(<MyApp />);
  dashboardPrefetch.startIfRemembered(store);
  // The splash waits three seconds: time enough to fetch the code and the font of the login screen.
  setTimeout(() => {
    RouteHelper.preload(RouteNames.loginScreen);
    preloadFonts();
  }, 500);
  whenFirstScreenIdle(() => {
    RouteHelper.preload(RouteNames.homeScreen);
    if (import.meta.env.PROD) registerServiceWorker(import.meta.env.BASE_URL);
  });
}

void main();
