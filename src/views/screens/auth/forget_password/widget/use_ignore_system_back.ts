import { useEffect } from "react";
import { appNavigator } from "../../../../../platform/navigator";
import { useRouteEntry } from "../../../../../platform/route_context";

/** The system back action does nothing on this screen; only its app bar leads away. */
export function useIgnoreSystemBack(): void {
  const entry = useRouteEntry();
  useEffect(() => {
    appNavigator.setBackHandler(entry.id, () => {});
    return () => appNavigator.setBackHandler(entry.id, null);
  }, [entry.id]);
}
