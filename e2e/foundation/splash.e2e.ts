/*
 * Follows the client from the splash to its first route, and then the back button on the login
 * screen. The start-up tests vary what the settings request returns and what the local store
 * holds, and read the outcome from the data-route of the topmost layer. Tests that need stored
 * values start the app, write them and reload, so that the next start reads them. Recorders and
 * routes are set up before the navigation they concern, because requests already sent are not
 * seen.
 */
import type { Platform } from "../../server/src/platform";
import { expect, requestUrls, SPLASH_TIMEOUT, snapshot, startApp, test, topRoute } from "../fixtures";
import { dumpBrowserStorage, seedLocalStore } from "../store_seed";

/**
 * Logs in from the test process and not from the page, so this request never shows up in the
 * page's recorded login requests.
 */
async function loginThroughApi(platform: Platform): Promise<string> {
  const body = new URLSearchParams(platform.demoLogin);
  const reply = await fetch(`${platform.url}api/login`, { method: "POST", body });
  const json = (await reply.json()) as { data?: { access_token?: string } };
  const token = json.data?.access_token;
  // Without this check a refused login would seed an undefined token and the test would fail
  // later, at the route.
  if (!token) throw new Error("the demo account could not log in");
  return token;
}

test.describe("splash and the first route", () => {
  test("a first start shows the black splash, caches the settings and opens the login screen", async ({
    page,
    platform,
  }) => {
    const settingsRequests = requestUrls(page, "api/general-setting");
    await page.goto(platform.url);
    await expect(page).toHaveTitle("Orvane");
    const splash = page.locator(".splash-screen");
    await expect(splash).toHaveCSS("background-color", "rgb(0, 0, 0)");
    await expect(splash.getByRole("img", { name: "Orvane" })).toHaveCSS("opacity", "1");
    await snapshot(page, "foundation-splash");
    await expect(topRoute(page)).toHaveAttribute("data-route", "/login_screen", { timeout: SPLASH_TIMEOUT });
    expect(settingsRequests).toHaveLength(1);
    // A single layer shows that the login screen replaced the splash and was not stacked on top of
    // it.
    expect(await page.locator(".route-layer").count()).toBe(1);
  });

  test("remember me opens the dashboard without a login request", async ({ page, platform }) => {
    const token = await loginThroughApi(platform);
    await startApp(page, platform);
    await seedLocalStore(page, [
      ["remember me", true],
      ["access_token", token],
      ["access_type", "Bearer"],
    ]);
    // Recording starts after the first start, so the list covers the restart alone.
    const loginRequests = requestUrls(page, "api/login");
    await page.reload();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen", { timeout: SPLASH_TIMEOUT });
    // The route check above passes as soon as the dashboard appears. The pause gives a late
    // redirect to the login screen time to happen before the second check.
    await page.waitForTimeout(1000);
    await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen");
    expect(loginRequests).toEqual([]);
  });

  test("with the platform unreachable the splash shows the red error and stays", async ({
    page,
    platform,
  }) => {
    await page.route("**/api/general-setting", (route) => route.abort("connectionrefused"));
    await page.goto(platform.url);
    const bar = page.getByRole("alert");
    await expect(bar).toHaveText("No internet connection", { timeout: SPLASH_TIMEOUT });
    await expect(bar).toHaveCSS("background-color", "rgb(198, 40, 40)");
    await expect(topRoute(page)).toHaveAttribute("data-route", "/splash_screen");
    await expect(page.locator(".splash-logo")).toHaveCSS("opacity", "0");
    await snapshot(page, "foundation-splash-offline");
    // Staying put gives no event to wait for, so the test lets time pass and looks again.
    await page.waitForTimeout(1500);
    await expect(topRoute(page)).toHaveAttribute("data-route", "/splash_screen");
  });

  test("a settings reply that is not JSON keeps the splash with an error", async ({ page, platform }) => {
    // The status is 200, so only the unreadable body can cause the error.
    await page.route("**/api/general-setting", (route) =>
      route.fulfill({ status: 200, contentType: "text/html", body: "<html>maintenance</html>" }),
    );
    await page.goto(platform.url);
    await expect(page.getByRole("alert")).toHaveText("Something went wrong", { timeout: SPLASH_TIMEOUT });
    await expect(topRoute(page)).toHaveAttribute("data-route", "/splash_screen");
  });

  test("the stored token never appears in clear text in the browser's storage", async ({
    page,
    platform,
  }) => {
    await startApp(page, platform);
    // No "remember me" is seeded with this token, which is why the restart is expected on the
    // login screen.
    const token = "secret-token-0123456789abcdef";
    await seedLocalStore(page, [
      ["access_token", token],
      ["access_type", "Bearer"],
    ]);
    await page.reload();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/login_screen", { timeout: SPLASH_TIMEOUT });
    const stored = await dumpBrowserStorage(page);
    // An empty dump would satisfy the two checks that follow without proving anything.
    expect(stored.length).toBeGreaterThan(0);
    expect(stored).not.toContain(token);
    // The names of the entries have to be unreadable too, not just their values.
    expect(stored).not.toContain("access_token");
  });
});

test.describe("the browser's back button", () => {
  test("runs the screen's own back rule instead of leaving the page", async ({ page, platform }) => {
    await startApp(page, platform);
    // The click counts as a user gesture. Browsers may skip history entries that a page added
    // without one, and back would then leave the client.
    await page.getByRole("heading", { name: "Login To Your Account" }).click();
    await page.goBack();
    await expect(page.getByText("Do you want to exit")).toBeVisible();
    expect(page.url()).toBe(platform.url);
    await page.getByRole("button", { name: "No" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/login_screen");
    // The second back shows that the rule still holds after it was used once and declined.
    await page.goBack();
    await expect(page.getByText("Do you want to exit")).toBeVisible();
  });
});
