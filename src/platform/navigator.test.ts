/*
 * Exercises the global navigator together with the global snack bars, whose state decides what a
 * back action does. The table compares the stack's names after each operation; the later tests
 * separate the three ways back: the close asked for by code, the user's action and the system's.
 * Both objects outlive a test, so they are brought to a known state before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { back } from "./navigation";
import { appNavigator } from "./navigator";
import { snackbars } from "./snackbar";

const names = () =>
  appNavigator.stack.map((entry) => `${entry.kind === "screen" ? "" : `${entry.kind}:`}${entry.name}`);

beforeEach(() => {
  // Hiding one bar brings up the next queued one, so a single call could leave a bar that swallows
  // the next test's back action.
  while (snackbars.visible) snackbars.hide();
  appNavigator.resetTo("/A");
});

describe("navigation operations", () => {
  it.each([
    { name: "open pushes", run: () => appNavigator.open("/B"), stack: ["/A", "/B"] },
    { name: "open of the top name does nothing", run: () => appNavigator.open("/A"), stack: ["/A"] },
    {
      name: "open of a lower name pushes again",
      // Just the top name is compared: with /B on top, /A is pushed although it already lies at
      // the bottom.
      run: () => {
        appNavigator.open("/B");
        appNavigator.open("/A");
      },
      stack: ["/A", "/B", "/A"],
    },
    {
      name: "replace keeps the depth",
      run: () => {
        appNavigator.open("/B");
        appNavigator.replace("/C");
      },
      stack: ["/A", "/C"],
    },
    { name: "replace has no duplicate check", run: () => appNavigator.replace("/A"), stack: ["/A"] },
    {
      name: "resetTo leaves one route",
      run: () => {
        appNavigator.open("/B");
        appNavigator.resetTo("/C");
      },
      stack: ["/C"],
    },
    {
      name: "back pops",
      run: () => {
        appNavigator.open("/B");
        appNavigator.back();
      },
      stack: ["/A"],
    },
    { name: "back keeps the last route", run: () => appNavigator.back(), stack: ["/A"] },
    {
      name: "back closes a sheet first",
      run: () => {
        void appNavigator.push("sheet", null, "sheet");
        appNavigator.back();
      },
      stack: ["/A"],
    },
    {
      name: "replace over a dialog pops the dialog, not the screen",
      run: () => {
        // The stack is /A and the dialog here, and replace drops the last entry whatever its kind,
        // so /A survives under /B.
        void appNavigator.push("dialog", null, "dialog");
        appNavigator.replace("/B");
      },
      stack: ["/A", "/B"],
    },
  ])("$name", ({ run, stack }) => {
    run();
    expect(names()).toEqual(stack);
  });

  it.each([
    { name: "the user's back action", run: () => appNavigator.userBack() },
    { name: "the system back action", run: () => appNavigator.systemBack() },
  ])("$name hides a visible snack bar first and leaves the route in place", ({ run }) => {
    appNavigator.open("/B");
    snackbars.show("hello", false);
    run();
    expect(snackbars.visible).toBeNull();
    expect(names()).toEqual(["/A", "/B"]);
    // With no bar left to hide, the same action now pops /B.
    run();
    expect(names()).toEqual(["/A"]);
  });

  it("a close asked for by code closes its sheet while an earlier snack bar still shows", async () => {
    appNavigator.open("/B");
    const closed = appNavigator.push("sheet", null, "sheet");
    snackbars.show("Request Failed", true);
    // This pops the sheet without looking at the bar. The user's back action would hide the bar
    // instead, and the await below would never settle.
    back();
    await closed;
    expect(names()).toEqual(["/A", "/B"]);
    expect(snackbars.visible?.text).toBe("Request Failed");
    snackbars.show("Request Success", false);
    expect(snackbars.visible?.text).toBe("Request Failed");
    snackbars.hide();
    expect(snackbars.visible?.text).toBe("Request Success");
  });

  it("the system back action runs the top route's own rule, else back", () => {
    appNavigator.open("/B");
    const calls: string[] = [];
    // Ids start at 1, so the fallback 0 matches no route; it is there for the type, as top may be
    // undefined.
    appNavigator.setBackHandler(appNavigator.top?.id ?? 0, () => calls.push("rule"));
    appNavigator.systemBack();
    expect(calls).toEqual(["rule"]);
    expect(names()).toEqual(["/A", "/B"]);
    // The sheet has no rule of its own and the one set for /B is not consulted, so the system back
    // action falls through to a plain pop.
    void appNavigator.push("sheet", null, "sheet");
    appNavigator.systemBack();
    expect(names()).toEqual(["/A", "/B"]);
    expect(calls).toEqual(["rule"]);
  });

  it("a pushed sheet settles its promise when it leaves", async () => {
    let closed = false;
    const done = appNavigator.push("sheet", null, "sheet").then(() => {
      closed = true;
    });
    expect(closed).toBe(false);
    appNavigator.back();
    // The flag is set in a promise callback, which runs after back has returned, so it must be
    // awaited before the check.
    await done;
    expect(closed).toBe(true);
  });
});
