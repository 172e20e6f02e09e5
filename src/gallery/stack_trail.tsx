import { useSyncExternalStore } from "react";
import { appNavigator } from "../platform/navigator";

/** The navigator's stack as text, bottom first, so that a reviewer sees what lies below. */
export function StackTrail() {
  const stack = useSyncExternalStore(
    appNavigator.subscribe,
    appNavigator.getSnapshot,
    appNavigator.getSnapshot,
  );
  return (
    <p className="stack-trail">
      Stack ({stack.length}): {stack.map((entry) => entry.name).join(" › ")}
    </p>
  );
}
