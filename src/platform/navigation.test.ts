/*
 * Runs two closing operations on the shared global navigator and compares the names left on its
 * stack. Each table row is built by stackOf from short labels, and names turns the result back
 * into the same labels, so before and after read alike.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { appNavigation } from "./navigation";
import { appNavigator, type RouteName } from "./navigator";

const names = () =>
  appNavigator.stack.map((entry) => `${entry.kind === "screen" ? "" : `${entry.kind}:`}${entry.name}`);

/** Builds a stack from names; "sheet:" and "dialog:" mark the overlays. */
function stackOf(entries: readonly string[]): void {
  // The first entry must be a plain screen name, because resetTo takes it whole without splitting
  // off a kind.
  appNavigator.resetTo(entries[0]);
  for (const entry of entries.slice(1)) {
    const [kind, name] = entry.includes(":") ? entry.split(":") : ["screen", entry];
    if (kind === "screen") appNavigator.open(name);
    else void appNavigator.push(name, {}, kind as "sheet" | "dialog");
  }
}

// The names stand for screens of a route map this test does not need.
const screen = (name: string) => name as RouteName;

beforeEach(() => appNavigator.resetTo("/A"));

describe("closeAbove", () => {
  // In row two /B sits at index 1: the sheet above it closes and the loop stops at /C, so the
  // dialog stays. In row five the last /B, at index 3, is matched, so the lower sheet stays.
  it.each([
    { stack: ["/A", "/B", "sheet:s", "dialog:d"], above: "/B", after: ["/A", "/B"] },
    { stack: ["/A", "/B", "sheet:s", "/C", "dialog:d"], above: "/B", after: ["/A", "/B", "/C", "dialog:d"] },
    { stack: ["/A", "/B"], above: "/B", after: ["/A", "/B"] },
    { stack: ["/A", "sheet:s"], above: "/Z", after: ["/A", "sheet:s"] },
    { stack: ["/B", "sheet:s", "/C", "/B", "dialog:d"], above: "/B", after: ["/B", "sheet:s", "/C", "/B"] },
  ])("over $stack above $above leaves $after", ({ stack, above, after }) => {
    stackOf(stack);
    appNavigation.closeAbove(screen(above));
    expect(names()).toEqual(after);
  });
});

describe("closeTopSheet", () => {
  it.each([
    { stack: ["/A", "sheet:s"], after: ["/A"] },
    { stack: ["/A", "sheet:s", "dialog:d"], after: ["/A", "sheet:s", "dialog:d"] },
    { stack: ["/A", "/B"], after: ["/A", "/B"] },
  ])("over $stack leaves $after", ({ stack, after }) => {
    stackOf(stack);
    appNavigation.closeTopSheet();
    expect(names()).toEqual(after);
  });
});
