import "./dialog.css";
import { type ReactNode, useRef } from "react";
import { type DialogName, showOverlay } from "../../../platform/overlay";
import { tr } from "../../../platform/translation";
import { useOverlayFrame } from "./use_overlay_frame";

export interface CustomDialogOptions {
  /** A tap outside the dialog closes it (the back action always does). */
  readonly barrierDismissible?: boolean;
  readonly transition?: "fade" | "slide-up";
  /** The dialog's accessible name. */
  readonly label?: string;
  /** The route name of the dialog on the navigator's stack. */
  readonly routeName?: DialogName;
}

/** Shows an alert dialog as a route of the navigator; the promise settles when it has closed. */
export function showCustomDialog(
  render: (close: () => void) => ReactNode,
  options: CustomDialogOptions = {},
): Promise<void> {
  return showOverlay<DialogName>("dialog", options.routeName ?? "/dialog", () => (
    <DialogFrame render={render} options={options} />
  ));
}

interface DialogFrameProps {
  readonly render: (close: () => void) => ReactNode;
  readonly options: CustomDialogOptions;
}

function DialogFrame({ render, options }: DialogFrameProps) {
  const panel = useRef<HTMLDivElement>(null);
  const { close, onKeyDown } = useOverlayFrame(panel);
  const { barrierDismissible = true, transition = "fade", label } = options;

  return (
    <div className="dialog-layer">
      {barrierDismissible ? (
        <button
          type="button"
          className="overlay-barrier"
          aria-label={tr("Close")}
          tabIndex={-1}
          onClick={close}
        />
      ) : (
        <div className="overlay-barrier" />
      )}
      <div
        ref={panel}
        className={`dialog-panel enters-${transition}`}
        role="alertdialog"
        aria-modal="true"
        aria-label={tr(label ?? "Dialog")}
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        {render(close)}
      </div>
    </div>
  );
}
