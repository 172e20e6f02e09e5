import { useSyncExternalStore } from "react";
import { snackbars } from "./snackbar";

/** The visible snack bar: floating at the bottom, the message text alone. */
export function SnackbarHost() {
  const visible = useSyncExternalStore(snackbars.subscribe, snackbars.getSnapshot, snackbars.getSnapshot);
  if (!visible) return null;
  return (
    <div
      className={`snackbar ${visible.isError ? "snackbar-error" : "snackbar-success"}`}
      role={visible.isError ? "alert" : "status"}
    >
      {visible.text}
    </div>
  );
}
