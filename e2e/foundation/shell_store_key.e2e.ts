/*
 * Signs in with a remembered login while a fake Android shell supplies the store's key, then
 * reloads twice: once under the same key and once under another. The first reload has to reach the
 * dashboard, the second the login screen. Both results depend on what the earlier steps left in
 * the browser's storage, so the steps form one test and their order matters.
 */
import type { Page } from "@playwright/test";
import { expect, SPLASH_TIMEOUT, startApp, test, topRoute } from "../fixtures";

/** Installs an Android shell stand-in whose keystore hands out the given 32-byte key. */
async function shellWithKey(page: Page, fill: number): Promise<void> {
  // Init scripts run before the page's own scripts at each later navigation, so the shell is in
  // place for a start only if this call comes before it, and it is there again after a reload.
  await page.addInitScript((byte) => {
    // A fill of 7 gives 32 characters of code 7, which become 44 base64 characters. The fill must
    // stay within 0 to 255, since btoa throws on larger codes.
    const key = btoa(String.fromCharCode(...new Array(32).fill(byte)));
    (window as { AppShell?: object }).AppShell = { storeKey: () => key };
  }, fill);
}

async function storedKeyCount(page: Page): Promise<number> {
  return page.evaluate(async () => {
    // The app must have created the database first. On a fresh profile this open would create an
    // empty one, and the transaction on "keys" would then throw.
    const open = indexedDB.open("orvane-store", 1);
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const count = await new Promise<number>((resolve, reject) => {
      const request = db.transaction("keys").objectStore("keys").count();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    db.close();
    return count;
  });
}

test.describe("the store's key inside the Android shell", () => {
  test("comes from the shell's keystore and is never written into the browser profile", async ({
    page,
    platform,
  }) => {
    await shellWithKey(page, 7);
    await startApp(page, platform);
    await page.getByLabel("Username").fill(platform.demoLogin.username);
    await page.getByLabel("Password", { exact: true }).fill(platform.demoLogin.password);
    await page.getByRole("checkbox", { name: "Remember Me" }).check();
    await page.getByRole("button", { name: "Login" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen");
    expect(await storedKeyCount(page)).toBe(0);

    await page.reload();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen", { timeout: SPLASH_TIMEOUT });

    // A shell whose keystore lost the key (a reinstall) cannot open the old contents: a fresh start.
    await shellWithKey(page, 9);
    await page.reload();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/login_screen", { timeout: SPLASH_TIMEOUT });
  });
});
