import { Controller } from "../../../platform/controller";
import type { CountdownClock } from "./countdown_clock";
import { CycleCountdown } from "./cycle_countdown";

/**
 * The countdown button of one row. While the row is on screen (`startTimer`) and its cycle still
 * counts, it follows the screen's shared clock and notifies only when its label changes; off screen
 * (`stopTimer`) it costs nothing. Its label is always read from the deadline, so a row built again,
 * scrolled back or shown after a sleep shows the true remaining time at once.
 */
export class TimerController extends Controller {
  private currentLabel: string;
  private stopFollowing: (() => void) | null = null;

  constructor(
    readonly countdown: CycleCountdown,
    private readonly clock: CountdownClock,
  ) {
    super();
    this.currentLabel = countdown.label(clock.now());
  }

  get label(): string {
    return this.currentLabel;
  }

  /** The row came on screen: show the time now and follow the clock while the cycle counts. */
  startTimer(): void {
    const now = this.clock.now();
    this.show(now);
    if (this.stopFollowing === null && this.countdown.isCounting(now)) {
      this.stopFollowing = this.clock.subscribe(this.onTick);
    }
  }

  /**
   * The row left the screen, or was never on it: stop following the clock. Its label keeps the true
   * time of this moment (a row off screen since the load never reads "Start Mining" for a running cycle).
   */
  stopTimer(): void {
    this.stopFollowing?.();
    this.stopFollowing = null;
    this.setLabel(CycleCountdown.labelFor(this.countdown.remainingSeconds(this.clock.now())));
  }

  override onClose(): void {
    this.stopTimer();
  }

  private readonly onTick = (now: number): void => {
    this.show(now);
    if (!this.countdown.isCounting(now)) this.stopTimer();
  };

  private show(now: number): void {
    this.setLabel(this.countdown.label(now));
  }

  private setLabel(label: string): void {
    if (label === this.currentLabel) return;
    this.currentLabel = label;
    this.notify();
  }
}
