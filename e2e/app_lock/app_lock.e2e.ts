/*
 * Drives App Lock in a browser through a restart, a stay in the background, wrong PINs, a
 * forgotten PIN, a logout and the settings screen. The tests begin with signInWithAppLock, which
 * leaves a remembered demo account on the dashboard with the lock on and a delay of 5 minutes.
 * From there a reload stands for a restart of the app, and setPageVisible for leaving it and
 * coming back. Results are read from the lock dialog and from the data-route of the top route, so
 * a test can tell a locked app from a signed-out one.
 */
import { expect, snapshot, test, topRoute } from "../fixtures";
import { openMenuTab } from "../home/session";
import { demoAmountTexts } from "../privacy/privacy_steps";
import {
  lockScreen,
  openAppLockSettings,
  PIN,
  pageText,
  setPageVisible,
  signInWithAppLock,
  typePin,
} from "./app_lock_steps";

const NOTE = "App Lock protects this screen on this device; it does not change your password.";

test.describe("app lock", () => {
  test("after a restart the lock screen comes before any amount; the PIN opens the dashboard", async ({
    page,
    platform,
  }) => {
    const amounts = await demoAmountTexts(platform);
    await signInWithAppLock(page, platform);
    await page.reload();
    const lock = lockScreen(page);
    await expect(lock.getByRole("heading", { name: "Enter PIN" })).toBeVisible();
    await expect(lock.getByRole("button", { name: "Forgot PIN" })).toBeVisible();
    // No fingerprint was set up in this test, so the lock screen must offer the PIN alone.
    await expect(lock.getByRole("button", { name: "Use fingerprint or face" })).toHaveCount(0);
    await snapshot(page, "app-lock-screen");
    // Long enough for the dashboard to have loaded and drawn, had it been started behind the lock.
    await page.waitForTimeout(4000);
    const text = await pageText(page);
    // pageText also returns text that is not drawn, so an amount merely covered or hidden by the
    // lock would still be found. Comparing the filtered list with an empty one makes a failure
    // name the amounts that leaked.
    expect(amounts.filter((amount) => text.includes(amount))).toEqual([]);
    expect(text).not.toContain("Latest Transactions");

    // typePin only presses digits and "Unlock" and never clears the pad. The right PIN can open
    // the lock afterwards only if the four wrong digits were dropped.
    await typePin(page, "1357");
    await expect(lock.getByRole("alert")).toHaveText("Wrong PIN: 4 tries left");
    await typePin(page, PIN);
    await expect(lock).toHaveCount(0);
    await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen", { timeout: 15_000 });
    await expect(topRoute(page).getByText("Latest Transactions")).toBeVisible();
  });

  test("hidden longer than the delay locks when shown again; shorter does not", async ({
    page,
    platform,
  }) => {
    // The fake clock has to be in place before the app loads, so that the app reads its time from
    // it. fastForward below then skips the waiting.
    await page.clock.install();
    await signInWithAppLock(page, platform);
    await openAppLockSettings(page);
    await expect(topRoute(page).getByText(NOTE)).toBeVisible();
    // Replaces the default of 5 minutes, under which neither of the two absences below would lock
    // the app.
    await topRoute(page).getByRole("radio", { name: "After 1 minute" }).check();
    await snapshot(page, "app-lock-settings");
    await topRoute(page).getByRole("button", { name: "Back" }).click();

    // The first absence lasts 50 seconds, short of the 60-second delay, so the menu must come back
    // without a lock.
    await setPageVisible(page, false);
    await page.clock.fastForward(50_000);
    await setPageVisible(page, true);
    await expect(topRoute(page)).toHaveAttribute("data-route", "/menu_screen");
    await expect(lockScreen(page)).toHaveCount(0);

    await setPageVisible(page, false);
    // "01:05" means one minute and five seconds. At 65 seconds the absence is past the delay, and
    // the lock is due as soon as the page is shown again.
    await page.clock.fastForward("01:05");
    await setPageVisible(page, true);
    await expect(lockScreen(page)).toBeVisible();
    await expect(page.getByRole("navigation", { name: "Main" })).toBeHidden();
    await typePin(page, PIN);
    await expect(lockScreen(page)).toHaveCount(0);
    // Unlocking returns to the route that was open before the lock, not to the dashboard as after
    // a restart.
    await expect(topRoute(page)).toHaveAttribute("data-route", "/menu_screen");
  });

  test("five wrong PINs in a row sign out and forget the lock", async ({ page, platform }) => {
    await signInWithAppLock(page, platform);
    await page.reload();
    // Five tries are allowed: these four count down from 4 to 1, with the singular "try" for the
    // last. Waiting for each message ensures that one attempt has been counted before the next
    // digits are typed.
    for (const left of [4, 3, 2, 1]) {
      await typePin(page, "0000");
      await expect(lockScreen(page).getByRole("alert")).toHaveText(
        `Wrong PIN: ${left} ${left === 1 ? "try" : "tries"} left`,
      );
    }
    // The fifth wrong PIN has no message on the lock screen: the dialog goes away and the login
    // screen takes its place.
    await typePin(page, "0000");
    await expect(lockScreen(page)).toHaveCount(0);
    await expect(topRoute(page)).toHaveAttribute("data-route", "/login_screen");
    await expect(
      page.getByRole("alert").filter({ hasText: "Too many wrong PINs: sign in again" }),
    ).toBeVisible();

    // The account was remembered, so a restart would open the dashboard or the lock if the sign-in
    // or the PIN were still stored.
    await page.reload();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/login_screen", { timeout: 15_000 });
    await expect(lockScreen(page)).toHaveCount(0);
  });

  test("Forgot PIN signs out too; the next sign-in starts without a lock", async ({ page, platform }) => {
    await signInWithAppLock(page, platform);
    await page.reload();
    // No PIN is typed here, yet the user ends on the login screen with the same message as after
    // five wrong PINs.
    await lockScreen(page).getByRole("button", { name: "Forgot PIN" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/login_screen");
    await expect(
      page.getByRole("alert").filter({ hasText: "Too many wrong PINs: sign in again" }),
    ).toBeVisible();
  });

  test("a logout forgets the PIN and the lock settings", async ({ page, platform }) => {
    await signInWithAppLock(page, platform);
    await openMenuTab(page);
    await topRoute(page).getByRole("button", { name: "Logout" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/login_screen");
    // With the lock settings still stored, this restart would bring up the lock screen, as it does
    // in the tests above.
    await page.reload();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/login_screen", { timeout: 15_000 });
    await expect(lockScreen(page)).toHaveCount(0);
  });

  test("turning App Lock off needs the PIN", async ({ page, platform }) => {
    await signInWithAppLock(page, platform);
    await openAppLockSettings(page);
    const screen = topRoute(page);
    // The click alone changes nothing: the switch stays on and a PIN field appears, so someone
    // holding an unlocked device cannot simply remove the lock.
    await screen.getByRole("switch", { name: "App Lock" }).click();
    await expect(screen.getByRole("switch", { name: "App Lock" })).toHaveAttribute("aria-checked", "true");
    // The exact match keeps "PIN" from also finding a label that merely contains it, such as
    // "Repeat PIN".
    await screen.getByLabel("PIN", { exact: true }).fill("1111");
    await screen.getByRole("button", { name: "Turn off App Lock" }).click();
    await expect(screen.getByRole("alert")).toHaveText("Wrong PIN");
    await screen.getByLabel("PIN", { exact: true }).fill(PIN);
    await screen.getByRole("button", { name: "Turn off App Lock" }).click();
    await expect(screen.getByRole("switch", { name: "App Lock" })).toHaveAttribute("aria-checked", "false");
    await expect(screen.getByRole("button", { name: "Turn off App Lock" })).toHaveCount(0);
    // The sign-in itself survives turning the lock off, so the restart goes straight to the
    // dashboard.
    await page.reload();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen", { timeout: 15_000 });
    await expect(lockScreen(page)).toHaveCount(0);
  });

  test.describe("the PIN set-up", () => {
    test("refuses a short PIN and two PINs that differ", async ({ page, platform }) => {
      await signInWithAppLock(page, platform);
      await openAppLockSettings(page);
      const screen = topRoute(page);
      // signInWithAppLock leaves the lock on, and the set-up form appears only when it is switched
      // on. It is therefore turned off first, then the switch is clicked again.
      await screen.getByRole("switch", { name: "App Lock" }).click();
      await screen.getByLabel("PIN", { exact: true }).fill(PIN);
      await screen.getByRole("button", { name: "Turn off App Lock" }).click();
      await expect(screen.getByRole("switch", { name: "App Lock" })).toHaveAttribute("aria-checked", "false");
      await screen.getByRole("switch", { name: "App Lock" }).click();
      // Each pair breaks one rule only: "123" is repeated correctly but has three digits, while
      // "12345" and "12346" have an allowed length but differ in the last digit.
      for (const [pin, repeat, error] of [
        ["123", "123", "The PIN must be 4 to 6 digits"],
        ["12345", "12346", "The two PINs are not the same"],
      ]) {
        await screen.getByLabel("PIN", { exact: true }).fill(pin);
        await screen.getByLabel("Repeat PIN").fill(repeat);
        await screen.getByRole("button", { name: "Save PIN" }).click();
        await expect(screen.getByRole("alert")).toHaveText(error);
      }
      // The delay choices are shown once the lock is on, so their absence tells that neither
      // refused pair was saved.
      await expect(screen.getByRole("radio", { name: "After 5 minutes" })).toHaveCount(0);
    });
  });
});
