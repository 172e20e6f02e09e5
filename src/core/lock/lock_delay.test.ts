/*
 * Checks the lock's timing at two levels: the bare rule and the parsing in LockDelay, then
 * AppLockState driven by a simulated page. The helper subject joins the state to an in-memory
 * store, a clock moved by hand and a page whose visibility is switched, so no case waits for real
 * time. The clock has to move between hiding and showing, because the state reads it at those
 * moments.
 */
import { describe, expect, it } from "vitest";
import { MemoryLocalStore } from "../../platform/memory_local_store";
import { LocalStoreKeys } from "../utils/local_store_keys";
import { AppLockState } from "./app_lock_state";
import { LockDelay } from "./lock_delay";

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

describe("LockDelay.shouldLock", () => {
  // The limit itself locks: 299,999 ms away stays open, 300,000 ms does not. In the last row the
  // clock went back, 9 - 10 = -1 minute, and a negative absence locks whatever the delay.
  it.each([
    // hidden at, shown at, delay, locks
    [null, 10 * MINUTE, 5 * MINUTE, false],
    [0, 0, 0, true],
    [0, 1, 0, true],
    [0, 4 * MINUTE, 5 * MINUTE, false],
    [0, 5 * MINUTE - 1, 5 * MINUTE, false],
    [0, 5 * MINUTE, 5 * MINUTE, true],
    [0, 8 * HOUR, 15 * MINUTE, true],
    [0, 59_999, MINUTE, false],
    [10 * MINUTE, 9 * MINUTE, 15 * MINUTE, true],
  ])("hidden at %s, shown at %s, delay %s: locks %s", (hiddenAt, shownAt, delay, locks) => {
    expect(LockDelay.shouldLock(hiddenAt, shownAt, delay)).toBe(locks);
  });

  // Only the texts of the offered choices are accepted, so "120000", though a number, falls back
  // to the default.
  it.each([
    [null, 300_000],
    ["", 300_000],
    ["0", 0],
    ["60000", 60_000],
    ["900000", 900_000],
    ["120000", 300_000],
    ["soon", 300_000],
  ])("a stored delay %j means %i ms", (text, ms) => {
    expect(LockDelay.parse(text)).toBe(ms);
  });
});

/** A page whose visibility the test switches, and a clock it moves. */
function subject(delay: string | null, enabled = true) {
  const store = new MemoryLocalStore();
  // Stored before the state is built, because the constructor derives its first locked value from
  // whether a hash is present; the text only has to be non-empty here.
  if (enabled) void store.setString(LocalStoreKeys.appLockPinHashKey, "pbkdf2-sha256$210000$a$b");
  if (delay !== null) void store.setString(LocalStoreKeys.appLockDelayKey, delay);
  const clock = { now: 1_000_000 };
  const listeners = new Set<() => void>();
  const page = {
    visible: true,
    isVisible: () => page.visible,
    onChange: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(visible: boolean) {
      // The flag changes before the listeners run, since the watcher asks isVisible to choose
      // between pageHidden and pageShown.
      page.visible = visible;
      for (const listener of listeners) listener();
    },
  };
  const state = new AppLockState(store, () => clock.now);
  state.watch(page);
  return { state, clock, page };
}

describe("AppLockState across a simulated sleep", () => {
  it.each([
    // delay stored, time away, locked when shown again
    [null, 4 * MINUTE, false],
    [null, 6 * MINUTE, true],
    ["60000", 30_000, false],
    ["60000", 8 * HOUR, true],
    ["900000", 14 * MINUTE, false],
    ["900000", 15 * MINUTE, true],
    ["0", 10, true],
  ])("delay %s, away %i ms: locked %s", (delay, away, locked) => {
    const { state, clock, page } = subject(delay);
    // With App Lock on the state starts locked, and pageHidden records nothing while locked, so
    // without this step each row would end locked.
    state.unlock();
    page.set(false);
    clock.now += away;
    page.set(true);
    expect(state.locked).toBe(locked);
  });

  it("locks at start only while App Lock is on, and never while it is off", () => {
    expect(subject(null).state.locked).toBe(true);
    const off = subject("0", false);
    expect(off.state.locked).toBe(false);
    off.page.set(false);
    off.clock.now += HOUR;
    off.page.set(true);
    expect(off.state.locked).toBe(false);
  });

  it("locks at once when hidden with no delay, before the page is shown again", () => {
    const { state, page } = subject("0");
    state.unlock();
    page.set(false);
    expect(state.locked).toBe(true);
  });

  it("measures from the latest hiding, not from an earlier one", () => {
    const { state, clock, page } = subject("60000");
    state.unlock();
    page.set(false);
    clock.now += 50_000;
    page.set(true);
    clock.now += 50_000;
    page.set(false);
    // The second absence is 50,000 ms, under the 60,000 ms delay. Counted from the first hiding it
    // would be 150,000 ms and would lock.
    clock.now += 50_000;
    page.set(true);
    expect(state.locked).toBe(false);
  });
});
