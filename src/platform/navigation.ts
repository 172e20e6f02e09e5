/** The navigation operations on the one global navigator, typed by the application's route map. */
import { appNavigator, type RouteArgsMap, type RouteName } from "./navigator";
import { snackbars } from "./snackbar";

/** A route whose arguments may be undefined is opened with them or without. */
type ArgsOf<N extends RouteName> = undefined extends RouteArgsMap[N]
  ? [args?: RouteArgsMap[N]]
  : [args: RouteArgsMap[N]];

export function open<N extends RouteName>(name: N, ...args: ArgsOf<N>): void {
  appNavigator.open(name, args[0]);
}

export function replace<N extends RouteName>(name: N, ...args: ArgsOf<N>): void {
  appNavigator.replace(name, args[0]);
}

export function resetTo<N extends RouteName>(name: N, ...args: ArgsOf<N>): void {
  appNavigator.resetTo(name, args[0]);
}

/** The close that code asks for: pops the topmost route, whether or not a snack bar is showing. */
export function back(): void {
  appNavigator.back();
}

/**
 * Closes the sheets and dialogs open above the topmost screen of that name; the screen itself and
 * any screen above it stay. Nothing happens when no such screen is on the stack. Returns the ids of
 * the routes closed.
 */
export function closeAbove(screen: RouteName): ReadonlySet<number> {
  const stack = appNavigator.stack;
  const screenAt = stack.findLastIndex((entry) => entry.name === screen);
  const closed = new Set<number>();
  if (screenAt < 0) return closed;
  for (const entry of stack.slice(screenAt + 1)) {
    if (entry.kind === "screen") break;
    closed.add(entry.id);
  }
  for (const id of closed) appNavigator.remove(id);
  return closed;
}

/** Closes the topmost route when it is a bottom sheet; with `dropItsBars` the bars it queued go with it. */
export function closeTopSheet(dropItsBars = false): void {
  const sheet = appNavigator.top;
  if (sheet?.kind !== "sheet") return;
  back();
  if (dropItsBars) snackbars.hideFrom(new Set([sheet.id]));
}

/** The navigation operations as one port, so a controller receives them instead of importing them. */
export interface Navigation {
  open<N extends RouteName>(name: N, ...args: ArgsOf<N>): void;
  replace<N extends RouteName>(name: N, ...args: ArgsOf<N>): void;
  resetTo<N extends RouteName>(name: N, ...args: ArgsOf<N>): void;
  back(): void;
  closeAbove(screen: RouteName): ReadonlySet<number>;
  closeTopSheet(dropItsBars?: boolean): void;
}

export const appNavigation: Navigation = { open, replace, resetTo, back, closeAbove, closeTopSheet };
