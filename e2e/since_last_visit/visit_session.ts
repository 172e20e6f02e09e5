/**
 * A remembered login of the demo account, the platform's page-1 replies changed between visits by
 * the test (a credit, an ended cycle, an approved withdrawal), and the badge the app sets.
 */
import type { Page, Route } from "@playwright/test";
import type { Platform } from "../../server/src/platform";
import { expect, startApp, topRoute } from "../fixtures";
import { readLocalStore } from "../store_seed";

export type Json = Record<string, unknown>;

/** Signs in with "Remember Me", so that a reload goes straight to the dashboard. */
export async function signInRemembered(page: Page, platform: Platform): Promise<void> {
  await startApp(page, platform);
  await page.getByLabel("Username").fill(platform.demoLogin.username);
  await page.getByLabel("Password", { exact: true }).fill(platform.demoLogin.password);
  await page.getByText("Remember Me").click();
  await page.getByRole("button", { name: "Login" }).click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen");
}

/** Answers every request of `path` with the platform's own reply, changed by `change`. */
export async function changeReplies(page: Page, path: RegExp, change: (json: Json) => void): Promise<void> {
  await page.route(path, async (route: Route) => {
    try {
      const reply = await route.fetch();
      const json = (await reply.json()) as Json;
      change(json);
      await route.fulfill({ response: reply, json });
    } catch {
      // The page went away (a reload) while the reply was on its way: no one waits for it.
    }
  });
}

/** Waits until the app has kept the named entry of its local store (a reply, the visit snapshot). */
export async function waitForKept(page: Page, key: string): Promise<void> {
  await expect.poll(async () => key in (await readLocalStore(page)), { timeout: 15_000 }).toBe(true);
}

/** Records what the app sets on the installed app's badge. */
export async function recordBadge(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record = (count: number) => {
      (window as unknown as { badgeCount: number }).badgeCount = count;
      return Promise.resolve();
    };
    Object.assign(navigator, { setAppBadge: record, clearAppBadge: () => record(0) });
  });
}

export function badgeCount(page: Page): Promise<number | undefined> {
  return page.evaluate(() => (window as unknown as { badgeCount?: number }).badgeCount);
}

/** Leaves the dashboard for the wallet and comes back: a new visit of the dashboard. */
export async function visitDashboardAgain(page: Page): Promise<void> {
  const nav = topRoute(page).getByRole("navigation", { name: "Main" });
  await nav.getByRole("button", { name: "Wallets" }).click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/Wallet_screen");
  await topRoute(page)
    .getByRole("navigation", { name: "Main" })
    .getByRole("button", { name: "Home" })
    .click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen");
}

/** The card "Since your last visit" and its rows. */
export function sinceLastVisit(page: Page) {
  const card = topRoute(page).getByRole("region", { name: "Since your last visit" });
  return { card, rows: card.getByRole("list").getByRole("button") };
}
