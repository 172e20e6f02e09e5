/*
 * Drives the registry with the shared `appNavigator` and checks two things: which instance `find`
 * or `register` returns, and how often `onClose` ran. Registry and navigator are module state, so
 * every test starts from the same reset. Leaving a route only marks its registrations; tests call
 * `flushDisposals` to dispose at once instead of waiting for the timer, and the last one lets the
 * timer run.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { appNavigator } from "./navigator";
import { clearRegistry, find, flushDisposals, register, registerLazy } from "./registry";

class Service {
  /**
   * A count rather than a flag, so a second disposal of the same instance would show as 2.
   */
  closed = 0;
  constructor(readonly label: string) {}
  onClose(): void {
    this.closed++;
  }
}

class OtherService extends Service {}

class LongLivedService extends Service {
  static readonly longLived = true;
}

// Clearing comes first, so instances left by the previous test are forgotten, not closed. The
// final flush then finds no registrations and just resets the scheduling flag.
beforeEach(() => {
  clearRegistry();
  appNavigator.resetTo("/A");
  flushDisposals();
});

describe("service registry", () => {
  it("register keeps a live instance of the same type", () => {
    const first = register(new Service("first"));
    expect(register(new Service("second"))).toBe(first);
    expect(find(Service).label).toBe("first");
  });

  it("register of a type whose route is leaving takes its place", () => {
    const first = register(new Service("first"));
    appNavigator.replace("/B");
    // Nothing has been flushed yet: `register` itself finds the leaving entry and closes it before
    // storing the new one.
    const second = register(new Service("second"));
    expect(second.label).toBe("second");
    expect(find(Service)).toBe(second);
    expect(first.closed).toBe(1);
  });

  it("a screen above keeps using the instance of the screen below", () => {
    const below = register(new Service("below"));
    appNavigator.open("/B");
    // The entry keeps the route id of "/A", so removing "/B" does not mark it.
    expect(register(new Service("above"))).toBe(below);
    appNavigator.back();
    flushDisposals();
    expect(below.closed).toBe(0);
    expect(find(Service)).toBe(below);
  });

  it("disposes of an instance when its route leaves the stack", () => {
    appNavigator.open("/B");
    const onB = register(new Service("b"));
    appNavigator.back();
    flushDisposals();
    expect(onB.closed).toBe(1);
    expect(() => find(Service)).toThrow();
  });

  it.each([
    { recreatable: false, afterDisposal: "gone" },
    { recreatable: true, afterDisposal: "rebuilt" },
  ])("lazy registration, recreatable $recreatable: $afterDisposal after disposal", ({ recreatable }) => {
    let built = 0;
    registerLazy(OtherService, () => new OtherService(`built ${++built}`), recreatable);
    expect(built).toBe(0);
    // The route is tied when `find` builds the instance, not at `registerLazy`, so "/B" must be
    // open before the first `find`.
    appNavigator.open("/B");
    const first = find(OtherService);
    expect(find(OtherService)).toBe(first);
    expect(built).toBe(1);
    appNavigator.back();
    flushDisposals();
    expect(first.closed).toBe(1);
    if (recreatable) {
      // Disposal kept the factory and dropped the instance, so this `find` runs it again and
      // `built` goes from 1 to 2.
      expect(find(OtherService).label).toBe("built 2");
    } else {
      // Without `recreatable` the whole entry is deleted, factory included.
      expect(() => find(OtherService)).toThrow();
    }
  });

  it("a long-lived type is never disposed of and its first instance stays", () => {
    appNavigator.open("/B");
    const first = register(new LongLivedService("first"));
    // A long-lived instance has a null route id, so no removed route can match it.
    appNavigator.resetTo("/C");
    flushDisposals();
    expect(register(new LongLivedService("second"))).toBe(first);
    expect(first.closed).toBe(0);
  });

  it("find of an unregistered type is an error", () => {
    expect(() => find(Service)).toThrow(/No registration/);
  });

  it("disposal waits a turn so the next screen can register first", async () => {
    const first = register(new Service("first"));
    appNavigator.replace("/B");
    expect(first.closed).toBe(0);
    // `replace` has already queued the zero-delay flush, so it runs before this longer timer
    // resolves.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(first.closed).toBe(1);
  });
});
