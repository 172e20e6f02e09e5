import { type PointerEvent, type RefObject, useRef, useState } from "react";

/** A drag down past this share of the sheet's height closes it. */
const CLOSE_DISTANCE_SHARE = 0.3;
/** A quick flick down closes it too: pixels per millisecond, over at least a few pixels. */
const CLOSE_VELOCITY = 0.7;
const MIN_FLICK_DISTANCE = 24;

interface DragStart {
  readonly pointerId: number;
  readonly y: number;
  readonly time: number;
}

export interface SheetDrag {
  readonly offset: number;
  readonly isDragging: boolean;
  readonly handlers: {
    onPointerDown(event: PointerEvent<HTMLElement>): void;
    onPointerMove(event: PointerEvent<HTMLElement>): void;
    onPointerUp(event: PointerEvent<HTMLElement>): void;
    onPointerCancel(): void;
  };
}

/** Dragging the sheet's handle down moves the sheet with the finger; far or fast enough closes it. */
export function useSheetDrag(panel: RefObject<HTMLElement | null>, onDismiss: () => void): SheetDrag {
  const [offset, setOffset] = useState(0);
  const [isDragging, setIsDragging] = useState(false);
  const start = useRef<DragStart | null>(null);

  const reset = () => {
    start.current = null;
    setIsDragging(false);
    setOffset(0);
  };

  return {
    offset,
    isDragging,
    handlers: {
      onPointerDown(event) {
        start.current = { pointerId: event.pointerId, y: event.clientY, time: event.timeStamp };
        event.currentTarget.setPointerCapture(event.pointerId);
        setIsDragging(true);
      },
      onPointerMove(event) {
        const begun = start.current;
        if (!begun || begun.pointerId !== event.pointerId) return;
        setOffset(Math.max(0, event.clientY - begun.y));
      },
      onPointerUp(event) {
        const begun = start.current;
        if (!begun || begun.pointerId !== event.pointerId) return;
        const distance = Math.max(0, event.clientY - begun.y);
        const elapsed = Math.max(1, event.timeStamp - begun.time);
        const height = panel.current?.offsetHeight ?? Number.POSITIVE_INFINITY;
        const farEnough = distance > height * CLOSE_DISTANCE_SHARE;
        const flicked = distance > MIN_FLICK_DISTANCE && distance / elapsed > CLOSE_VELOCITY;
        if (farEnough || flicked) {
          start.current = null;
          onDismiss();
        } else reset();
      },
      onPointerCancel: reset,
    },
  };
}
