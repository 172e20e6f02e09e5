/**
 * Renders the navigator's stack. Every entry stays mounted; screens under the topmost screen are
 * hidden and inert, while sheets and dialogs render above the screen under them. The browser's back
 * button is the system back action.
 */
import { type ReactNode, useEffect, useSyncExternalStore } from "react";
import { appNavigator, type RouteEntry } from "./navigator";
import { RouteContext } from "./route_context";

export interface NavigatorHostProps {
  readonly renderEntry: (entry: RouteEntry, isTop: boolean) => ReactNode;
}

/**
 * Keeps one guard entry on top of the browser's history, so that its back button stays inside the
 * application. Browsers skip entries pushed without a user gesture, so the guard is pushed again at
 * the first touch or key press after the page loaded and after every back press.
 */
function useBrowserBackButton(): void {
  useEffect(() => {
    let armedByGesture = false;
    const arm = () => window.history.pushState({ appBackGuard: true }, "");
    const armByGesture = () => {
      if (armedByGesture) return;
      armedByGesture = true;
      arm();
    };
    const onPopState = () => {
      armedByGesture = false;
      arm();
      appNavigator.systemBack();
    };
    arm();
    window.addEventListener("popstate", onPopState);
    window.addEventListener("pointerdown", armByGesture, true);
    window.addEventListener("keydown", armByGesture, true);
    return () => {
      window.removeEventListener("popstate", onPopState);
      window.removeEventListener("pointerdown", armByGesture, true);
      window.removeEventListener("keydown", armByGesture, true);
    };
  }, []);
}

function topScreenIndex(stack: readonly RouteEntry[]): number {
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i].kind === "screen") return i;
  return 0;
}

export function NavigatorHost({ renderEntry }: NavigatorHostProps) {
  const stack = useSyncExternalStore(
    appNavigator.subscribe,
    appNavigator.getSnapshot,
    appNavigator.getSnapshot,
  );
  useBrowserBackButton();
  const visibleFrom = topScreenIndex(stack);
  return (
    <>
      {stack.map((entry, index) => {
        const isTop = index === stack.length - 1;
        const covered = index < visibleFrom;
        return (
          <div
            key={entry.id}
            className={`route-layer route-${entry.kind}`}
            data-route={entry.name}
            hidden={covered}
            inert={!isTop}
            aria-hidden={!isTop}
          >
            <RouteContext.Provider value={entry}>{renderEntry(entry, isTop)}</RouteContext.Provider>
          </div>
        );
      })}
    </>
  );
}
