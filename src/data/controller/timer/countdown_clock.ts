/**
 * One clock per screen that beats once a second for every countdown on it. It runs only while a
 * listener is subscribed (a counting row on screen) and the page is visible, and reads the time
 * afresh at every beat and when the page is shown again, so a throttled or sleeping page never lags.
 */
import { documentVisibility, type PageVisibility } from "../../../platform/page_visibility";

export type TickListener = (now: number) => void;

export interface TickTimers {
  setTimeout(callback: () => void, delay: number): unknown;
  clearTimeout(handle: unknown): void;
}

const browserTimers: TickTimers = {
  setTimeout: (callback, delay) => globalThis.setTimeout(callback, delay),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

const SECOND = 1000;
/** Beats land this long after the whole second, so that a timer firing early never reads the second before. */
const BEAT_SLACK_MS = 5;

export class CountdownClock {
  private readonly listeners = new Set<TickListener>();
  private timer: unknown = null;
  private phase = 0;
  private stopWatchingVisibility: (() => void) | null = null;

  constructor(
    private readonly readTime: () => number = () => Date.now(),
    private readonly visibility: PageVisibility = documentVisibility,
    private readonly timers: TickTimers = browserTimers,
  ) {}

  /** The time now, read afresh. */
  now(): number {
    return this.readTime();
  }

  /** True while a beat is scheduled. */
  get isRunning(): boolean {
    return this.timer !== null;
  }

  /**
   * Makes the beats fall on the whole seconds counted from `time` (a reply's arrival), where the
   * countdowns of that reply change their value.
   */
  alignTo(time: number): void {
    this.phase = ((time % SECOND) + SECOND) % SECOND;
    if (this.isRunning) this.scheduleNextBeat();
  }

  subscribe(listener: TickListener): () => void {
    this.listeners.add(listener);
    this.update();
    return () => {
      this.listeners.delete(listener);
      this.update();
    };
  }

  /** Stops the beats and the visibility watch for good (the screen has closed). */
  dispose(): void {
    this.listeners.clear();
    this.update();
  }

  private update(): void {
    const wanted = this.listeners.size > 0;
    if (wanted && this.stopWatchingVisibility === null) {
      this.stopWatchingVisibility = this.visibility.onChange(this.onVisibilityChange);
    } else if (!wanted && this.stopWatchingVisibility !== null) {
      this.stopWatchingVisibility();
      this.stopWatchingVisibility = null;
    }
    if (wanted && this.visibility.isVisible()) {
      if (!this.isRunning) this.scheduleNextBeat();
    } else {
      this.cancelBeat();
    }
  }

  private readonly onVisibilityChange = (): void => {
    if (this.visibility.isVisible()) this.beat();
    else this.cancelBeat();
  };

  private readonly beat = (): void => {
    this.timer = null;
    const now = this.readTime();
    for (const listener of [...this.listeners]) listener(now);
    this.update();
  };

  private scheduleNextBeat(): void {
    this.cancelBeat();
    const sinceBeat = (((this.readTime() - this.phase) % SECOND) + SECOND) % SECOND;
    this.timer = this.timers.setTimeout(this.beat, SECOND - sinceBeat + BEAT_SLACK_MS);
  }

  private cancelBeat(): void {
    if (this.timer === null) return;
    this.timers.clearTimeout(this.timer);
    this.timer = null;
  }
}
