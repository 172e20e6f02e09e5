/** The four navigation operations on the one global navigator, typed by the application's route map. */
import { appNavigator, type RouteArgsMap, type RouteName } from "./navigator";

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
