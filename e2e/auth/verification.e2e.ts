/*
 * Walks accounts with pending checks through the e-mail, SMS and two-factor screens, and covers
 * wrong, empty and pasted codes, resending, failed requests and ways back. A test adds an account
 * whose flags name the open steps, logs in, and the app goes to the first of them. Codes are read
 * from the platform's sentCodes, after waiting for the e-mail and SMS ones to be recorded there.
 * The platform takes its time from the clock object, which all the tests in this module share.
 */
import type { Page } from "@playwright/test";
import type { Platform } from "../../server/src/platform";
import { expect, snapshot, startApp, test, topRoute } from "../fixtures";

const PASSWORD = "Secret@123";
const INSTRUCTION = "Enter 6-digit code from your two factor authenticator APP.";

/**
 * Returns right after the click, without waiting for the login to finish. Callers must wait for
 * the route they expect before they touch the page. The account must have been added with
 * PASSWORD.
 */
async function logIn(page: Page, platform: Platform, username: string): Promise<void> {
  await startApp(page, platform);
  await page.getByLabel("Username").fill(username);
  await page.getByLabel("Password", { exact: true }).fill(PASSWORD);
  await page.getByRole("button", { name: "Login" }).click();
}

/**
 * Takes the last match, which is the newest code as long as the list is in sending order. If an
 * account got two e-mail codes, the second is returned. Throwing when there is none gives a
 * clearer failure than filling in undefined.
 */
function lastCode(platform: Platform, username: string, channel: "email" | "sms" | "2fa"): string {
  const codes = platform.sentCodes.filter((sent) => sent.username === username && sent.channel === channel);
  const code = codes[codes.length - 1]?.code;
  if (!code) throw new Error(`no ${channel} code was sent to ${username}`);
  return code;
}

/**
 * Polls because the code is recorded by the platform, not by the page, and may come after the
 * screen is already showing.
 */
async function expectCodeSent(platform: Platform, username: string, channel: "email" | "sms" | "2fa") {
  await expect
    .poll(() => platform.sentCodes.some((s) => s.username === username && s.channel === channel))
    .toBe(true);
}

/** The stand-in's clock, moved by the journeys that wait for the next code. */
const clock = {
  time: Date.now(),
  // Looks up the time on every call, so a platform that was handed this function notices later
  // advances.
  now: (): number => clock.time,
  advance: (ms: number): void => {
    // Time moves only here and stands still otherwise. It isn't set back between tests, so a test
    // should rely on time differences, not on a certain time.
    clock.time += ms;
  },
};

test.describe("code verification", () => {
  // With the clock passed in, a test can let a minute go by without waiting for it.
  test.use({ platformOptions: { seed: "demo", now: clock.now } });

  test("an account with every step pending walks e-mail, SMS and two-factor codes to profile completion", async ({
    page,
    platform,
  }) => {
    // Four open flags mean four screens in a row: e-mail, SMS, two-factor and finally the profile.
    platform.addAccount({
      username: "pending1",
      password: PASSWORD,
      emailVerified: false,
      smsVerified: false,
      twoFactorVerified: false,
      profileComplete: false,
    });
    await logIn(page, platform, "pending1");

    await expect(topRoute(page)).toHaveAttribute("data-route", "/email_verify_screen");
    await expect(page.getByRole("heading", { name: "Email Verification" })).toBeVisible();
    await expect(page.getByText("A 6 digits verification code sent to your")).toBeVisible();
    await expectCodeSent(platform, "pending1", "email");
    await page.getByLabel("Enter OTP").fill(lastCode(platform, "pending1", "email"));
    await snapshot(page, "auth-email-verification");
    await page.getByRole("button", { name: "Submit" }).click();

    await expect(page.getByRole("status").filter({ hasText: "Email verified successfully" })).toBeVisible();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/sms_verify_screen");
    await expect(page.getByRole("heading", { name: "Sms Verification" })).toBeVisible();
    await expectCodeSent(platform, "pending1", "sms");
    await page.getByLabel("Enter OTP").fill(lastCode(platform, "pending1", "sms"));
    await snapshot(page, "auth-sms-verification");
    await page.getByRole("button", { name: "Submit" }).click();

    await expect(topRoute(page)).toHaveAttribute("data-route", "/two-factor-screen");
    await expect(page.getByRole("heading", { name: "Two Factor Authentication" })).toBeVisible();
    await page.getByLabel(INSTRUCTION).fill(lastCode(platform, "pending1", "2fa"));
    await snapshot(page, "auth-two-factor");
    await page.getByRole("button", { name: "Verify" }).click();

    await expect(topRoute(page)).toHaveAttribute("data-route", "/profile_complete_screen");
    // The finished steps must not stay stacked beneath the profile screen.
    await expect(page.locator(".route-layer")).toHaveCount(1);
  });

  test("a wrong code shows the server's error and leaves the code in place", async ({ page, platform }) => {
    platform.addAccount({ username: "wrongcode", password: PASSWORD, emailVerified: false });
    await logIn(page, platform, "wrongcode");
    await expect(topRoute(page)).toHaveAttribute("data-route", "/email_verify_screen");

    await page.getByLabel("Enter OTP").fill("000000");
    await page.getByRole("button", { name: "Submit" }).click();

    await expect(
      page.getByRole("alert").filter({ hasText: "Verification code doesn't match" }),
    ).toBeVisible();
    await snapshot(page, "auth-email-wrong-code");
    // The typed code stays, so the user can correct it instead of starting over.
    await expect(page.getByLabel("Enter OTP")).toHaveValue("000000");
    await expect(page.getByRole("button", { name: "Submit" })).toBeVisible();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/email_verify_screen");
  });

  test("a pasted code fills the cells; 'Resend' asks for a new code, one a minute", async ({
    page,
    platform,
    context,
  }) => {
    // The test writes the code to the clipboard from inside the page, which needs this permission.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    platform.addAccount({ username: "paster1", password: PASSWORD, emailVerified: false });
    await logIn(page, platform, "paster1");
    await expect(topRoute(page)).toHaveAttribute("data-route", "/email_verify_screen");
    await expectCodeSent(platform, "paster1", "email");

    // The clock hasn't moved since the first code was sent, so this request comes too early and
    // must be refused.
    await page.getByRole("button", { name: "Resend" }).click();
    await expect(
      page
        .getByRole("alert")
        .filter({ hasText: "A code was sent a moment ago. A new code may be sent in 1 minute" }),
    ).toBeVisible();
    await snapshot(page, "auth-resend-too-soon");
    // The refusal must not send a code behind the user's back.
    expect(platform.sentCodes.filter((s) => s.username === "paster1")).toHaveLength(1);
    // Exactly 60,000 ms, the minute named in the message, must be enough for the next code.
    clock.advance(60_000);
    await page.getByRole("button", { name: "Resend" }).click();
    await expect(
      page.getByRole("status").filter({ hasText: "A new verification code has been sent to your email" }),
    ).toBeVisible();
    await expect.poll(() => platform.sentCodes.filter((s) => s.username === "paster1").length).toBe(2);

    // Read only after the count has reached two, so this is the resent code and not the first one.
    const code = lastCode(platform, "paster1", "email");
    // Puts a space in the middle, so 123456 would be copied as "123 456". The field must drop the
    // space when the code is pasted.
    await page.evaluate(
      (text) => navigator.clipboard.writeText(`${text.slice(0, 3)} ${text.slice(3)}`),
      code,
    );
    await page.getByLabel("Enter OTP").focus();
    await expect(page.locator(".otp-cell-active")).toHaveCount(1);
    await page.keyboard.type("12");
    // The filled cells and the next one to fill count as active: one for an empty field, three
    // after two digits.
    await expect(page.locator(".otp-cell-active")).toHaveCount(3);
    await snapshot(page, "auth-otp-typing");
    // Two presses remove the two typed digits, so the paste goes into an empty field.
    await page.keyboard.press("Backspace");
    await page.keyboard.press("Backspace");
    await page.keyboard.press("ControlOrMeta+V");
    await expect(page.getByLabel("Enter OTP")).toHaveValue(code);
    // Compares cell by cell, which also proves that there is one cell for each digit.
    await expect(page.locator(".otp-cell")).toHaveText(code.split(""));
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen");
  });

  test("empty codes: 'Otp field can't be empty' by e-mail, 'OTP field can't be empty' for two-factor", async ({
    page,
    platform,
  }) => {
    // The SMS flag isn't given, and the test expects the two-factor screen straight after the
    // e-mail step.
    platform.addAccount({
      username: "emptycode",
      password: PASSWORD,
      emailVerified: false,
      twoFactorVerified: false,
    });
    await logIn(page, platform, "emptycode");
    await expect(topRoute(page)).toHaveAttribute("data-route", "/email_verify_screen");
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByRole("alert").filter({ hasText: "Otp field can't be empty" })).toBeVisible();

    await page.getByLabel("Enter OTP").fill("123456");
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/two-factor-screen");
    await page.getByRole("button", { name: "Verify" }).click();
    await expect(page.getByRole("alert").filter({ hasText: "OTP field can't be empty" })).toBeVisible();
  });

  // One test is generated for each entry. An aborted request has no reply, so the first entry's
  // status and body go unused. The last one claims to be JSON with status 200, so only parsing its
  // body can fail.
  for (const fault of [
    { name: "no connection", text: "No internet connection", abort: true, status: 0, body: "" },
    { name: "a server error", text: "Server Error", abort: false, status: 500, body: "{}" },
    {
      name: "a body that is not JSON",
      text: "Email Verification Failed",
      abort: false,
      status: 200,
      body: "<p>",
    },
  ]) {
    test(`${fault.name} on submit shows '${fault.text}' and the button comes back`, async ({
      page,
      platform,
    }) => {
      platform.addAccount({ username: "faultyverify", password: PASSWORD, emailVerified: false });
      await logIn(page, platform, "faultyverify");
      await expect(topRoute(page)).toHaveAttribute("data-route", "/email_verify_screen");
      // Added after the login, so the account gets to the e-mail screen undisturbed and only the
      // submit meets the fault.
      await page.route("**/api/verify-email", (route) =>
        fault.abort
          ? route.abort("connectionrefused")
          : route.fulfill({ status: fault.status, contentType: "application/json", body: fault.body }),
      );

      await page.getByLabel("Enter OTP").fill("123456");
      await page.getByRole("button", { name: "Submit" }).click();

      await expect(page.getByRole("alert").filter({ hasText: fault.text })).toBeVisible();
      await expect(page.getByRole("button", { name: "Submit" })).toBeVisible();
      await expect(page.getByLabel("Enter OTP")).toHaveValue("123456");
      await expect(topRoute(page)).toHaveAttribute("data-route", "/email_verify_screen");
    });
  }

  test("the SMS screen shows the loader until the code request is answered", async ({ page, platform }) => {
    platform.addAccount({ username: "slowsms", password: PASSWORD, smsVerified: false });
    // The empty function is a placeholder. The promise below runs its callback at once, so the
    // real resolver is in place before anything can call release.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // In place before the login, because the SMS screen asks for its code as soon as it opens.
    // Each matching request waits for the same promise and then goes on to the platform unchanged.
    await page.route("**/api/authorization", async (route) => {
      await held;
      await route.continue();
    });
    await logIn(page, platform, "slowsms");
    await expect(topRoute(page)).toHaveAttribute("data-route", "/sms_verify_screen");
    await expect(page.getByRole("button", { name: "Submit" })).toHaveCount(0);
    await expect(page.locator(".custom-loader")).toBeVisible();
    await snapshot(page, "auth-sms-loading");
    // Lets the held request through; the form replaces the loader once the answer arrives.
    release();
    await expect(page.getByRole("button", { name: "Submit" })).toBeVisible();
  });

  test("the app bar's back arrow leaves only the login screen", async ({ page, platform }) => {
    platform.addAccount({ username: "goback1", password: PASSWORD, emailVerified: false });
    await logIn(page, platform, "goback1");
    await expect(topRoute(page)).toHaveAttribute("data-route", "/email_verify_screen");
    await page.getByRole("button", { name: "Back" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/login_screen");
    // The verification screen must be gone from the stack, not merely hidden under the login
    // screen.
    await expect(page.locator(".route-layer")).toHaveCount(1);
  });

  test("the system back action on the e-mail step returns to the login screen", async ({
    page,
    platform,
  }) => {
    platform.addAccount({ username: "sysback1", password: PASSWORD, emailVerified: false });
    await logIn(page, platform, "sysback1");
    await expect(topRoute(page)).toHaveAttribute("data-route", "/email_verify_screen");
    // Waits for the content of the step, so the history step starts from a screen that is fully
    // shown.
    await expect(page.getByRole("heading", { name: "Enter OTP" })).toBeVisible();
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/login_screen");
    await expect(page.locator(".route-layer")).toHaveCount(1);
  });
});
