/*
 * Tests unlocking by WebAuthn against a virtual authenticator, added over the Chromium DevTools
 * protocol before the app is opened. Whether the fingerprint is offered depends on two things, the
 * host name and the presence of a platform authenticator, and a test takes away each in turn. The
 * others let the user check succeed or fail, at the set-up and at the lock screen. The PIN lock is
 * always set up first, as the fingerprint switch sits among its settings.
 */
import type { CDPSession, Page } from "@playwright/test";
import { expect, snapshot, test, topRoute } from "../fixtures";
import { lockScreen, openAppLockSettings, signInWithAppLock } from "./app_lock_steps";

/** Chromium's virtual platform authenticator: a fingerprint check whose answer the test decides. */
async function addVirtualAuthenticator(page: Page, isUserVerified: boolean) {
  // The DevTools session belongs to this page, and the authenticator is reached through it, so the
  // returned functions keep using the same session.
  const session: CDPSession = await page.context().newCDPSession(page);
  await session.send("WebAuthn.enable");
  // The "internal" transport makes it count as built into the device, which is what a platform
  // authenticator is. With presence simulated no touch is awaited, so isUserVerified alone decides
  // the outcome.
  const { authenticatorId } = await session.send("WebAuthn.addVirtualAuthenticator", {
    options: {
      protocol: "ctap2",
      transport: "internal",
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified,
      automaticPresenceSimulation: true,
    },
  });
  return {
    // Changes the answer of later checks while the credentials already made stay in place.
    setUserVerified: (verified: boolean) =>
      session.send("WebAuthn.setUserVerified", { authenticatorId, isUserVerified: verified }),
    credentials: async () => (await session.send("WebAuthn.getCredentials", { authenticatorId })).credentials,
  };
}

/** WebAuthn takes a domain as the relying party, never an IP address: the client is opened on localhost. */
function onLocalhost(url: string): string {
  const address = new URL(url);
  address.hostname = "localhost";
  return address.toString();
}

async function setUpFingerprint(page: Page): Promise<void> {
  await openAppLockSettings(page);
  // A locator is looked up anew at each use, so the same constant shows the switch before and
  // after the click.
  const fingerprint = topRoute(page).getByRole("switch", { name: "Use fingerprint or face" });
  await expect(fingerprint).toHaveAttribute("aria-checked", "false");
  await fingerprint.click();
  await expect(fingerprint).toHaveAttribute("aria-checked", "true");
  await snapshot(page, "app-lock-fingerprint-on");
}

test.describe("unlocking with the fingerprint", () => {
  test("a verified fingerprint unlocks; an unverified one leaves the app locked", async ({
    page,
    platform,
  }) => {
    const authenticator = await addVirtualAuthenticator(page, true);
    await signInWithAppLock(page, platform, onLocalhost(platform.url));
    await setUpFingerprint(page);
    // One credential shows that the switch really registered with the authenticator, not merely
    // changed its look.
    expect(await authenticator.credentials()).toHaveLength(1);

    await page.reload();
    const lock = lockScreen(page);
    const button = lock.getByRole("button", { name: "Use fingerprint or face" });
    await expect(button).toBeVisible();
    await snapshot(page, "app-lock-screen-fingerprint");
    await button.click();
    await expect(lock).toHaveCount(0);
    await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen", { timeout: 15_000 });

    // The credential remains valid and only the user check fails now, so the refusal below cannot
    // come from a missing registration.
    await authenticator.setUserVerified(false);
    await page.reload();
    await lockScreen(page).getByRole("button", { name: "Use fingerprint or face" }).click();
    await expect(lockScreen(page).getByRole("alert")).toHaveText("Fingerprint or face not recognised");
    await expect(lockScreen(page)).toBeVisible();
    // After a restart the dashboard's navigation must be absent from the page, not just hidden
    // behind the lock.
    await expect(page.getByRole("navigation", { name: "Main" })).toHaveCount(0);
  });

  test("a client opened by an IP address does not offer it, an authenticator notwithstanding", async ({
    page,
    platform,
  }) => {
    // The authenticator is present and would verify, which leaves the address as the only reason
    // for the missing switch.
    await addVirtualAuthenticator(page, true);
    await signInWithAppLock(page, platform);
    await openAppLockSettings(page);
    // Waiting for the delay choices shows that the settings are drawn; otherwise the missing
    // switch could just mean a page still loading.
    await expect(topRoute(page).getByRole("radio", { name: "After 5 minutes" })).toBeVisible();
    await expect(topRoute(page).getByRole("switch", { name: "Use fingerprint or face" })).toHaveCount(0);
  });

  test("a fingerprint that fails at the set-up is not kept", async ({ page, platform }) => {
    await addVirtualAuthenticator(page, false);
    await signInWithAppLock(page, platform, onLocalhost(platform.url));
    await openAppLockSettings(page);
    const fingerprint = topRoute(page).getByRole("switch", { name: "Use fingerprint or face" });
    await fingerprint.click();
    await expect(topRoute(page).getByRole("alert")).toHaveText("Fingerprint or face was not set up");
    await expect(fingerprint).toHaveAttribute("aria-checked", "false");
    // The restart shows what was stored: the PIN lock still holds, but without a fingerprint
    // button.
    await page.reload();
    await expect(lockScreen(page).getByRole("heading", { name: "Enter PIN" })).toBeVisible();
    await expect(lockScreen(page).getByRole("button", { name: "Use fingerprint or face" })).toHaveCount(0);
  });

  // The counterpart of the IP address test: localhost would allow WebAuthn, but no authenticator
  // was added.
  test("without a platform authenticator the fingerprint is not offered", async ({ page, platform }) => {
    await signInWithAppLock(page, platform, onLocalhost(platform.url));
    await openAppLockSettings(page);
    await expect(topRoute(page).getByRole("radio", { name: "After 5 minutes" })).toBeVisible();
    await expect(topRoute(page).getByRole("switch", { name: "Use fingerprint or face" })).toHaveCount(0);
  });
});
