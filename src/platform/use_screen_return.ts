import { useEffect, useRef } from "react";
import { appNavigator } from "./navigator";
import { useRouteEntry } from "./route_context";

/**
 * Runs `onReturn` each time the calling screen is on top again because a screen above it has left
 * the stack (the user came back to it). Sheets and dialogs closing over it do not count.
 */
export function useScreenReturn(onReturn: () => void): void {
  const entry = useRouteEntry();
  const latest = useRef(onReturn);
  latest.current = onReturn;
  useEffect(
    () =>
      appNavigator.onRemoved((removed) => {
        if (!removed.some((route) => route.kind === "screen")) return;
        if (appNavigator.top?.id === entry.id) latest.current();
      }),
    [entry.id],
  );
}
