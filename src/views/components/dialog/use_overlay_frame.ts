import { type KeyboardEvent, type RefObject, useCallback } from "react";
import { appNavigator } from "../../../platform/navigator";
import { useRouteEntry } from "../../../platform/route_context";
import { useOverlayFocus } from "./use_overlay_focus";

export interface OverlayFrame {
  /** Removes this overlay's route from the navigator. */
  readonly close: () => void;
  /** Escape is the back action. */
  readonly onKeyDown: (event: KeyboardEvent) => void;
}

/** What every overlay route shares: its closing, its focus and Escape as the back action. */
export function useOverlayFrame(panel: RefObject<HTMLElement | null>): OverlayFrame {
  const entry = useRouteEntry();
  const close = useCallback(() => appNavigator.remove(entry.id), [entry.id]);
  useOverlayFocus(panel);
  const onKeyDown = useCallback((event: KeyboardEvent) => {
    if (event.key !== "Escape") return;
    event.stopPropagation();
    appNavigator.systemBack();
  }, []);
  return { close, onKeyDown };
}
