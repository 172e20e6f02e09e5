import { tr } from "../../../platform/translation";

const SECOND = 1000;

/**
 * The countdown of one order's current cycle: a fixed deadline taken when its page reply arrived, so
 * the remaining time is always read from the clock, never counted down by a timer that may lag.
 */
export class CycleCountdown {
  private constructor(
    /** When the cycle ends, in epoch milliseconds; null when no cycle runs. */
    readonly deadline: number | null,
  ) {}

  /** A deadline of `seconds` after `replyTime`; none for 0, a negative count or none at all. */
  static fromReply(seconds: number | null, replyTime: number): CycleCountdown {
    const deadline = seconds !== null && seconds > 0 ? replyTime + seconds * SECOND : null;
    return new CycleCountdown(deadline);
  }

  /** Whole seconds left at `now`, rounded up; 0 once the cycle has ended. */
  remainingSeconds(now: number): number {
    if (this.deadline === null) return 0;
    return Math.max(0, Math.ceil((this.deadline - now) / SECOND));
  }

  /** True until the deadline has passed: the label may still change. */
  isCounting(now: number): boolean {
    return this.deadline !== null && now < this.deadline;
  }

  /** The button's text at `now`: a running cycle shows its time from the first frame it is drawn. */
  label(now: number): string {
    return CycleCountdown.labelFor(this.remainingSeconds(now));
  }

  /** Hours, minutes and seconds, two digits each at least ("100:00:00" from 100 hours); "Start Mining" at 0. */
  static labelFor(seconds: number): string {
    if (seconds <= 0) return tr("Start Mining");
    const pad = (value: number) => String(value).padStart(2, "0");
    const hours = Math.floor(seconds / 3600);
    const minutes = Math.floor(seconds / 60) % 60;
    return `${pad(hours)}:${pad(minutes)}:${pad(seconds % 60)}`;
  }
}
