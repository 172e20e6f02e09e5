/*
 * Starts the app when its settings cannot be fetched and checks what the splash screen offers. A
 * lost connection must lead to "Try again" and a way on to the login, whether by the network's
 * return or by the button, while a server error shows its bar without that button.
 */
import { expect, requestUrls, SPLASH_TIMEOUT, snapshot, test, topRoute } from "../fixtures";

// A service worker could answer requests itself, out of sight of the handlers that `page.route`
// sets below.
test.use({ serviceWorkers: "block" });

test.describe("a start without network", () => {
  test('the splash says so, offers "Try again" and goes on by itself once the network is back', async ({
    page,
    context,
    platform,
  }) => {
    // The page has to load before the network goes, or there would be no splash to look at.
    await page.goto(platform.url);
    await context.setOffline(true);
    const tryAgain = page.getByRole("button", { name: "Try again" });
    await expect(tryAgain).toBeVisible({ timeout: SPLASH_TIMEOUT });
    await expect(page.getByRole("alert")).toHaveText("No internet connection");
    await expect(topRoute(page)).toHaveAttribute("data-route", "/splash_screen");
    await snapshot(page, "resilience-splash-offline");

    // Nothing is clicked from here on: the return of the network alone must carry the app to the
    // login.
    await context.setOffline(false);
    await expect(topRoute(page)).toHaveAttribute("data-route", "/login_screen", { timeout: SPLASH_TIMEOUT });
    await expect(topRoute(page).getByRole("button", { name: "Login" })).toBeVisible();
  });

  test('"Try again" fetches the settings again, and stays on the splash while the platform is still out of reach', async ({
    page,
    platform,
  }) => {
    const settingsRequests = requestUrls(page, "api/general-setting");
    // Just this request fails while the browser stays online, so no return of the network can
    // trigger the retry in place of the button.
    await page.route("**/api/general-setting", (route) => route.abort("internetdisconnected"));
    await page.goto(platform.url);
    const tryAgain = page.getByRole("button", { name: "Try again" });
    await expect(tryAgain).toBeVisible({ timeout: SPLASH_TIMEOUT });

    await tryAgain.click();
    // One request from the start and one from the click. The route still aborts, so the button has
    // to come back.
    await expect.poll(() => settingsRequests.length).toBe(2);
    await expect(tryAgain).toBeVisible();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/splash_screen");

    await page.unroute("**/api/general-setting");
    await tryAgain.click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/login_screen", { timeout: SPLASH_TIMEOUT });
  });

  test('a server error keeps the splash as it was: the red bar and no "Try again"', async ({
    page,
    platform,
  }) => {
    // A 500 is still an answer, so the app has a connection and must not treat this as being
    // offline.
    await page.route("**/api/general-setting", (route) => route.fulfill({ status: 500, body: "" }));
    await page.goto(platform.url);
    await expect(page.getByRole("alert")).toHaveText("Server Error", { timeout: SPLASH_TIMEOUT });
    await expect(page.getByRole("button", { name: "Try again" })).toHaveCount(0);
  });
});
