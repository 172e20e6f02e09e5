/** Sheets and dialogs are routes whose arguments carry what they render. */
import type { ReactNode } from "react";
import { appNavigator, type RouteKind } from "./navigator";

export interface OverlayArgs {
  readonly render: () => ReactNode;
}

export function isOverlayArgs(args: unknown): args is OverlayArgs {
  return typeof args === "object" && args !== null && typeof (args as OverlayArgs).render === "function";
}

/** The names of the sheet and dialog routes and their kind; the application fills it in by declaration merging. */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the application's route table
export interface OverlayNameMap {}

export type OverlayName = keyof OverlayNameMap & string;
export type SheetName = { [N in OverlayName]: OverlayNameMap[N] extends "sheet" ? N : never }[OverlayName];
export type DialogName = { [N in OverlayName]: OverlayNameMap[N] extends "dialog" ? N : never }[OverlayName];

/** Pushes a sheet or dialog route; resolves when it has left the stack. */
export function showOverlay<N extends OverlayName>(
  kind: OverlayNameMap[N] & Exclude<RouteKind, "screen">,
  name: N,
  render: () => ReactNode,
): Promise<void> {
  return appNavigator.push(name, { render } satisfies OverlayArgs, kind);
}
