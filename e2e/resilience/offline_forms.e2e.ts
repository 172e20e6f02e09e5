/*
 * Cuts the network just before a form is sent and checks that the user sees the connection message
 * and loses no input. Each test brings an account to the form's screen while online, fills it in
 * and hands over to `submitOffline`, which switches the context offline, presses the button and
 * compares the fields. The three code screens share one test body, driven by a table.
 */
import type { BrowserContext, Page } from "@playwright/test";
import type { AccountSeed } from "../../server/src/platform";
import { expect, snapshot, startApp, test, topRoute } from "../fixtures";
import { openMenuTab, signIn } from "../home/session";

const PASSWORD = "Secret@123";

/**
 * `and` asks for a single element that is both the snackbar and an alert, so the same words
 * elsewhere on the screen do not count.
 */
function noConnectionBar(page: Page) {
  return page.locator(".snackbar").and(page.getByRole("alert")).filter({ hasText: "No internet connection" });
}

/**
 * Does not wait for a screen, since the accounts here land on different ones; the caller checks
 * the route.
 */
async function logIn(page: Page, username: string): Promise<void> {
  await page.getByLabel("Username").fill(username);
  await page.getByLabel("Password", { exact: true }).fill(PASSWORD);
  await page.getByRole("button", { name: "Login" }).click();
}

/** Submits with the network gone and checks the bar, the kept values and the button that came back. */
async function submitOffline(
  page: Page,
  context: BrowserContext,
  button: string,
  kept: ReadonlyArray<readonly [label: string, value: string]>,
): Promise<void> {
  // Cut this late because signing in and opening the screen need the platform. It is not switched
  // back on, so the caller's later checks run offline as well.
  await context.setOffline(true);
  await topRoute(page).getByRole("button", { name: button }).click();
  await expect(noConnectionBar(page)).toBeVisible();
  await expect(topRoute(page).getByRole("button", { name: button })).toBeVisible();
  // Labels are matched exactly because "New Password" is also part of "Confirm New Password", and
  // a locator that finds two fields fails.
  for (const [label, value] of kept)
    await expect(topRoute(page).getByLabel(label, { exact: true })).toHaveValue(value);
}

test.describe("a form sent without network", () => {
  test('profile completion says "No internet connection" and keeps the fields', async ({
    page,
    context,
    platform,
  }) => {
    // The incomplete profile is what makes the login stop at the completion screen instead of
    // going home.
    platform.addAccount({ username: "offlinecomplete", password: PASSWORD, profileComplete: false });
    await startApp(page, platform);
    await logIn(page, "offlinecomplete");
    await expect(topRoute(page)).toHaveAttribute("data-route", "/profile_complete_screen");
    await topRoute(page).getByLabel("First Name").fill("Mira");
    await topRoute(page).getByLabel("Last Name").fill("Stone");
    await topRoute(page).getByLabel("City").fill("Springfield");

    await submitOffline(page, context, "Update Profile", [
      ["First Name", "Mira"],
      ["Last Name", "Stone"],
      ["City", "Springfield"],
    ]);
    await snapshot(page, "resilience-profile-complete-offline");
    await expect(topRoute(page)).toHaveAttribute("data-route", "/profile_complete_screen");
  });

  test('change password says "No internet connection" and keeps the fields', async ({
    page,
    context,
    platform,
  }) => {
    await signIn(page, platform);
    await openMenuTab(page);
    await topRoute(page).getByRole("button", { name: "Change Password", exact: true }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/change_password_screen");
    await topRoute(page).getByLabel("Current Password", { exact: true }).fill(platform.demoLogin.password);
    // Both new-password fields get the same text, so a mismatch cannot be what stops the form
    // before it is sent.
    await topRoute(page).getByLabel("New Password", { exact: true }).fill("Fresh@1234");
    await topRoute(page).getByLabel("Confirm New Password").fill("Fresh@1234");

    await submitOffline(page, context, "Change Password", [
      ["Current Password", platform.demoLogin.password],
      ["New Password", "Fresh@1234"],
      ["Confirm New Password", "Fresh@1234"],
    ]);
  });

  // Each row switches off one verification, so the login stops at exactly that step. `button`
  // differs because the two-factor screen calls its button Verify.
  const codeSteps: ReadonlyArray<{
    name: string;
    route: string;
    button: string;
    seed: Partial<AccountSeed>;
  }> = [
    { name: "e-mail", route: "/email_verify_screen", button: "Submit", seed: { emailVerified: false } },
    { name: "SMS", route: "/sms_verify_screen", button: "Submit", seed: { smsVerified: false } },
    { name: "two-factor", route: "/two-factor-screen", button: "Verify", seed: { twoFactorVerified: false } },
  ];
  for (const step of codeSteps) {
    test(`the ${step.name} code says "No internet connection" and keeps the code`, async ({
      page,
      context,
      platform,
    }) => {
      // Removes what is not a word character: "two-factor" becomes "offlinetwofactor" and "e-mail"
      // becomes "offlineemail", which keeps the names distinct.
      const username = `offline${step.name.replace(/\W/g, "")}`;
      platform.addAccount({ username, password: PASSWORD, ...step.seed });
      await startApp(page, platform);
      await logIn(page, username);
      await expect(topRoute(page)).toHaveAttribute("data-route", step.route);
      // The label differs between the steps, so either word is accepted in any case; `first`
      // settles it where more than one field matches.
      await topRoute(page)
        .getByLabel(/OTP|code/i)
        .first()
        .fill("123456");
      // No fields are passed because the helper looks them up by exact label; the code is compared
      // right below with the looser pattern.
      await submitOffline(page, context, step.button, []);
      await expect(
        topRoute(page)
          .getByLabel(/OTP|code/i)
          .first(),
      ).toHaveValue("123456");
      await expect(topRoute(page)).toHaveAttribute("data-route", step.route);
    });
  }
});
