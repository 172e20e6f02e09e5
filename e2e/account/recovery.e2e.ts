/*
 * Exercises password recovery across its three screens: asking for a code, entering it, and
 * choosing a new password. The helpers build on one another, each waiting for the next screen's
 * route, so a test can start from whichever step it needs. Codes are taken from the platform's own
 * record of what it sent, which is why a code has to be requested before it can be looked up. The
 * tests also cover input refused without a request, requests that fail, and what the back actions
 * do on the way.
 */
import type { Page } from "@playwright/test";
import type { Platform } from "../../server/src/platform";
import { expect, requestUrls, snapshot, startApp, test, topRoute } from "../fixtures";

const OLD_PASSWORD = "Old@pass1";
/**
 * A percent sign begins an escape in form-encoded data, so this password arrives intact only if it
 * is encoded properly. The login at the end of the first test proves that it was.
 */
const NEW_PASSWORD = "New%pass2";
const EMAIL = "forgetful.user@example.com";

// Without the demo code only the code the stand-in really sent is accepted.
test.use({ platformOptions: { seed: "demo", settings: { demoCode: "" } } });

/**
 * Takes the newest code sent to this user for password recovery, passing over codes of other users
 * and channels. It throws when there is none, for example when called before requestCode.
 */
function lastRecoveryCode(platform: Platform, username: string): string {
  const code = platform.sentCodes
    .filter((sent) => sent.username === username && sent.channel === "password")
    .at(-1)?.code;
  if (!code) throw new Error(`no recovery code was sent to ${username}`);
  return code;
}

async function openForgotPassword(page: Page, platform: Platform): Promise<void> {
  await startApp(page, platform);
  await topRoute(page).getByRole("button", { name: "Forgot Password?" }).click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/forgot_password_screen");
  await expect(topRoute(page).getByLabel("Username or Email")).toBeVisible();
}

/**
 * Accepts a username or an e-mail address. It waits for the verification screen, so by the time it
 * returns the platform has answered and the code can be looked up. It cannot be used where the
 * request is meant to fail.
 */
async function requestCode(page: Page, text: string): Promise<void> {
  await topRoute(page).getByLabel("Username or Email").fill(text);
  await topRoute(page).getByRole("button", { name: "Send" }).click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/verify_password_screen");
  await expect(topRoute(page).getByLabel("Enter OTP")).toBeVisible();
}

/** Goes through the first two recovery screens with the code the stand-in sent, up to the new password. */
async function openResetPassword(page: Page, platform: Platform, username: string): Promise<void> {
  platform.addAccount({ username, password: OLD_PASSWORD });
  await openForgotPassword(page, platform);
  await requestCode(page, username);
  await topRoute(page).getByLabel("Enter OTP").fill(lastRecoveryCode(platform, username));
  await topRoute(page).getByRole("button", { name: "Submit" }).click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/reset_password_screen");
}

function snackBar(page: Page, role: "alert" | "status", text: string) {
  return page.locator(".snackbar").and(page.getByRole(role)).filter({ hasText: text });
}

test.describe("password recovery", () => {
  test("by e-mail: the code the stand-in sent, a new password, and a login with it", async ({
    page,
    platform,
  }) => {
    platform.addAccount({ username: "forgetful", password: OLD_PASSWORD, email: EMAIL });
    await openForgotPassword(page, platform);
    await expect(page.getByRole("heading", { name: "Forgot Password" })).toBeVisible();
    await expect(page.getByText("Reset Your Password")).toBeVisible();
    await snapshot(page, "account-forgot-password");

    await requestCode(page, EMAIL);
    await expect(snackBar(page, "status", `Password reset email sent to ${EMAIL}`)).toBeVisible();
    await expect(page.getByRole("heading", { name: "Password Verification" })).toBeVisible();
    await expect(page.getByText("A 6 digits verification code sent to your")).toBeVisible();
    await snapshot(page, "account-verify-code");

    // The request was made with the e-mail address, but sent codes are recorded under the
    // username, so that is what the lookup needs.
    await topRoute(page).getByLabel("Enter OTP").fill(lastRecoveryCode(platform, "forgetful"));
    await snapshot(page, "account-verify-code-filled");
    await topRoute(page).getByRole("button", { name: "Submit" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/reset_password_screen");
    await expect(page.getByRole("heading", { name: "Reset Your Password", level: 1 })).toBeVisible();

    // The exact match keeps "Confirm Password" out, which contains the same word.
    const password = topRoute(page).getByLabel("Password", { exact: true });
    await password.click();
    const chips = page.locator(".validation-chips");
    await expect(chips).toBeVisible();
    await password.fill(NEW_PASSWORD);
    await snapshot(page, "account-reset-password-chips");
    // The confirmation typed is "NEW%PASS2" against "New%pass2", and the form still goes through,
    // so this comparison ignores case. The password that counts is the one in the first field, as
    // the login below shows.
    await topRoute(page).getByLabel("Confirm Password").fill(NEW_PASSWORD.toUpperCase());
    // Filling the confirmation moves the focus away from the password field, and the chips go with
    // it.
    await expect(chips).toBeHidden();
    await snapshot(page, "account-reset-password-filled");
    await topRoute(page).getByRole("button", { name: "Submit" }).click();

    await expect(topRoute(page)).toHaveAttribute("data-route", "/login_screen");
    await expect(snackBar(page, "status", "Password changed successfully")).toBeVisible();
    await topRoute(page).getByLabel("Username").fill("forgetful");
    await topRoute(page).getByLabel("Password", { exact: true }).fill(NEW_PASSWORD);
    await topRoute(page).getByRole("button", { name: "Login" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen");
  });

  test("by username, the code needs six digits (said under the field), Enter submits it, and a wrong one shows the server's error", async ({
    page,
    platform,
  }) => {
    platform.addAccount({ username: "byname", password: OLD_PASSWORD });
    await openForgotPassword(page, platform);
    const sentBodies: string[] = [];
    // Attached before the first request, so index 0 is the request for the code and index 1 the
    // check of it.
    page.on("request", (request) => {
      if (request.url().includes("api/password/")) sentBodies.push(request.postData() ?? "");
    });
    await requestCode(page, "byname");
    expect(sentBodies).toEqual(["type=username&value=byname"]);

    // Five digits are one too few. The hint is looked up as the field's accessible description,
    // which also proves that it is tied to the field for screen readers, and the count below shows
    // that nothing was sent.
    await topRoute(page).getByLabel("Enter OTP").fill("12345");
    await topRoute(page).getByRole("button", { name: "Submit" }).click();
    await expect(topRoute(page).getByLabel("Enter OTP")).toHaveAccessibleDescription(
      "Enter the 6-digit code",
    );
    await snapshot(page, "account-verify-code-short");
    expect(sentBodies).toHaveLength(1);
    await expect(topRoute(page)).toHaveAttribute("data-route", "/verify_password_screen");

    await topRoute(page).getByLabel("Enter OTP").fill("000000");
    // The hint must go as soon as the code is long enough, before anything is submitted.
    await expect(topRoute(page).getByText("Enter the 6-digit code")).toHaveCount(0);
    await topRoute(page).getByLabel("Enter OTP").press("Enter");
    await expect(snackBar(page, "alert", "Verification code doesn't match")).toBeVisible();
    await snapshot(page, "account-verify-code-wrong");
    await expect(topRoute(page)).toHaveAttribute("data-route", "/verify_password_screen");
    // Only "byname" was typed, yet the check is made with an e-mail address, in which %40 stands
    // for the @ sign.
    expect(sentBodies[1]).toBe("code=000000&email=byname%40example.com");
  });

  test("the reset form refuses an empty, a weak and an unconfirmed password", async ({ page, platform }) => {
    await openResetPassword(page, platform, "weakling");
    // Started only after the reset screen is open, and expected to be empty at the end: all three
    // refusals below are made without asking the server.
    const resets = requestUrls(page, "api/password/reset");

    await topRoute(page).getByRole("button", { name: "Submit" }).click();
    await expect(page.getByText("Enter your password")).toBeVisible();
    // Has upper and lower case letters, a digit and eight characters, so what fails is the tilde,
    // which is not accepted as a special character. With a percent sign in its place the same
    // password passes this rule.
    await topRoute(page).getByLabel("Password", { exact: true }).fill("Abcdef1~");
    await topRoute(page).getByLabel("Confirm Password").fill("Abcdef1~");
    await topRoute(page).getByRole("button", { name: "Submit" }).click();
    await expect(page.getByText("Password must be contain 1 special character and number")).toBeVisible();
    await topRoute(page).getByLabel("Password", { exact: true }).fill("Abcdef1%");
    // Only the last character differs from the password, which is now strong enough, so the
    // mismatch is the one thing left to report.
    await topRoute(page).getByLabel("Confirm Password").fill("Abcdef1^");
    await topRoute(page).getByRole("button", { name: "Submit" }).click();
    await expect(page.getByText("Password doesn't match")).toBeVisible();
    await snapshot(page, "account-reset-password-errors");
    expect(resets).toEqual([]);
  });

  test("the eye toggles of the reset form work while the chips are shown", async ({ page, platform }) => {
    await openResetPassword(page, platform, "peeker");
    const password = topRoute(page).getByLabel("Password", { exact: true });
    const confirmation = topRoute(page).getByLabel("Confirm Password");
    const chips = page.locator(".validation-chips");
    await password.click();
    await password.fill("Abc");
    await expect(chips).toBeVisible();

    // Both fields have a toggle called "Show", and the first belongs to the password field. The
    // tap must not take the focus from that field, because the chips would disappear with it.
    await topRoute(page).getByRole("button", { name: "Show", exact: true }).first().tap();
    await expect(password).toHaveAttribute("type", "text");
    await expect(chips).toBeVisible();
    await expect(password).toBeFocused();
    await snapshot(page, "account-reset-password-shown");
    // Only one field is revealed at this point, so "Hide" needs no index.
    await topRoute(page).getByRole("button", { name: "Hide", exact: true }).tap();
    await expect(password).toHaveAttribute("type", "password");

    // Both toggles read "Show" again, which makes the confirmation's the second one, index 1.
    await topRoute(page).getByRole("button", { name: "Show", exact: true }).nth(1).tap();
    await expect(confirmation).toHaveAttribute("type", "text");
    await expect(chips).toBeVisible();
  });

  test.describe("when the recovery requests fail", () => {
    // Leaves each test on the first recovery screen with a known account. The faults are installed
    // by the tests themselves, after this has run.
    test.beforeEach(async ({ page, platform }) => {
      platform.addAccount({ username: "unlucky", password: OLD_PASSWORD });
      await openForgotPassword(page, platform);
    });

    test("without a connection the code request says so and keeps the text", async ({ page }) => {
      await page.route("**/api/password/email", (route) => route.abort("connectionrefused"));
      // Fills in the form by hand, because requestCode would wait for a screen that is never
      // reached here.
      await topRoute(page).getByLabel("Username or Email").fill("unlucky");
      await topRoute(page).getByRole("button", { name: "Send" }).click();
      await expect(snackBar(page, "alert", "No internet connection")).toBeVisible();
      await expect(topRoute(page).getByRole("button", { name: "Send" })).toBeVisible();
      await expect(topRoute(page).getByLabel("Username or Email")).toHaveValue("unlucky");
      await expect(topRoute(page)).toHaveAttribute("data-route", "/forgot_password_screen");
    });

    // The last two faults send the same HTML body and differ only in status: 500 gives the server
    // error, while 200 leads to the complaint about the format.
    const codeCheckFaults = [
      { name: "no connection", text: "No internet connection", fault: "abort" },
      { name: "a server error page", text: "Server Error", fault: "500" },
      { name: "a body that is not JSON", text: "Bad Response Format!", fault: "html" },
    ] as const;
    for (const { name, text, fault } of codeCheckFaults) {
      test(`the code check with ${name} shows '${text}' and keeps the code`, async ({ page }) => {
        await page.route("**/api/password/verify-code", (route) =>
          fault === "abort"
            ? route.abort("connectionrefused")
            : route.fulfill({
                status: fault === "500" ? 500 : 200,
                contentType: "text/html",
                body: "<html>unavailable</html>",
              }),
        );
        // Only the code check is intercepted, so this earlier request succeeds and opens the
        // verification screen.
        await requestCode(page, "unlucky");
        // Any six digits will do: they pass the length check in the form, so the request is really
        // made and meets the fault.
        await topRoute(page).getByLabel("Enter OTP").fill("123456");
        await topRoute(page).getByRole("button", { name: "Submit" }).click();
        await expect(snackBar(page, "alert", text)).toBeVisible();
        await expect(topRoute(page).getByRole("button", { name: "Submit" })).toBeVisible();
        await expect(topRoute(page).getByLabel("Enter OTP")).toHaveValue("123456");
        await expect(topRoute(page)).toHaveAttribute("data-route", "/verify_password_screen");
      });
    }
  });

  test("the system back action stays and the app bar's arrows lead away", async ({ page, platform }) => {
    platform.addAccount({ username: "goback", password: OLD_PASSWORD });
    await openForgotPassword(page, platform);
    await page.goBack();
    // The route is expected not to change, and such a check would pass at once. The pause gives an
    // unwanted navigation time to show itself.
    await page.waitForTimeout(300);
    await expect(topRoute(page)).toHaveAttribute("data-route", "/forgot_password_screen");

    await requestCode(page, "goback");
    await page.goBack();
    await page.waitForTimeout(300);
    await expect(topRoute(page)).toHaveAttribute("data-route", "/verify_password_screen");
    // The arrow skips the screen where the code was requested and goes directly to the login,
    // which is then the only layer left.
    await topRoute(page).getByRole("button", { name: "Back" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/login_screen");
    await expect(page.locator(".route-layer")).toHaveCount(1);
  });
});
