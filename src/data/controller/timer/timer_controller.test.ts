/*
 * Checks that countdown rows show the time left to a fixed deadline, whatever happens to the
 * timers between. Fake timers drive both the system time and the beats, and a fake page visibility
 * hides and shows the page. Each test builds rows on one shared clock aligned to the load, moves
 * time, then compares the labels and whether a beat is still scheduled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PageVisibility } from "../../../platform/page_visibility";
import { CountdownClock } from "./countdown_clock";
import { CycleCountdown } from "./cycle_countdown";
import { TimerController } from "./timer_controller";

const LOADED_AT = Date.UTC(2025, 0, 15, 12, 0, 0, 250);

class FakeVisibility implements PageVisibility {
  visible = true;
  private readonly listeners = new Set<() => void>();

  isVisible(): boolean {
    return this.visible;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Listeners are called even when the value stays the same, so a test can announce "visible" on a
   * page that already was.
   */
  set(visible: boolean): void {
    this.visible = visible;
    for (const listener of [...this.listeners]) listener();
  }
}

let visibility: FakeVisibility;
let clock: CountdownClock;

// Time is faked before the clock is built and aligned. With the load at 250 ms past a second, the
// beats fall 5 ms after each whole second since the load: at 1005 ms, 2005 ms and so on.
beforeEach(() => {
  vi.useFakeTimers({ now: LOADED_AT });
  visibility = new FakeVisibility();
  clock = new CountdownClock(undefined, visibility);
  clock.alignTo(LOADED_AT);
});

afterEach(() => {
  // Disposed while the timers are still fake, since a pending beat's handle belongs to them and
  // not to the real `clearTimeout`.
  clock.dispose();
  vi.useRealTimers();
});

/** A row shown with its load: built and on screen the moment the reply arrived. */
function rowAtLoad(seconds: number | null): TimerController {
  const row = new TimerController(CycleCountdown.fromReply(seconds, LOADED_AT), clock);
  row.startTimer();
  return row;
}

/** Every label the row shows from now on, its current one first. */
function labelsOf(row: TimerController): string[] {
  const labels = [row.label];
  // The row already holds its first label here, so the list gains an entry only when the text
  // changes.
  row.subscribe(() => labels.push(row.label));
  return labels;
}

describe("the countdown label", () => {
  it.each([
    [0, "Start Mining"],
    [1, "00:00:01"],
    [59, "00:00:59"],
    [60, "00:01:00"],
    [3599, "00:59:59"],
    [3600, "01:00:00"],
    [3725, "01:02:05"],
    [359999, "99:59:59"],
    [360000, "100:00:00"],
    [360001, "100:00:01"],
  ])("reads %i seconds as %s", (seconds, label) => {
    expect(CycleCountdown.labelFor(seconds)).toBe(label);
  });
});

describe("a row shown with its load", () => {
  it("shows 3725 from its first frame, then counts down one a second to Start Mining and stops", () => {
    const row = rowAtLoad(3725);
    const labels = labelsOf(row);
    vi.advanceTimersByTime(999);
    expect(labels).toEqual(["01:02:05"]);
    // Time now stands 2009 ms after the load, past the beats at 1005 and 2005 ms, so exactly two
    // new labels have come in.
    vi.advanceTimersByTime(1010);
    expect(labels).toEqual(["01:02:05", "01:02:04", "01:02:03"]);

    vi.advanceTimersByTime((3725 - 2) * 1000);
    expect(labels.slice(-3)).toEqual(["00:00:02", "00:00:01", "Start Mining"]);
    // 3725 labels for the seconds 3725 down to 1, plus the final "Start Mining".
    expect(labels).toHaveLength(3726);
    expect(clock.isRunning).toBe(false);
  });

  it("shows exactly 100 hours as 100:00:00 at first, then 99:59:59", () => {
    const labels = labelsOf(rowAtLoad(360000));
    vi.advanceTimersByTime(3010);
    expect(labels).toEqual(["100:00:00", "99:59:59", "99:59:58", "99:59:57"]);
  });

  // None of these counts gives a deadline, so `startTimer` never subscribes and the clock
  // schedules nothing.
  it.each([0, -5, null])("with %s seconds reads Start Mining and runs no clock", (seconds) => {
    const row = rowAtLoad(seconds);
    expect(row.label).toBe("Start Mining");
    expect(clock.isRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the deadline against the clock", () => {
  it("shows a minute less at the next beat after the clock jumped a minute with no beat between", () => {
    const row = rowAtLoad(3725);
    vi.advanceTimersByTime(1010);
    expect(row.label).toBe("01:02:04");
    // Moving the system time fires no timer, so the label stays as it is until the next beat. That
    // beat comes 62.005 s after the load and reads 3725 - 62.005 rounded up, 3663 s or 01:01:03.
    vi.setSystemTime(Date.now() + 60_000);
    expect(row.label).toBe("01:02:04");
    vi.advanceTimersToNextTimer();
    expect(row.label).toBe("01:01:03");
  });

  it("gives a row built again the same time as its neighbour built at the load", () => {
    const countdown = CycleCountdown.fromReply(3725, LOADED_AT);
    const neighbour = new TimerController(countdown, clock);
    neighbour.startTimer();
    vi.advanceTimersByTime(5010);
    expect(neighbour.label).toBe("01:02:00");

    const rebuilt = new TimerController(countdown, clock);
    expect(rebuilt.label).toBe("01:02:00");
    rebuilt.startTimer();
    vi.advanceTimersByTime(1000);
    expect([rebuilt.label, neighbour.label]).toEqual(["01:01:59", "01:01:59"]);
  });

  it("shows the true time at once when a row comes back on screen, not the value of the load", () => {
    const row = rowAtLoad(3725);
    vi.advanceTimersByTime(2010);
    row.stopTimer();
    vi.advanceTimersByTime(30_000);
    // Off screen the label stays at the moment of `stopTimer`; only `startTimer` reads the clock
    // again, here 32.01 s after the load, which leaves 3693 s.
    expect(row.label).toBe("01:02:03");
    row.startTimer();
    expect(row.label).toBe("01:01:33");
  });

  it("labels a row off screen since the load with its true time, and starts it from there once shown", () => {
    const offScreen = new TimerController(CycleCountdown.fromReply(3725, LOADED_AT), clock);
    offScreen.stopTimer();
    expect(offScreen.label).toBe("01:02:05");
    expect(clock.isRunning).toBe(false);
    vi.advanceTimersByTime(10_000);
    offScreen.startTimer();
    expect(offScreen.label).toBe("01:01:55");
  });

  it("stops while the page is hidden and shows the true time the moment it is shown again", () => {
    const row = rowAtLoad(3725);
    vi.advanceTimersByTime(1010);
    visibility.set(false);
    expect(clock.isRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);

    vi.setSystemTime(Date.now() + 10 * 60_000);
    // Showing the page beats at once instead of waiting for a timer: 601.01 s have passed, so 3124
    // s remain, and the same beat schedules the next one.
    visibility.set(true);
    expect(row.label).toBe("00:52:04");
    expect(clock.isRunning).toBe(true);
  });
});

describe("the shared clock", () => {
  it("beats once for all the rows on screen, and only while one of them counts", () => {
    expect(clock.isRunning).toBe(false);
    const rows = [rowAtLoad(3725), rowAtLoad(10), rowAtLoad(3)];
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1010);
    expect(rows.map((row) => row.label)).toEqual(["01:02:04", "00:00:09", "00:00:02"]);

    // The stopped row keeps 01:02:04 while the others run out at 3 and 10 s; the last of them to
    // unsubscribe stops the clock.
    rows[0].stopTimer();
    vi.advanceTimersByTime(9000);
    expect(rows.map((row) => row.label)).toEqual(["01:02:04", "Start Mining", "Start Mining"]);
    expect(clock.isRunning).toBe(false);
  });

  it("stops for good when the screen closes", () => {
    rowAtLoad(3725);
    clock.dispose();
    expect(clock.isRunning).toBe(false);
    // `dispose` also dropped the visibility watch, so showing the page does not start the beats
    // again.
    visibility.set(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});
