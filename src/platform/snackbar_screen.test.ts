/*
 * Checks which snack bars survive a change of screen, using the shared `snackbars` queue and
 * `appNavigator` together. The tests only move the navigator and then drain the queue, so they
 * cover the path from a navigation to the dropped bars. Error bars go with their screen, success
 * bars outlive it, and a sheet does not count as another screen.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { appNavigator } from "./navigator";
import { snackbars } from "./snackbar";

/** The visible bar and the bars still to come, in order. */
function barsFromNow(): string[] {
  const texts: string[] = [];
  while (snackbars.visible) {
    texts.push(snackbars.visible.text);
    snackbars.hide();
  }
  return texts;
}

beforeEach(() => {
  // The queue outlives each test, and one `hide` would merely bring up the next bar, so it is
  // emptied in a loop.
  while (snackbars.visible) snackbars.hide();
  appNavigator.resetTo("/A");
});

const LEAVING = [
  { name: "replaced by another", leave: () => appNavigator.replace("/B") },
  { name: "covered by a new screen", leave: () => appNavigator.open("/B") },
  { name: "left by a reset", leave: () => appNavigator.resetTo("/B") },
];

/**
 * In both cases "/A" is still the screen shown afterwards, so its error bars are not stale.
 */
const STAYING = [
  { name: "covered by a sheet only", leave: () => void appNavigator.push("/sheet", null, "sheet") },
  {
    name: "whose sheet closes again",
    leave: () => {
      void appNavigator.push("/sheet", null, "sheet");
      appNavigator.back();
    },
  },
];

describe("the bars of a screen that is no longer shown", () => {
  it.each(LEAVING)("go when it is $name, visible or queued, for errors", ({ leave }) => {
    snackbars.show("visible error on A", true);
    snackbars.show("queued error on A", true);
    leave();
    // Stale waiting bars are filtered out before the visible one is hidden; otherwise the queued
    // error would come up in its place.
    expect(barsFromNow()).toEqual([]);
  });

  it.each(LEAVING)("stay when it is $name, for successes, in their order", ({ leave }) => {
    snackbars.show("visible success on A", false);
    snackbars.show("queued error on A", true);
    snackbars.show("queued success on A", false);
    leave();
    // The error is taken from between the two successes, which keep their order.
    expect(barsFromNow()).toEqual(["visible success on A", "queued success on A"]);
  });

  it.each(STAYING)("stay when it is $name", ({ leave }) => {
    snackbars.show("visible error on A", true);
    snackbars.show("queued error on A", true);
    leave();
    expect(barsFromNow()).toEqual(["visible error on A", "queued error on A"]);
  });

  it("leave the screen now shown with its own queue, in order", () => {
    snackbars.show("visible success on A", false);
    snackbars.show("queued error on A", true);
    // Opening "/B" drops the queued error of "/A" at once, so the bars of "/B" line up directly
    // behind the success still visible.
    appNavigator.open("/B");
    snackbars.show("first on B", true);
    snackbars.show("second on B", false);
    expect(barsFromNow()).toEqual(["visible success on A", "first on B", "second on B"]);
  });

  it("give way to the next bar of the screen now shown at once", () => {
    snackbars.show("error on A", true);
    appNavigator.open("/B");
    snackbars.show("error on B", true);
    appNavigator.back();
    // Going back drops the error of "/B", and the first error of "/A" does not return, as it was
    // discarded when "/B" opened.
    expect(barsFromNow()).toEqual([]);
    snackbars.show("error on A again", true);
    // With nothing visible or waiting, `show` displays the bar immediately.
    expect(snackbars.visible?.text).toBe("error on A again");
  });
});
