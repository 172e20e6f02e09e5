import { RouteNames } from "../../../core/route/route_names";
import { snackbars } from "../../../platform/snackbar";
import { tr } from "../../../platform/translation";
import { ChangeDetector } from "../since_last_visit/change_detector";
import type { VisitChange } from "../since_last_visit/visit_change";
import type { VisitInbox } from "../since_last_visit/visit_inbox";
import type { TickTimers } from "../timer/countdown_clock";

/** A running cycle the app knows the end of. */
export interface WatchedCycle {
  readonly orderId: string;
  readonly title: string;
  /** The cycle's number: the order's completed cycles when it started, plus one. */
  readonly cycle: number;
  readonly endsAt: number;
}

/** Shows an alert outside the app: the system notification, when the user allowed it. */
export type CycleAlertSender = (title: string, body: string, route: string) => void;

const browserTimers: TickTimers = {
  setTimeout: (callback, delay) => globalThis.setTimeout(callback, delay),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Timers longer than this are split: the browsers' timers hold no more than about 24 days. */
const LONGEST_WAIT_MS = 24 * 60 * 60 * 1000;

export function cycleEndedText(title: string): string {
  return `Mining cycle of ${title} has ended`;
}

/**
 * Watches the ends of the running cycles the app has seen, whatever screen is shown: when one comes,
 * a green bar says so, the change joins "Since your last visit", and the system notification follows
 * where the user turned it on. Each cycle's end is announced once.
 */
export class CycleEndWatch {
  static readonly longLived = true;

  private readonly cycles = new Map<string, WatchedCycle>();
  private readonly announced = new Set<string>();
  private timer: unknown = null;

  constructor(
    private readonly inbox: VisitInbox,
    private readonly sendAlert: CycleAlertSender,
    /** Cycles of a session that has ended (logout) are not announced. */
    private readonly isSignedIn: () => boolean,
    private readonly now: () => number = Date.now,
    private readonly timers: TickTimers = browserTimers,
  ) {}

  /** Takes the running cycles of a list that has just arrived; a cycle already over is not announced. */
  watch(cycles: readonly WatchedCycle[]): void {
    const now = this.now();
    for (const cycle of cycles) {
      const key = ChangeDetector.cycleKey(cycle.orderId, cycle.cycle);
      if (this.announced.has(key)) continue;
      if (cycle.endsAt > now) this.cycles.set(key, cycle);
      else this.cycles.delete(key);
    }
    this.schedule();
  }

  /** Forgets every watched cycle (the session has ended). */
  clear(): void {
    this.cycles.clear();
    this.announced.clear();
    this.schedule();
  }

  private schedule(): void {
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
    if (this.cycles.size === 0) return;
    const next = Math.min(...[...this.cycles.values()].map((cycle) => cycle.endsAt));
    const wait = Math.min(Math.max(0, next - this.now()), LONGEST_WAIT_MS);
    this.timer = this.timers.setTimeout(() => this.announceEnded(), wait);
  }

  private announceEnded(): void {
    this.timer = null;
    if (!this.isSignedIn()) {
      this.clear();
      return;
    }
    const now = this.now();
    for (const [key, cycle] of [...this.cycles]) {
      if (cycle.endsAt > now) continue;
      this.cycles.delete(key);
      this.announced.add(key);
      this.announce(key, cycle, now);
    }
    this.schedule();
  }

  private announce(key: string, cycle: WatchedCycle, now: number): void {
    const text = tr(cycleEndedText(cycle.title));
    snackbars.show(text, false);
    const change: VisitChange = {
      key,
      kind: "cycleEnded",
      at: now,
      subject: cycle.title,
      amount: "",
      currency: "",
      remark: "",
      status: "",
    };
    void this.inbox.cycleEnded(change, cycle.orderId, cycle.cycle);
    this.sendAlert(text, cycle.title, RouteNames.miningTracksScreen);
  }
}
