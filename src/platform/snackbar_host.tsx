import { useSyncExternalStore } from "react";
import { snackbars } from "./snackbar";

/** The visible snack bar: floating at the bottom, the message text and, when it has one, its button. */
export function SnackbarHost() {
  const visible = useSyncExternalStore(snackbars.subscribe, snackbars.getSnapshot, snackbars.getSnapshot);
  if (!visible) return null;
  const { action } = visible;
  return (
    <div
      className={`snackbar ${visible.isError ? "snackbar-error" : "snackbar-success"}${action ? " snackbar-with-action" : ""}`}
      role={visible.isError ? "alert" : "status"}
    >
      {action ? <span className="snackbar-text">{visible.text}</span> : visible.text}
      {action && (
        <button
          type="button"
          className="snackbar-action"
          onClick={() => {
            snackbars.hide();
            action.onPressed();
          }}
        >
          {action.label}
        </button>
      )}
    </div>
  );
}
