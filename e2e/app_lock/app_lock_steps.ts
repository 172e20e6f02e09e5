/** Turning App Lock on as the demo account, and faking the page being sent to the background. */
import type { Page } from "@playwright/test";
import type { Platform } from "../../server/src/platform";
import { expect, topRoute } from "../fixtures";
import { openMenuTab } from "../home/session";
import { signInRemembered } from "../privacy/privacy_steps";

export const PIN = "2468";

export async function openAppLockSettings(page: Page): Promise<void> {
  await openMenuTab(page);
  await topRoute(page).getByRole("button", { name: "App Lock", exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/app_lock_screen");
}

/** Signs in (remembered), sets the PIN and comes back to the dashboard. */
export async function signInWithAppLock(page: Page, platform: Platform, url = platform.url): Promise<void> {
  await signInRemembered(page, platform, url);
  await openAppLockSettings(page);
  const screen = topRoute(page);
  await screen.getByRole("switch", { name: "App Lock" }).click();
  await screen.getByLabel("PIN", { exact: true }).fill(PIN);
  await screen.getByLabel("Repeat PIN").fill(PIN);
  await screen.getByRole("button", { name: "Save PIN" }).click();
  await expect(screen.getByRole("switch", { name: "App Lock" })).toHaveAttribute("aria-checked", "true");
  await expect(screen.getByRole("radio", { name: "After 5 minutes" })).toBeChecked();
  await screen.getByRole("button", { name: "Back" }).click();
  await topRoute(page)
    .getByRole("navigation", { name: "Main" })
    .getByRole("button", { name: "Home" })
    .click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen");
}

export function lockScreen(page: Page) {
  return page.getByRole("dialog", { name: "Enter PIN" });
}

/** Types a PIN on the lock screen's pad and presses "Unlock". */
export async function typePin(page: Page, pin: string): Promise<void> {
  const lock = lockScreen(page);
  for (const digit of pin) await lock.getByRole("button", { name: digit, exact: true }).click();
  await lock.getByRole("button", { name: "Unlock" }).click();
}

/** What the browser does when the user leaves the app or comes back to it (the page's visibility). */
export async function setPageVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((shown) => {
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      get: () => (shown ? "visible" : "hidden"),
    });
    Object.defineProperty(document, "hidden", { configurable: true, get: () => !shown });
    document.dispatchEvent(new Event("visibilitychange"));
  }, visible);
}

/** The page's whole text, drawn or not. */
export function pageText(page: Page): Promise<string> {
  return page.evaluate(() => document.body.textContent ?? "");
}
