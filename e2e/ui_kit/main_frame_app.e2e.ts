/*
 * Runs the application against a test platform and checks how its stack of screens answers the
 * bottom navigation, the browser's back action and the app bar's Back button. One test starts at
 * the login screen; the others log in over HTTP, seed the local store with the token and reload,
 * so the splash leads past the login. The assertions combine the top layer's data-route with the
 * number of screen layers, which tells a replaced screen from a pushed one.
 */
import type { Page } from "@playwright/test";
import type { Platform } from "../../server/src/platform";
import { expect, SPLASH_TIMEOUT, snapshot, startApp, test, topRoute } from "../fixtures";
import { seedLocalStore } from "../store_seed";

/**
 * Fetches a token from the test process itself, without touching the page. The credentials go out
 * form-encoded, because fetch derives that content type from URLSearchParams. A reply without
 * data.access_token throws here, so a failed login does not surface later as a puzzling wrong
 * route.
 */
async function loginThroughApi(platform: Platform): Promise<string> {
  const reply = await fetch(`${platform.url}api/login`, {
    method: "POST",
    body: new URLSearchParams({
      username: platform.demoLogin.username,
      password: platform.demoLogin.password,
    }),
  });
  const json = (await reply.json()) as { data?: { access_token?: string } };
  const token = json.data?.access_token;
  if (!token) throw new Error("the demo account could not log in");
  return token;
}

/** A second start of a user who asked to be remembered: the splash goes straight to `firstRoute`. */
async function startRemembered(page: Page, platform: Platform, firstRoute = "/Home_screen"): Promise<void> {
  const token = await loginThroughApi(platform);
  // The order matters: the application is opened first, then its store is filled, and the reload
  // makes it start again with the seeded values.
  await startApp(page, platform);
  await seedLocalStore(page, [
    ["remember me", true],
    ["access_token", token],
    ["access_type", "Bearer"],
  ]);
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute("data-route", firstRoute, { timeout: SPLASH_TIMEOUT });
}

/** The screen's own content has drawn (its code loads on the first visit). */
async function dashboardDrawn(page: Page): Promise<void> {
  // The data-route can be set before the screen's code has loaded, so this waits for the marked
  // Home tab, which belongs to the drawn content.
  await expect(mainNav(page).getByRole("button", { name: "Home" })).toHaveAttribute("aria-current", "page");
}

/**
 * Counts full screens and leaves out layers without the route-screen class.
 */
const screens = (page: Page) => page.locator(".route-layer.route-screen");
const mainNav = (page: Page) => topRoute(page).getByRole("navigation", { name: "Main" });

test.describe("the main frame in the application", () => {
  test("the system back action on the login screen asks whether to leave; No keeps the screen", async ({
    page,
    platform,
  }) => {
    await startApp(page, platform);
    // Waiting for the Login button makes sure the back action reaches the login screen and not the
    // splash.
    await expect(topRoute(page).getByRole("button", { name: "Login", exact: true })).toBeVisible();
    await page.goBack();
    const dialog = page.getByRole("alertdialog", { name: "Do you want to exit the app?" });
    await expect(dialog).toBeVisible();
    await snapshot(page, "ui-kit-exit-dialog-on-login");
    await dialog.getByRole("button", { name: "No" }).click();
    await expect(dialog).toBeHidden();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/login_screen");
    // Counts every kind of layer, so it also shows that the dialog's own layer is gone.
    await expect(page.locator(".route-layer")).toHaveCount(1);
  });

  test("the bottom navigation replaces the main screens, so the stack keeps its depth", async ({
    page,
    platform,
  }) => {
    await startRemembered(page, platform);
    await expect(screens(page)).toHaveCount(1);
    await expect(mainNav(page).getByRole("button", { name: "Home" })).toHaveAttribute("aria-current", "page");
    await snapshot(page, "ui-kit-dashboard-frame");

    await mainNav(page).getByRole("button", { name: "Menu" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/menu_screen");
    await expect(screens(page)).toHaveCount(1);
    await expect(mainNav(page).getByRole("button", { name: "Menu" })).toHaveAttribute("aria-current", "page");
    await snapshot(page, "ui-kit-menu-frame");

    // A handle stays tied to this one DOM node, whereas a locator would look the layer up afresh.
    const menuLayer = await topRoute(page).elementHandle();
    await mainNav(page).getByRole("button", { name: "Menu" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/menu_screen");
    // Comparing nodes proves that pressing the current tab kept the layer. A rebuilt menu screen
    // would have the same data-route and still fail here.
    expect(await topRoute(page).evaluate((layer, previous) => layer === previous, menuLayer)).toBe(true);

    await mainNav(page).getByRole("button", { name: "Home" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen");
    await expect(screens(page)).toHaveCount(1);
  });

  test("the system back action leaves the menu for the dashboard and asks on the dashboard", async ({
    page,
    platform,
  }) => {
    await startRemembered(page, platform);
    await dashboardDrawn(page);
    await mainNav(page).getByRole("button", { name: "Menu" }).click();
    await expect(mainNav(page).getByRole("button", { name: "Menu" })).toHaveAttribute("aria-current", "page");
    // The menu is the sole screen in the stack, yet back must lead to the dashboard and not to the
    // exit question, which comes with the second back action below.
    await page.goBack();
    await expect(mainNav(page).getByRole("button", { name: "Home" })).toHaveAttribute("aria-current", "page");
    await expect(screens(page)).toHaveCount(1);

    await page.goBack();
    const dialog = page.getByRole("alertdialog", { name: "Do you want to exit the app?" });
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "No" }).click();
    await expect(dialog).toBeHidden();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen");
  });

  test("the app bar of a screen reached straight from the splash goes to the dashboard", async ({
    page,
    platform,
  }) => {
    // The first dashboard reply demands identity verification, which replaces the dashboard.
    await page.route("**/api/dashboard", (route) =>
      route.fulfill({
        status: 200,
        contentType: "application/json",
        body: JSON.stringify({
          remark: "kyc_verification",
          status: "error",
          message: { error: ["KYC required"] },
        }),
      }),
    );
    // The route handler is already in place, so the first dashboard request gets the mocked reply
    // and the start ends on /kyc_screen instead of the default /Home_screen.
    await startRemembered(page, platform, "/kyc_screen");
    await expect(screens(page)).toHaveCount(1);
    await expect(topRoute(page).getByRole("heading", { level: 1 })).toBeVisible();
    await snapshot(page, "ui-kit-kyc-from-splash");

    // Must come before Back is pressed: with the mock still active, the dashboard would receive
    // the same demand and be replaced once more.
    await page.unroute("**/api/dashboard");
    await topRoute(page).getByRole("button", { name: "Back", exact: true }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen");
    await expect(screens(page)).toHaveCount(1);
  });
});
