/**
 * Renders the navigator's stack. Every entry stays mounted; screens under the topmost screen are
 * hidden and inert, while sheets and dialogs render above the screen under them. The browser's back
 * button is the system back action.
 */
import { type ReactNode, useEffect, useSyncExternalStore } from "react";
import { backGuard } from "./back_guard";
import { appNavigator, type RouteEntry } from "./navigator";
import { RouteContext } from "./route_context";

export interface NavigatorHostProps {
  readonly renderEntry: (entry: RouteEntry, isTop: boolean) => ReactNode;
}

function useBrowserBackButton(): void {
  useEffect(() => backGuard.install(() => appNavigator.systemBack()), []);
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
