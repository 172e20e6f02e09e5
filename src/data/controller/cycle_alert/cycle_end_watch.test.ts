/*
 * Drives CycleEndWatch with a hand-moved clock and checks what it announces when a cycle ends. The
 * same ManualTime object supplies both the current time and the timers, so a timer fires exactly
 * when the watch also sees the cycle as over. Each setup has its own inbox and alert list, while
 * the snack bars are shared and are compared from a starting length.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryLocalStore } from "../../../platform/memory_local_store";
import { snackbars } from "../../../platform/snackbar";
import { KeptDataStore } from "../../services/kept/kept_data_store";
import { VisitInbox } from "../since_last_visit/visit_inbox";
import type { TickTimers } from "../timer/countdown_clock";
import { CycleEndWatch, type WatchedCycle } from "./cycle_end_watch";

/** Timers that run when the test moves the time on. */
class ManualTime implements TickTimers {
  now = 1_000_000;
  private readonly waiting = new Map<number, { at: number; run: () => void }>();
  private next = 0;

  setTimeout(callback: () => void, delay: number): unknown {
    this.next++;
    this.waiting.set(this.next, { at: this.now + delay, run: callback });
    return this.next;
  }

  clearTimeout(handle: unknown): void {
    this.waiting.delete(handle as number);
  }

  advance(ms: number): void {
    const until = this.now + ms;
    // The earliest due timer is looked up anew on each pass, because a callback may set another
    // timer that also falls within the span. The clock moves to the timer's own time before it
    // runs, so the watch reads the moment of the end and not the end of the whole span.
    for (;;) {
      const due = [...this.waiting]
        .filter(([, timer]) => timer.at <= until)
        .sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      this.waiting.delete(due[0]);
      this.now = Math.max(this.now, due[1].at);
      due[1].run();
    }
    this.now = until;
  }
}

const cycle = (orderId: string, endsIn: number, time: ManualTime): WatchedCycle => ({
  orderId,
  title: `Plan ${orderId}`,
  cycle: 4,
  endsAt: time.now + endsIn,
});

function setUp(signedIn = true) {
  const time = new ManualTime();
  const store = new MemoryLocalStore({ user_id: "5", access_token: "token" });
  const inbox = new VisitInbox(new KeptDataStore(store), () => undefined);
  const alerts: string[] = [];
  const watch = new CycleEndWatch(
    inbox,
    (title) => alerts.push(title),
    () => signedIn,
    () => time.now,
    time,
  );
  return { time, inbox, alerts, watch };
}

describe("CycleEndWatch", () => {
  beforeEach(() => {
    while (snackbars.visible) snackbars.hide();
  });

  it("announces a cycle's end once with the green bar, the system alert and a change since the last visit", async () => {
    const { time, inbox, alerts, watch } = setUp();
    const shownBefore = snackbars.shown.length;
    watch.watch([cycle("7", 3000, time), cycle("8", 60_000, time)]);
    time.advance(2999);
    expect(alerts).toEqual([]);
    time.advance(1);
    // The same order and cycle number give the same key, "cycle:7:4", which is already announced,
    // so this repeated list must change nothing.
    watch.watch([cycle("7", -1, time)]);
    time.advance(100);
    // The watch does not wait for the inbox to store the change. A real zero-delay timer lets that
    // pending work finish before the inbox is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(snackbars.shown.slice(shownBefore)).toEqual([
      { text: "Mining cycle of Plan 7 has ended", isError: false },
    ]);
    expect(alerts).toEqual(["Mining cycle of Plan 7 has ended"]);
    expect(inbox.unseen.map((change) => [change.kind, change.key])).toEqual([["cycleEnded", "cycle:7:4"]]);
    // The clock now stands at 63,100 ms after the start, past cycle 8's end at 60,000. Its alert
    // proves that the watch set a new timer after announcing cycle 7.
    time.advance(60_000);
    expect(alerts).toEqual(["Mining cycle of Plan 7 has ended", "Mining cycle of Plan 8 has ended"]);
  });

  // The first case never enters the watched cycles. The second does, but its timer finds nobody
  // signed in at 1000 ms and clears them without an alert.
  it.each([
    ["a cycle already over when its list arrived", true, -5],
    ["a cycle of a session that has ended", false, 1000],
  ])("does not announce %s", (_name, signedIn, endsIn) => {
    const { time, alerts, watch } = setUp(signedIn);
    watch.watch([cycle("7", endsIn, time)]);
    time.advance(5000);
    expect(alerts).toEqual([]);
  });
});
