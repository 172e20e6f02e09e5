/** Sheets and dialogs are routes whose arguments carry what they render. */
import type { ReactNode } from "react";
import { appNavigator, type RouteKind } from "./navigator";

export interface OverlayArgs {
  readonly render: () => ReactNode;
}

export function isOverlayArgs(args: unknown): args is OverlayArgs {
  return typeof args === "object" && args !== null && typeof (args as OverlayArgs).render === "function";
}

/** Pushes a sheet or dialog route; resolves when it has left the stack. */
export function showOverlay(
  kind: Exclude<RouteKind, "screen">,
  name: string,
  render: () => ReactNode,
): Promise<void> {
  return appNavigator.push(name, { render } satisfies OverlayArgs, kind);
}
