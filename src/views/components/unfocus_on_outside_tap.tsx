import type { PointerEvent, ReactNode } from "react";

const FOCUSABLE = "input, textarea, select, button, a, [role='button'], [tabindex]:not([tabindex='-1'])";

/** Removes the keyboard focus when the user taps anywhere outside a field or control. */
export function UnfocusOnOutsideTap({ children }: { readonly children: ReactNode }) {
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.target instanceof Element && event.target.closest(FOCUSABLE)) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && event.currentTarget.contains(focused)) focused.blur();
  };
  return (
    <div className="unfocus-area" onPointerDown={onPointerDown}>
      {children}
    </div>
  );
}
