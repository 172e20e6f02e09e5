/*
 * Drives the appearance sheet in the menu and judges each choice by the computed text colour of
 * the root element. The device's colour scheme is switched around the choices, so that a colour
 * can be put down to either the device or the choice. The last choice is then carried over a
 * reload.
 */
import type { Page } from "@playwright/test";
import { expect, SPLASH_TIMEOUT, test, topRoute } from "../fixtures";
import { signIn } from "../home/session";
import { readLocalStore } from "../store_seed";
import { openTab } from "../wallet/wallet_session";

/** The colour the page's body text is drawn in. */
function textColor(page: Page): Promise<string> {
  return page.evaluate(() => getComputedStyle(document.documentElement).color);
}

/**
 * Computed colours are read back in this rgb form, so both strings must match it down to the
 * spaces.
 */
const LIGHT_TEXT = "rgb(69, 69, 69)";
const DARK_TEXT = "rgb(227, 230, 232)";

test.describe("the appearance", () => {
  test("follows the device until Light or Dark is chosen in the menu, and the choice outlives a reload", async ({
    page,
    platform,
  }) => {
    await page.emulateMedia({ colorScheme: "dark" });
    await signIn(page, platform);
    expect(await textColor(page)).toBe(DARK_TEXT);
    await page.emulateMedia({ colorScheme: "light" });
    expect(await textColor(page)).toBe(LIGHT_TEXT);

    await openTab(page, "Menu", "/menu_screen");
    await topRoute(page).getByRole("button", { name: "Appearance" }).click();
    const sheet = page.getByRole("dialog", { name: "Appearance" });
    await expect(sheet.getByRole("radio")).toHaveCount(3);
    await expect(sheet.getByRole("radio", { name: "System" })).toBeChecked();
    await sheet.getByRole("radio", { name: "Dark" }).check();
    expect(await textColor(page)).toBe(DARK_TEXT);
    await sheet.getByRole("radio", { name: "Light" }).check();
    // With Light chosen, a dark device must change nothing; System then lets the device decide
    // again.
    await page.emulateMedia({ colorScheme: "dark" });
    expect(await textColor(page)).toBe(LIGHT_TEXT);
    await sheet.getByRole("radio", { name: "System" }).check();
    expect(await textColor(page)).toBe(DARK_TEXT);

    // The device goes light first, so dark text after the reload can only come from the saved
    // choice.
    await page.emulateMedia({ colorScheme: "light" });
    await sheet.getByRole("radio", { name: "Dark" }).check();
    await expect(sheet.getByRole("radio", { name: "Dark" })).toBeChecked();
    // A reload before the choice reaches the store could lose it, hence the poll.
    await expect.poll(async () => (await readLocalStore(page)).appearance).toBe("dark");
    await page.reload();
    await expect(topRoute(page)).not.toHaveAttribute("data-route", "/splash_screen", {
      timeout: SPLASH_TIMEOUT,
    });
    expect(await textColor(page)).toBe(DARK_TEXT);
  });
});
