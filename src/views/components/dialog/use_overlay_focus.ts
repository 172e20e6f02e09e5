import { type RefObject, useEffect } from "react";

/** Moves the focus into an overlay when it opens and gives it back to where it was when it closes. */
export function useOverlayFocus(panel: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    panel.current?.focus({ preventScroll: true });
    return () => {
      if (previous?.isConnected) previous.focus({ preventScroll: true });
    };
  }, [panel]);
}
