/*
 * Checks what the app does with the data it keeps on the device: a start while the API can't be
 * reached, a purchase tried offline, and a logout. Every test signs in with "Remember Me" first.
 * Where kept entries matter, it then waits until they are in the local store, because a reload or
 * logout before that would prove nothing. The two offline tests list POST requests from about the
 * moment the connection goes, so the sign-in's own requests stay out of the list.
 */
import type { Page } from "@playwright/test";
import { expect, snapshot, test, topRoute } from "../fixtures";
import { readLocalStore } from "../store_seed";
import { signInRemembered, waitForKept } from "./visit_session";

/**
 * Takes a clock time with or without AM/PM and an age in minutes: "Offline · data as of 9:05 AM
 * (just now)" and "Offline · data as of 14:30 (3 min ago)" both match.
 */
const BANNER = /^Offline · data as of \d{1,2}:\d{2}( [AP]M)? \((just now|\d+ min ago)\)$/;
/**
 * The hours may have more than two digits, so "100:00:00" matches as well as "07:59:03".
 */
const COUNTDOWN = /^\d{2,}:\d{2}:\d{2}$/;

/** The POST requests the page sends from now on. */
function sentPosts(page: Page): string[] {
  // The array is handed out empty and the listener fills it later, so callers compare it after
  // their actions.
  const posts: string[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST") posts.push(request.url());
  });
  return posts;
}

function openTab(page: Page, name: string) {
  return topRoute(page).getByRole("navigation", { name: "Main" }).getByRole("button", { name }).click();
}

test.describe("the last data shown offline", () => {
  test("an offline start with kept data shows the dashboard and the mining tracks as of their time and sends nothing", async ({
    page,
    platform,
  }) => {
    await signInRemembered(page, platform);
    await waitForKept(page, "kept-reply-dashboard");
    await waitForKept(page, "kept-reply-mining-tracks");

    // Fails API paths alone; the page's own files can still load on the reload below.
    await page.route("**/api/**", (route) => route.abort("internetdisconnected"));
    const posts = sentPosts(page);
    await page.reload();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen", { timeout: 15_000 });
    const banner = topRoute(page).getByRole("status").filter({ hasText: "Offline" });
    await expect(banner).toHaveText(BANNER);
    await expect(
      topRoute(page).getByRole("list", { name: "Balances" }).getByText("1250.750 USD"),
    ).toBeVisible();
    await expect(topRoute(page).getByText("demouser", { exact: true })).toBeVisible();
    await snapshot(page, "offline-dashboard");

    await openTab(page, "Mining Tracks");
    await expect(topRoute(page)).toHaveAttribute("data-route", "/mining_tracks_screen");
    await expect(topRoute(page).getByRole("status").filter({ hasText: "Offline" })).toHaveText(BANNER);
    const running = topRoute(page).locator(".countdown-button").filter({ hasText: COUNTDOWN }).first();
    await expect(running).toHaveText(COUNTDOWN);
    const shown = await running.innerText();
    // Retries until the text differs from the one just read, which shows that the countdown ticks
    // offline and isn't a frozen value.
    await expect(running).not.toHaveText(shown);
    await running.click();
    await expect(page.getByRole("alert").filter({ hasText: "No internet connection" })).toBeVisible();
    await snapshot(page, "offline-mining-tracks");
    // Stands after the press on the countdown, so the start, the tab change and that press are all
    // covered.
    expect(posts).toEqual([]);

    // The routes go first, so that whatever the app requests on the event below reaches the
    // platform. The browser itself was never offline here, so the "online" event has to be
    // dispatched by hand.
    await page.unrouteAll({ behavior: "ignoreErrors" });
    await page.evaluate(() => window.dispatchEvent(new Event("online")));
    await expect(topRoute(page).getByRole("status").filter({ hasText: "Offline" })).toHaveCount(0);
    await expect(running).toHaveText(COUNTDOWN);
  });

  test("a purchase without a connection says so and sends nothing", async ({ page, context, platform }) => {
    await signInRemembered(page, platform);
    await openTab(page, "Menu");
    await topRoute(page).getByRole("button", { name: "Start Mining", exact: true }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/buy_plan_screen");
    const plan = topRoute(page).getByRole("listitem").filter({ hasText: "Ethereum Flex" });
    const toggle = plan.getByRole("button", { name: /details$/ });
    // The button toggles, so pressing it on a plan that is already open would hide the details.
    if ((await toggle.getAttribute("aria-expanded")) === "false") await toggle.click();
    await plan.getByRole("button", { name: "Start Mining" }).click();
    const sheet = page.getByRole("dialog");
    await sheet.getByLabel("Amount").fill("60");

    const posts = sentPosts(page);
    await context.setOffline(true);
    await sheet.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByRole("alert").filter({ hasText: "No internet connection" })).toBeVisible();
    expect(posts).toEqual([]);
    await context.setOffline(false);
  });

  test("after logout no kept data is left in the store", async ({ page, platform }) => {
    await signInRemembered(page, platform);
    await waitForKept(page, "kept-reply-dashboard");
    // With both entries known to exist, the empty list at the end means that they were removed,
    // not that they were never written.
    await waitForKept(page, "kept-visit");
    await openTab(page, "Menu");
    await topRoute(page).getByRole("button", { name: "Logout" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/login_screen");
    await expect
      .poll(async () => Object.keys(await readLocalStore(page)).filter((key) => key.startsWith("kept-")))
      .toEqual([]);
  });
});
