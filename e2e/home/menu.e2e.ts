/*
 * Checks the menu's entries, its back behaviour and the ways a logout can go. Each test signs in,
 * opens the menu and reads the result from the topmost route and from the number of layers, which
 * tells a screen opened on top from one that replaced another. The logout tests let the request
 * through, refuse it or hold it back, and all of them must end on the login screen.
 */
import type { Page } from "@playwright/test";
import { expect, SPLASH_TIMEOUT, snapshot, test, topRoute } from "../fixtures";
import { openMenuTab, signIn } from "./session";

/**
 * Waiting for the route matters because callers go on to search the topmost layer, which could
 * still be the dashboard right after the tap.
 */
async function openMenu(page: Page): Promise<void> {
  await openMenuTab(page);
  await expect(topRoute(page)).toHaveAttribute("data-route", "/menu_screen");
}

/**
 * The titles are the buttons' full names and the routes are the expected data-route values. The
 * list is kept by hand, so a new menu entry is tested only once it is added here.
 */
const ENTRIES = [
  { title: "Profile", route: "/profile_screen" },
  { title: "Identity Verification", route: "/kyc_screen" },
  { title: "Change Password", route: "/change_password_screen" },
  { title: "Start Mining", route: "/buy_plan_screen" },
  { title: "Withdraw History", route: "/withdraw_log_screen" },
  { title: "Mining History", route: "/mining_history_screen" },
  { title: "Earnings", route: "/earnings_screen" },
  { title: "Referrals", route: "/referral_bonus_log_screen" },
  { title: "Transactions", route: "/transaction_screen" },
  { title: "Privacy & Policies", route: "/privacy_policy_screen" },
];

test.describe("menu", () => {
  test("every entry opens its screen on top of the menu", async ({ page, platform }) => {
    await signIn(page, platform);
    await openMenu(page);
    const menu = topRoute(page);
    await expect(menu.getByRole("heading", { name: "Menu" })).toBeVisible();
    await expect(menu.getByRole("button", { name: "Back" })).toHaveCount(0);
    await expect(
      menu.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Menu" }),
    ).toHaveAttribute("aria-current", "page");
    await snapshot(page, "menu-screen");
    for (const entry of ENTRIES) {
      await topRoute(page).getByRole("button", { name: entry.title, exact: true }).click();
      await expect(topRoute(page)).toHaveAttribute("data-route", entry.route);
      // Two layers are the menu and the opened screen. One would mean that the entry had replaced
      // the menu, leaving nothing to go back to.
      await expect(page.locator(".route-layer")).toHaveCount(2);
      await page.goBack();
      await expect(topRoute(page)).toHaveAttribute("data-route", "/menu_screen");
    }
  });

  test("the system back action on the menu returns to the dashboard", async ({ page, platform }) => {
    await signIn(page, platform);
    await openMenu(page);
    // The tap gives the page the user gesture that browsers may require before they honour its own
    // history entries.
    await topRoute(page).getByRole("heading", { name: "Menu" }).click();
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen");
    // A single layer shows that the menu was taken away and does not linger beneath the dashboard.
    await expect(page.locator(".route-layer")).toHaveCount(1);
  });

  test("logout ends on the login screen alone, and neither back nor a restart returns", async ({
    page,
    platform,
  }) => {
    // Collecting the statuses in a list also catches repeats: [200] demands exactly one reply, and
    // a successful one.
    const logouts: number[] = [];
    page.on("response", (response) => {
      if (response.url().endsWith("api/logout")) logouts.push(response.status());
    });
    await signIn(page, platform);
    await openMenu(page);
    await topRoute(page).getByRole("button", { name: "Logout" }).click();
    await expect(page.getByRole("status").filter({ hasText: "Logout Successfully" })).toBeVisible();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/login_screen");
    await expect(page.locator(".route-layer")).toHaveCount(1);
    expect(logouts).toEqual([200]);
    await snapshot(page, "menu-logged-out");

    await topRoute(page).getByRole("heading", { name: "Login To Your Account" }).click();
    // The first back can be used up by the login screen's exit question, so a second one is sent
    // to try to get past it.
    await page.goBack();
    await page.goBack();
    await expect(
      page.locator('.route-layer[data-route="/Home_screen"], .route-layer[data-route="/menu_screen"]'),
    ).toHaveCount(0);
    // The lowest layer is examined because the exit question may be lying above the login screen.
    await expect(page.locator(".route-layer").first()).toHaveAttribute("data-route", "/login_screen");

    // A restart depends on what was stored, so a remembered login left behind would open the
    // dashboard here.
    await page.reload();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/login_screen", { timeout: SPLASH_TIMEOUT });
  });

  test("logout with the server unreachable still ends on the login screen", async ({ page, platform }) => {
    await signIn(page, platform);
    await openMenu(page);
    // The refusal is set up after the sign-in and covers the logout address alone.
    await page.route("**/api/logout", (route) => route.abort("connectionrefused"));
    await topRoute(page).getByRole("button", { name: "Logout" }).click();
    await expect(page.getByRole("status").filter({ hasText: "Logout Successfully" })).toBeVisible();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/login_screen");
    await expect(page.locator(".route-layer")).toHaveCount(1);
  });

  test("a logout in progress shows a spinner in place of its entry", async ({ page, platform }) => {
    await signIn(page, platform);
    await openMenu(page);
    // The placeholder only satisfies the compiler. A promise runs its executor at once, so release
    // is already the real resolver when the route is registered.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route("**/api/logout", async (route) => {
      await held;
      await route.continue();
    });
    await topRoute(page).getByRole("button", { name: "Logout" }).click();
    await expect(topRoute(page).getByRole("status", { name: "Logging out" })).toBeVisible();
    await expect(topRoute(page).getByRole("button", { name: "Logout" })).toHaveCount(0);
    await snapshot(page, "menu-logging-out");
    // The held request continues only after this call. Without it the spinner would stay and the
    // last check would time out.
    release();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/login_screen");
  });
});
