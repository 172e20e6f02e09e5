import { type ReactNode, useEffect } from "react";
import { appNavigator, type RouteName } from "../../platform/navigator";
import { useRouteEntry } from "../../platform/route_context";
import { showExitDialog } from "./dialog/exit_dialog";

export interface WillPopWidgetProps {
  readonly child: ReactNode;
  /** Where the system back action goes; "" asks whether to leave the application. */
  readonly backRoute: RouteName | "";
}

/** The screen's rule for the system back action, which never pops the screen by itself. */
export function WillPopWidget({ child, backRoute }: WillPopWidgetProps) {
  const entry = useRouteEntry();
  useEffect(() => {
    appNavigator.setBackHandler(entry.id, () => {
      if (backRoute !== "") appNavigator.replace(backRoute);
      else void showExitDialog();
    });
    return () => appNavigator.setBackHandler(entry.id, null);
  }, [entry.id, backRoute]);
  return <>{child}</>;
}
