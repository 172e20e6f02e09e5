import "@fontsource/roboto/400.css";
import "@fontsource/roboto/500.css";
import "@fontsource/roboto/700.css";
import "./views/theme/app.css";
import { Suspense } from "react";
import { createRoot } from "react-dom/client";
import { init } from "./core/di_service/di_services";
import { RouteHelper } from "./core/route/route";
import { RouteNames } from "./core/route/route_names";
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
  // The splash waits three seconds: time enough to fetch the code of the first real screens.
  setTimeout(() => {
    RouteHelper.preload(RouteNames.loginScreen);
    RouteHelper.preload(RouteNames.homeScreen);
  }, 500);
}

void main();
