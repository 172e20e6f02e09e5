/*
 * Checks when the dashboard's code is fetched: after a paint, once at most, and only when a login
 * field is touched or a remembered login is found at the start. The fixture replaces both the
 * fetch and the paint scheduler, so a case first acts, then runs the queued work and counts. Real
 * focus nodes and text controllers supply the events.
 */
import { describe, expect, it } from "vitest";
import { FocusNode } from "../../platform/focus_node";
import { MemoryLocalStore } from "../../platform/memory_local_store";
import { TextEditingController } from "../../platform/text_editing_controller";
import { LocalStoreKeys } from "../utils/local_store_keys";
import { DashboardPrefetch } from "./dashboard_prefetch";

/** A prefetch whose paints are run by hand, counting the fetches of the dashboard's code. */
function prefetchFixture() {
  // Work handed to the scheduler waits here until paint is called, which lets a case look at the
  // count before and after.
  const paints: (() => void)[] = [];
  let fetches = 0;
  const prefetch = new DashboardPrefetch(
    () => {
      fetches++;
    },
    (work) => paints.push(work),
  );
  const paint = () => {
    // splice(0) empties the queue before the work runs, so nothing runs twice and work queued
    // meanwhile waits for the next paint.
    for (const work of paints.splice(0)) work();
  };
  const username = { focus: new FocusNode(), text: new TextEditingController() };
  const password = { focus: new FocusNode(), text: new TextEditingController() };
  const stop = prefetch.watch([username.focus, password.focus], [username.text, password.text]);
  return { prefetch, paint, username, password, stop, fetches: () => fetches };
}

type Fixture = ReturnType<typeof prefetchFixture>;

describe("DashboardPrefetch", () => {
  it.each<{ name: string; act: (fixture: Fixture) => void; expected: number }>([
    { name: "nothing happens on the login screen", act: () => undefined, expected: 0 },
    { name: "the username field is focused", act: (f) => f.username.focus.setFocused(true), expected: 1 },
    { name: "the password is filled without a focus", act: (f) => (f.password.text.text = "x"), expected: 1 },
    {
      name: "both fields are focused and typed in",
      // Five changes across two fields must still lead to a single fetch.
      act: (f) => {
        f.username.focus.setFocused(true);
        f.username.text.text = "ann";
        f.username.focus.setFocused(false);
        f.password.focus.setFocused(true);
        f.password.text.text = "secret";
      },
      expected: 1,
    },
    {
      name: "a field is touched only after the watch has stopped",
      act: (f) => {
        // The stop function comes first, so the focus and the text that follow must no longer
        // reach the prefetch.
        f.stop();
        f.username.focus.setFocused(true);
        f.password.text.text = "x";
      },
      expected: 0,
    },
  ])("fetches the dashboard's code $expected time(s) once painted when $name", ({ act, expected }) => {
    const fixture = prefetchFixture();
    act(fixture);
    // Zero is expected in each row, even after a touch, because the fetch may not run ahead of the
    // paint.
    expect(fixture.fetches()).toBe(0);
    fixture.paint();
    expect(fixture.fetches()).toBe(expected);
  });

  it.each<{ name: string; entries: Record<string, string | boolean>; expected: number }>([
    { name: "a remembered login", entries: { [LocalStoreKeys.rememberMeKey]: true }, expected: 1 },
    { name: "a login not remembered", entries: { [LocalStoreKeys.rememberMeKey]: false }, expected: 0 },
    { name: "an empty store", entries: {}, expected: 0 },
  ])(
    "at the start with $name fetches it $expected time(s), and a focus later makes it one",
    ({ entries, expected }) => {
      const fixture = prefetchFixture();
      fixture.prefetch.startIfRemembered(new MemoryLocalStore(entries));
      fixture.paint();
      expect(fixture.fetches()).toBe(expected);
      // After a remembered login the code has already been fetched, so this focus must add
      // nothing; in the other two rows it brings the first fetch. The total is 1 either way.
      fixture.username.focus.setFocused(true);
      fixture.paint();
      expect(fixture.fetches()).toBe(1);
    },
  );
});
