// @vitest-environment happy-dom
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { init } from "../../../core/di_service/di_services";
import { ScreenCodeLoadError } from "../../../core/route/screen_code_load_error";
import { MemoryLocalStore } from "../../../platform/memory_local_store";
import { appNavigator } from "../../../platform/navigator";
import { RouteContext } from "../../../platform/route_context";
import { ScreenErrorBoundary } from "./screen_error_boundary";

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean;
}
// React looks for this global flag when act() is used and warns without it. It is set as the
// module loads, before any test renders.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

interface Fault {
  /**
   * Mutable, unlike `error`: a test flips it between draws, and since the rendered screen holds
   * this same object, the next attempt sees the change without new props.
   */
  broken: boolean;
  readonly error: Error;
}

/** A screen that fails with its fault's error to draw while the fault is there, and draws its content once mended. */
function FaultyScreen({ fault }: { fault: Fault }) {
  if (fault.broken) throw fault.error;
  return <p>Screen content</p>;
}

function faultOf(error: Error): Fault {
  return { broken: true, error };
}

let root: Root | null = null;
let container: HTMLElement;

/**
 * Mounts the boundary as a routed screen would be. The navigator is reset first, so the stack's
 * first entry is the route under test, and that entry is what RouteContext hands down.
 */
async function draw(routeName: string, fault: Fault): Promise<void> {
  appNavigator.resetTo(routeName);
  const entry = appNavigator.stack[0];
  container = document.createElement("div");
  document.body.append(container);
  // React logs errors caught by a boundary to the console unless a handler is given. These
  // failures are expected, so the handler does nothing.
  root = createRoot(container, { onCaughtError: () => undefined });
  await act(async () => {
    root?.render(
      <RouteContext.Provider value={entry}>
        <ScreenErrorBoundary routeName={routeName}>
          <FaultyScreen fault={fault} />
        </ScreenErrorBoundary>
      </RouteContext.Provider>,
    );
  });
}

function button(name: string): HTMLButtonElement {
  // Matches the whole text content exactly, so a button that carries only an aria-label, such as
  // the back arrow, is not found this way.
  const found = [...container.querySelectorAll("button")].find((b) => b.textContent === name);
  if (!found) throw new Error(`no button "${name}" in: ${container.textContent}`);
  return found;
}

async function tapTryAgain(): Promise<void> {
  // The awaited act() lets the state update and the redraw finish before the test goes on to its
  // assertions.
  await act(async () => button("Try again").click());
}

describe("ScreenErrorBoundary", () => {
  beforeAll(async () => {
    await init(new MemoryLocalStore());
  });
  afterEach(() => {
    // Unmounts inside act() so that cleanup has run before the container leaves the document. The
    // optional call covers a test that stopped before `draw` made a root.
    act(() => root?.unmount());
    container.remove();
    root = null;
  });

  it.each([
    { error: new TypeError("cannot read a field of undefined"), text: "Something went wrong" },
    {
      error: new ScreenCodeLoadError("/profile_screen", new TypeError("fetch failed")),
      text: "No internet connection",
    },
  ])(
    'a screen that fails with $error.name shows "$text", and "Try again" draws it again',
    async ({ error, text }) => {
      // The boundary tells the two cases apart by class: ScreenCodeLoadError gives the offline
      // title even though it wraps a TypeError, while a bare TypeError gives the general one.
      const fault = faultOf(error);
      await draw("/profile_screen", fault);
      expect(container.querySelector("h1")?.textContent).toBe(text);
      expect(container.textContent).not.toContain("Screen content");

      // Mending the fault redraws nothing by itself. The tap raises `attempt` from 0 to 1, and the
      // new Fragment key mounts the screen afresh.
      fault.broken = false;
      await tapTryAgain();
      expect(container.textContent).toContain("Screen content");
      expect(container.textContent).not.toContain(text);
    },
  );

  it('a screen that fails again on "Try again" keeps offering it until it draws', async () => {
    const fault = faultOf(new Error("still broken"));
    await draw("/profile_screen", fault);
    // The fault is still there, so attempt 1 throws again and the boundary returns to its error
    // view. The second tap, after mending, draws attempt 2.
    await tapTryAgain();
    expect(container.querySelector("h1")?.textContent).toBe("Something went wrong");
    fault.broken = false;
    await tapTryAgain();
    expect(container.textContent).toContain("Screen content");
  });

  it.each([
    { routeName: "/menu_screen", showsBottomBar: true, showsBack: false },
    { routeName: "/Home_screen", showsBottomBar: true, showsBack: false },
    { routeName: "/profile_screen", showsBottomBar: false, showsBack: true },
  ])(
    "the failed $routeName keeps the way out: bottom bar $showsBottomBar, back arrow $showsBack",
    async ({ routeName, showsBottomBar, showsBack }) => {
      // Both expectations follow from the tab index of the route: zero or more gives the bottom
      // bar and no back arrow, a negative one the reverse.
      await draw(routeName, faultOf(new Error("broken")));
      expect(container.querySelector('nav[aria-label="Main"]') !== null).toBe(showsBottomBar);
      expect(container.querySelector('button[aria-label="Back"]') !== null).toBe(showsBack);
    },
  );

  it("a tab of the bottom bar on a failed main screen moves to that tab", async () => {
    await draw("/menu_screen", faultOf(new Error("broken")));
    await act(async () => button("Home").click());
    // The whole stack is compared, so this also proves that the failed menu screen is gone rather
    // than left below the new tab.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(["/Home_screen"]);
  });
});
