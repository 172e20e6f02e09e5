/*
 * Checks that a screen whose code was preloaded renders in one synchronous pass, that a screen
 * without its code does not, and that the route map agrees with the route names. renderScreen
 * opens a route on the shared navigator and renders it to a string, which cannot wait for a lazy
 * component. Fetched code stays in the route definitions, so the two rendering tests use different
 * screens.
 */
import { Suspense } from "react";
import { renderToString } from "react-dom/server";
import { beforeAll, describe, expect, it } from "vitest";
import { MemoryLocalStore } from "../../platform/memory_local_store";
import { appNavigator } from "../../platform/navigator";
import { RouteContext } from "../../platform/route_context";
import { init } from "../di_service/di_services";
import { RouteHelper } from "./route";
import { RouteNames } from "./route_names";

const WAITING = "waiting for the screen's code";

function renderScreen(name: "/login_screen" | "/registration_screen"): string {
  const route = RouteHelper.find(name);
  if (!route) throw new Error(`no route ${name}`);
  appNavigator.resetTo(name);
  const entry = appNavigator.stack[appNavigator.stack.length - 1];
  const Screen = route.screen;
  return renderToString(
    <RouteContext.Provider value={entry}>
      <Suspense fallback={<p>{WAITING}</p>}>
        <Screen entry={entry} args={entry.args} />
      </Suspense>
    </RouteContext.Provider>,
  );
}

describe("RouteHelper screens", () => {
  beforeAll(async () => {
    await init(new MemoryLocalStore());
  });

  it("a screen whose code was fetched ahead renders at once, without waiting", async () => {
    await RouteHelper.find("/login_screen")?.preload();
    const html = renderScreen("/login_screen");
    expect(html).toContain("Login To Your Account");
    expect(html).not.toContain(WAITING);
  });

  it("a screen visited before its code is there waits for it, and renders once it has been fetched", async () => {
    // The route's own Suspense boundary catches the wait and yields its empty div. This render has
    // already started the fetch, and the preload below joins the same promise.
    expect(renderScreen("/registration_screen")).not.toContain("Create Your Account");
    await RouteHelper.find("/registration_screen")?.preload();
    expect(renderScreen("/registration_screen")).toContain("Create Your Account");
  });
});

describe("the route map", () => {
  it("has one route for every route name, and nothing else", () => {
    // Sorting leaves only membership to compare; a duplicate on either side would still fail.
    expect(RouteHelper.routes.map((route) => route.name).sort()).toEqual(Object.values(RouteNames).sort());
  });

  // "/bottom_sheet" names an overlay and not a route, so find must miss it.
  it.each([
    ["/menu_screen", true],
    ["/kyc_screen", true],
    ["/no_such_screen", false],
    ["/bottom_sheet", false],
  ])("finds %s: %s", (name, found) => {
    expect(RouteHelper.find(name) !== undefined).toBe(found);
  });
});
