/*
 * Makes the script of a single screen impossible to fetch and checks that the app shows an error
 * screen in its place instead of getting stuck. Each test signs in first, aborts the matching
 * script request and then opens the screen. The error screen must offer a retry and leave the
 * bottom bar, or the back arrow on a secondary screen, in working order.
 */
import type { Page } from "@playwright/test";
import { expect, snapshot, test, topRoute } from "../fixtures";
import { signIn } from "../home/session";

// The service worker would answer from its own copy of the build, out of reach of the page's routes.
test.use({ serviceWorkers: "block" });

/**
 * Looks inside the top route, so a navigation bar in a screen below is not picked up.
 */
function mainTab(page: Page, name: string) {
  return topRoute(page).getByRole("navigation", { name: "Main" }).getByRole("button", { name });
}

test.describe("a screen whose code cannot be fetched", () => {
  test('shows "No internet connection" with "Try again", which fetches it again', async ({
    page,
    platform,
  }) => {
    await signIn(page, platform);
    // Matches the script whatever stands between the hyphen and `.js`, and leaves other scripts
    // alone. It has to be in place before the tab is pressed, because that is when the script is
    // requested.
    await page.route(/\/assets\/menu_screen-[^/]*\.js$/, (route) => route.abort("internetdisconnected"));
    await mainTab(page, "Menu").click();

    const screen = topRoute(page);
    await expect(screen).toHaveAttribute("data-route", "/menu_screen");
    await expect(screen.getByRole("heading", { name: "No internet connection" })).toBeVisible();
    // The tab is marked as current although its screen failed to load, so the bar agrees with the
    // route.
    await expect(mainTab(page, "Menu")).toHaveAttribute("aria-current", "page");
    await snapshot(page, "resilience-screen-code-offline");

    // The first retry runs with the block still on and must end on the same error screen. The
    // second, after `unroute`, gets the script and shows the menu.
    await screen.getByRole("button", { name: "Try again" }).click();
    await expect(screen.getByRole("heading", { name: "No internet connection" })).toBeVisible();

    await page.unroute(/\/assets\/menu_screen-[^/]*\.js$/);
    await screen.getByRole("button", { name: "Try again" }).click();
    await expect(screen.getByRole("heading", { name: "Menu" })).toBeVisible();
    await expect(screen.getByRole("button", { name: "Profile", exact: true })).toBeVisible();
  });

  test("keeps the bottom bar working and the screen below it alive", async ({ page, platform }) => {
    await signIn(page, platform);
    await page.route(/\/assets\/menu_screen-[^/]*\.js$/, (route) => route.abort("internetdisconnected"));
    await mainTab(page, "Menu").click();
    await expect(topRoute(page).getByRole("button", { name: "Try again" })).toBeVisible();

    // The block on the menu stays on; going home must not depend on that script.
    await mainTab(page, "Home").click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen");
    await expect(mainTab(page, "Home")).toHaveAttribute("aria-current", "page");
  });

  test("a secondary screen that cannot be fetched keeps its back arrow to the screen below", async ({
    page,
    platform,
  }) => {
    await signIn(page, platform);
    // The menu is loaded before anything is blocked, so the back arrow has an intact screen to
    // return to.
    await mainTab(page, "Menu").click();
    await expect(topRoute(page).getByRole("heading", { name: "Menu" })).toBeVisible();
    await page.route(/\/assets\/profile_screen-[^/]*\.js$/, (route) => route.abort("internetdisconnected"));
    await topRoute(page).getByRole("button", { name: "Profile", exact: true }).click();

    await expect(topRoute(page)).toHaveAttribute("data-route", "/profile_screen");
    await expect(topRoute(page).getByRole("heading", { name: "No internet connection" })).toBeVisible();
    // The arrow has to work although the screen it belongs to never got its own code.
    await topRoute(page).getByRole("button", { name: "Back" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/menu_screen");
    await expect(topRoute(page).getByRole("button", { name: "Profile", exact: true })).toBeVisible();
  });
});
