import "@fontsource-variable/roboto/wght.css";
import "./views/theme/app.css";
import { Suspense } from "react";
import { createRoot } from "react-dom/client";
import { init } from "./core/di_service/di_services";
import { RouteHelper } from "./core/route/route";
import { RouteNames } from "./core/route/route_names";
import { registerServiceWorker } from "./platform/app_update";
import { appNavigator, type RouteEntry } from "./platform/navigator";
import { NavigatorHost } from "./platform/navigator_host";
import { isOverlayArgs } from "./platform/overlay";
import { SnackbarHost } from "./platform/snackbar_host";
import { PlaceholderScreen } from "./views/components/placeholder_screen";

function renderEntry(entry: RouteEntry) {
  if (entry.kind !== "screen") return isOverlayArgs(entry.args) ? entry.args.render() : null;
  const route = RouteHelper.find(entry.name);
  if (!route) return <PlaceholderScreen entry={entry} />;
  const Screen = route.screen;
  return (
    <Suspense fallback={<div className="route-loading" />}>
      <Screen entry={entry} args={entry.args} />
    </Suspense>
  );
}

/** The screens' font (one file for every weight), fetched ahead; until it is there text shows in the fallback. */
function preloadFonts(): void {
  document.fonts.load('16px "Roboto Variable"').catch(() => undefined);
}

/**
 * Runs once the splash has given way to the first real screen. The service worker downloads the
 * whole build: it waits until then, so that it never competes with the first screens' own files.
 */
function afterSplash(run: () => void): void {
  const unsubscribe = appNavigator.subscribe(() => {
    if (appNavigator.stack.every((entry) => entry.name === RouteNames.splashScreen)) return;
    unsubscribe();
    run();
  });
}

export function MyApp() {
  return (
    <div className="app-frame">
      <NavigatorHost renderEntry={renderEntry} />
      <SnackbarHost />
    </div>
  );
}

export async function main(): Promise<void> {
  await init();
  document.title = "Orvane";
  appNavigator.resetTo(RouteNames.splashScreen);
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");
  createRoot(container).render(<MyApp />);
  if (import.meta.env.PROD) afterSplash(() => registerServiceWorker(import.meta.env.BASE_URL));
  // The splash waits three seconds: time enough to fetch the code and the fonts of the first real
  // screens, so that neither the login screen nor the dashboard waits for them.
  setTimeout(() => {
    RouteHelper.preload(RouteNames.loginScreen);
    RouteHelper.preload(RouteNames.homeScreen);
    preloadFonts();
  }, 500);
}

void main();
