import type { RouteArgsMap, RouteEntry, RouteName } from "../../platform/navigator";

/** What every screen receives: its stack entry and the arguments its route was opened with. */
export interface ScreenProps<N extends RouteName> {
  readonly entry: RouteEntry;
  readonly args: RouteArgsMap[N];
}
