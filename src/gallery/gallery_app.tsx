/*
 * Turns each entry of the navigator's stack into something to draw, and mounts the navigator host
 * and the snack bar host side by side in one frame. Screens are chosen by route name through two
 * tables and a few direct comparisons, with a placeholder as the last resort.
 */
import { RouteNames } from "../core/route/route_names";
import type { RouteEntry } from "../platform/navigator";
import { NavigatorHost } from "../platform/navigator_host";
import { isOverlayArgs } from "../platform/overlay";
import { SnackbarHost } from "../platform/snackbar_host";
import { APP_BAR_SCREENS, AppBarDemoScreen } from "./demo_screens/app_bar_demo_screen";
import { AuthDemoScreen } from "./demo_screens/auth_demo_screen";
import { DemoPlaceholderScreen } from "./demo_screens/demo_placeholder_screen";
import { MAIN_TABS, MainTabDemoScreen } from "./demo_screens/main_tab_demo_screen";
import { GalleryScreen } from "./gallery_screen";

function renderEntry(entry: RouteEntry) {
  // Entries that are not screens draw themselves through their arguments, so they must be handled
  // before the name lookups; arguments of another shape draw nothing.
  if (entry.kind !== "screen") return isOverlayArgs(entry.args) ? entry.args.render() : null;
  if (entry.name === "/gallery") return <GalleryScreen />;
  // The table holds four names, so for other routes this is undefined and the search goes on
  // below.
  const tab = MAIN_TABS[entry.name];
  if (tab) return <MainTabDemoScreen tab={tab} />;
  const appBar = APP_BAR_SCREENS[entry.name];
  if (appBar) return <AppBarDemoScreen settings={appBar} />;
  if (entry.name === RouteNames.loginScreen) return <AuthDemoScreen isRegistration={false} />;
  if (entry.name === RouteNames.registrationScreen) return <AuthDemoScreen isRegistration />;
  // Reached by names that matched nothing above, so a newly opened route shows its name instead of
  // an empty page.
  return <DemoPlaceholderScreen entry={entry} />;
}

/** The gallery runs in the application's own frame, navigator and snack bar host. */
export function GalleryApp() {
  return (
    <div className="app-frame">
      <NavigatorHost renderEntry={renderEntry} />
      <SnackbarHost />
    </div>
  );
}
