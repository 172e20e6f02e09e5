/*
 * Walks a browser through two account journeys, changing a password and completing a profile,
 * against a platform object that the test itself seeds and inspects. Each test adds its own
 * account, signs in through the login form, and then follows the data-route attribute of the
 * topmost screen to learn where the app has gone. Messages are read from the snack bars, which
 * appear one at a time, so the later checks allow for the bars queued before them. What the
 * screens cannot prove is checked by other means: a second login for the password, a database row
 * for the profile.
 */
import type { Page } from "@playwright/test";
import type { Platform } from "../../server/src/platform";
import { expect, snapshot, startApp, test, topRoute } from "../fixtures";

/**
 * The password each account starts with. The change test needs it to differ from the new one,
 * because it later expects this one to be refused.
 */
const PASSWORD = "Old@pass1";

/**
 * Stops at the tap on the button and waits for no result, since callers expect different ones: the
 * dashboard, the profile screen, or a refusal that stays on the login form.
 */
async function logIn(page: Page, platform: Platform, username: string, password: string): Promise<void> {
  await startApp(page, platform);
  await topRoute(page).getByLabel("Username").fill(username);
  await topRoute(page).getByLabel("Password", { exact: true }).fill(password);
  await topRoute(page).getByRole("button", { name: "Login" }).click();
}

/**
 * Both conditions must hold on one element: the snackbar class and the role, alert for an error or
 * status for a success. The text matches as a substring, so one line of a longer message is enough
 * to find its bar.
 */
function snackBar(page: Page, role: "alert" | "status", text: string) {
  return page.locator(".snackbar").and(page.getByRole(role)).filter({ hasText: text });
}

/**
 * The keys are the visible field labels, matched exactly and filled one after another in the order
 * they are written.
 */
async function fillProfile(page: Page, values: Record<string, string>): Promise<void> {
  for (const [label, value] of Object.entries(values)) {
    await topRoute(page).getByLabel(label, { exact: true }).fill(value);
  }
}

/**
 * First Name and City are compared with the stored row at the end of the first profile test, so
 * change them there too.
 */
const PROFILE = {
  "First Name": "Dana",
  "Last Name": "Reyes",
  Address: "4 Elm Row",
  State: "Ohio",
  "Zip Code": "43004",
  City: "Columbus",
};

test.describe("changing the password", () => {
  test("checks the three fields, changes the password, empties them, and the new one logs in", async ({
    page,
    platform,
  }) => {
    platform.addAccount({ username: "changer", password: PASSWORD });
    await logIn(page, platform, "changer", PASSWORD);
    await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen");
    await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Menu" }).click();
    await topRoute(page).getByText("Change Password").click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/change_password_screen");
    const screen = topRoute(page);
    await expect(screen.getByText("Create new password")).toBeVisible();
    await expect(screen.getByText("To secure your account pls provide a strong password")).toBeVisible();
    await snapshot(page, "account-change-password");

    // All three fields are still empty here. The reply names the current and the new password
    // together in a single bar, and says nothing of the confirmation.
    await screen.getByRole("button", { name: "Change Password" }).click();
    await expect(snackBar(page, "alert", "Current password field is empty")).toHaveText(
      "Current password field is empty\nNew password field is empty",
    );

    await screen.getByLabel("Current Password").fill(PASSWORD);
    // Without the exact match this label would also find "Confirm New Password", and Playwright
    // refuses to fill when a locator finds two fields.
    await screen.getByLabel("New Password", { exact: true }).fill("New@pass2");
    // Differs from the new password only in the case of its first letter, so the mismatch below
    // shows that this screen compares case.
    await screen.getByLabel("Confirm New Password").fill("new@pass2");
    await expect(screen.getByLabel("Current Password")).toHaveAttribute("type", "password");
    await snapshot(page, "account-change-password-filled");
    await screen.getByRole("button", { name: "Change Password" }).click();
    // Snack bars queue: this one follows when the first has had its five seconds.
    await expect(snackBar(page, "alert", "Password not match")).toBeVisible();

    await screen.getByLabel("Confirm New Password").fill("New@pass2");
    await screen.getByRole("button", { name: "Change Password" }).click();
    // Two error bars may still be ahead in the queue at five seconds each, about ten seconds in
    // all, which is more than a default wait can be relied on to cover.
    await expect(snackBar(page, "status", "Password changed successfully")).toBeVisible({ timeout: 15_000 });
    for (const label of ["Current Password", "New Password", "Confirm New Password"]) {
      await expect(screen.getByLabel(label, { exact: true })).toHaveValue("");
    }
    await expect(topRoute(page)).toHaveAttribute("data-route", "/change_password_screen");
    await snapshot(page, "account-change-password-done");

    // Starts the app again and tries the old password, which must now fail. The username stays in
    // the form after the refusal, so only the password is filled in again for the second attempt.
    await logIn(page, platform, "changer", PASSWORD);
    await expect(snackBar(page, "alert", "The provided credentials are incorrect")).toBeVisible();
    await topRoute(page).getByLabel("Password", { exact: true }).fill("New@pass2");
    await topRoute(page).getByRole("button", { name: "Login" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen");
  });
});

test.describe("profile completion", () => {
  test("an incomplete account is sent there by the gate, cannot go back, and reaches the dashboard", async ({
    page,
    platform,
  }) => {
    platform.addAccount({ username: "newcomer", password: PASSWORD, profileComplete: false });
    await logIn(page, platform, "newcomer", PASSWORD);
    await expect(topRoute(page)).toHaveAttribute("data-route", "/profile_complete_screen");
    const screen = topRoute(page);
    await expect(screen.getByRole("heading", { name: "Profile Complete" })).toBeVisible();
    await expect(screen.getByLabel("First Name")).toHaveAttribute("placeholder", "Enter first Name");
    await snapshot(page, "account-profile-complete");

    // The app bar's arrow and, further down, the browser's own back action must both end in the
    // same exit question, and answering "No" must leave the screen where it was.
    await screen.getByRole("button", { name: "Back" }).click();
    await expect(page.getByText("Do you want to exit")).toBeVisible();
    await snapshot(page, "account-profile-complete-exit-dialog");
    await page.getByRole("button", { name: "No" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/profile_complete_screen");
    await page.goBack();
    await expect(page.getByText("Do you want to exit")).toBeVisible();
    await page.getByRole("button", { name: "No" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/profile_complete_screen");

    await screen.getByRole("button", { name: "Update Profile" }).click();
    await expect(snackBar(page, "alert", "Please enter your first name")).toBeVisible();
    // Every field is empty, yet only the first missing one is reported, in one bar.
    await expect(page.locator(".snackbar")).toHaveCount(1);

    await fillProfile(page, PROFILE);
    // The request is cut off before it reaches the platform, so the account stays incomplete and
    // the form has to keep what was typed for the retry.
    await page.route("**/api/user-data-submit", (route) => route.abort("connectionrefused"));
    await screen.getByRole("button", { name: "Update Profile" }).click();
    await expect(screen.getByRole("button", { name: "Update Profile" })).toBeVisible();
    await expect(screen.getByLabel("City")).toHaveValue("Columbus");
    await expect(topRoute(page)).toHaveAttribute("data-route", "/profile_complete_screen");
    // Without this the next submission would be aborted as well.
    await page.unroute("**/api/user-data-submit");

    await snapshot(page, "account-profile-complete-filled");
    await screen.getByRole("button", { name: "Update Profile" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen");
    // A single layer means that the profile screen did not stay in the stack beneath the
    // dashboard.
    await expect(page.locator(".route-layer")).toHaveCount(1);
    await expect(snackBar(page, "status", "Profile completed successfully")).toBeVisible({ timeout: 15_000 });
    const stored = platform.db
      .prepare("SELECT firstname, city, profile_complete FROM users WHERE username = ?")
      .get("newcomer");
    expect(stored).toEqual({ firstname: "Dana", city: "Columbus", profile_complete: 1 });
  });

  test("the profile_incomplete remark of a later reply opens it on top, and a submission clears the stack", async ({
    page,
    platform,
  }) => {
    platform.addAccount({ username: "lapsed", password: PASSWORD });
    await startApp(page, platform);
    await topRoute(page).getByLabel("Username").fill("lapsed");
    await topRoute(page).getByLabel("Password", { exact: true }).fill(PASSWORD);
    // The reload below has to find a remembered login; otherwise it could not go straight to the
    // dashboard.
    await topRoute(page).getByText("Remember Me").click();
    await topRoute(page).getByRole("button", { name: "Login" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen");

    // The next start goes straight to the dashboard, whose first reply now carries the remark.
    platform.db.prepare("UPDATE users SET profile_complete = 0 WHERE username = ?").run("lapsed");
    await page.reload();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/profile_complete_screen", {
      timeout: 15_000,
    });
    // The dashboard is the bottom layer here, with the profile screen opened over it, unlike the
    // first test where the profile screen came directly after the login.
    await expect(page.locator(".route-layer").first()).toHaveAttribute("data-route", "/Home_screen");

    // Only the two names are ever filled in this test. The submission passes once both are there,
    // so address, state, zip code and city may stay empty.
    await topRoute(page).getByLabel("First Name").fill("Lee");
    await topRoute(page).getByRole("button", { name: "Update Profile" }).click();
    await expect(snackBar(page, "alert", "Please enter your last name")).toBeVisible();
    await topRoute(page).getByLabel("Last Name").fill("Park");
    await topRoute(page).getByRole("button", { name: "Update Profile" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen");
    await expect(page.locator(".route-layer")).toHaveCount(1);
    await snapshot(page, "account-profile-complete-dashboard");
  });
});
