import { useEffect, useMemo, useRef } from "react";
import type { CountdownClock } from "../../../../../../data/controller/timer/countdown_clock";
import type { CycleCountdown } from "../../../../../../data/controller/timer/cycle_countdown";
import { TimerController } from "../../../../../../data/controller/timer/timer_controller";
import { useController } from "../../../../../../platform/controller";
import { watchViewport } from "../../../../../../platform/viewport_watcher";

export interface CountdownButtonProps {
  readonly countdown: CycleCountdown;
  readonly clock: CountdownClock;
  readonly onPressed: () => void;
}

/**
 * The time left in the order's cycle, or "Start Mining". Only this button re-renders as the time
 * goes by, and it follows the clock only while it is in the viewport; it is always enabled.
 */
export function CountdownButton({ countdown, clock, onPressed }: CountdownButtonProps) {
  const button = useRef<HTMLButtonElement>(null);
  const timer = useMemo(() => new TimerController(countdown, clock), [countdown, clock]);
  useController(timer);

  useEffect(() => {
    const element = button.current;
    if (!element) return;
    const stopWatching = watchViewport(element, (inView) => {
      if (inView) timer.startTimer();
      else timer.stopTimer();
    });
    return () => {
      stopWatching();
      timer.stopTimer();
    };
  }, [timer]);

  return (
    <button
      ref={button}
      type="button"
      className="countdown-button"
      onClick={(event) => {
        event.stopPropagation();
        onPressed();
      }}
    >
      {timer.label}
    </button>
  );
}
