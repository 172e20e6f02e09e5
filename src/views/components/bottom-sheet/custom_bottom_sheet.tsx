import "../dialog/dialog.css";
import "./custom_bottom_sheet.css";
import { type ReactNode, useRef } from "react";
import { type SheetName, showOverlay } from "../../../platform/overlay";
import { tr } from "../../../platform/translation";
import { useOverlayFrame } from "../dialog/use_overlay_frame";
import { useKeyboardInset } from "./use_keyboard_inset";
import { useSheetDrag } from "./use_sheet_drag";

export interface CustomBottomSheetOptions {
  /** The sheet's height as a share of the screen height; without it the sheet fits its content. */
  readonly heightFactor?: number;
  /** The sheet's accessible name. */
  readonly label?: string;
  /** The route name of the sheet on the navigator's stack. */
  readonly routeName?: SheetName;
}

/**
 * Shows a modal bottom sheet as a route of the navigator: a drag handle and rounded top corners; a
 * swipe down, a tap outside and the back action close it; it rises with the on-screen keyboard. The
 * promise settles when the sheet has closed.
 */
export function showCustomBottomSheet(
  render: (close: () => void) => ReactNode,
  options: CustomBottomSheetOptions = {},
): Promise<void> {
  return showOverlay<SheetName>("sheet", options.routeName ?? "/bottom_sheet", () => (
    <BottomSheetFrame render={render} options={options} />
  ));
}

interface BottomSheetFrameProps {
  readonly render: (close: () => void) => ReactNode;
  readonly options: CustomBottomSheetOptions;
}

function BottomSheetFrame({ render, options }: BottomSheetFrameProps) {
  const panel = useRef<HTMLDivElement>(null);
  const { close, onKeyDown } = useOverlayFrame(panel);
  const keyboardInset = useKeyboardInset();
  const drag = useSheetDrag(panel, close);

  const height = options.heightFactor !== undefined ? `${options.heightFactor * 100}%` : undefined;
  return (
    <div className="sheet-layer">
      <button
        type="button"
        className="overlay-barrier"
        aria-label={tr("Close")}
        tabIndex={-1}
        onClick={close}
      />
      <div
        ref={panel}
        className={`sheet-panel${drag.isDragging ? "" : " is-settling"}`}
        role="dialog"
        aria-modal="true"
        aria-label={tr(options.label ?? "Bottom sheet")}
        tabIndex={-1}
        onKeyDown={onKeyDown}
        style={{
          height,
          bottom: keyboardInset,
          maxHeight: `calc(100% - ${keyboardInset}px - env(safe-area-inset-top))`,
          transform: drag.offset > 0 ? `translateY(${drag.offset}px)` : undefined,
        }}
      >
        <div className="sheet-handle-zone" {...drag.handlers}>
          <span className="sheet-handle" />
        </div>
        <div className="sheet-content">{render(close)}</div>
      </div>
    </div>
  );
}
