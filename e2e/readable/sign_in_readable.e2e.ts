/*
 * Takes fresh and unfinished accounts through the sign-in screens and audits each one, including
 * the error states. The codes the screens ask for are read from the platform's list of sent codes,
 * which the test shares with the server side, so the real forms can be filled in and passed. The
 * three tests cover login with registration and recovery, the verification steps, and identity
 * verification. Each gathers its findings and expects none at the end.
 */
import type { Page } from "@playwright/test";
import type { Platform } from "../../server/src/platform";
import { kycDemoLogins } from "../../server/src/settings/demo_login";
import { expect, startApp, test, topRoute } from "../fixtures";
import { auditEverywhere } from "./readable_audit";

/**
 * Used both for adding an account and for logging in to it, so the two cannot differ.
 */
const PASSWORD = "Secret@123";

/** The code the stand-in sent last to the account on a channel, once it has sent one. */
async function sentCode(platform: Platform, username: string, channel: "email" | "sms" | "2fa" | "password") {
  // A function rather than a list, because each poll must filter the codes sent up to that moment.
  const codes = () =>
    platform.sentCodes.filter((sent) => sent.username === username && sent.channel === channel);
  // The screen can ask for a code before the platform has listed it, so this waits for the first
  // one on that channel.
  await expect.poll(() => codes().length).toBeGreaterThan(0);
  // The newest entry counts if several were sent. After the wait there is at least one, so the
  // empty string only satisfies the type.
  return codes().at(-1)?.code ?? "";
}

/**
 * Opens the app and submits the login form, but does not wait for what follows: the next screen
 * depends on the account, so each caller waits for the one it expects. The exact label keeps the
 * password lookup from matching longer labels that contain the word.
 */
async function logIn(page: Page, platform: Platform, username: string, password: string): Promise<void> {
  await startApp(page, platform);
  await page.getByLabel("Username").fill(username);
  await page.getByLabel("Password", { exact: true }).fill(password);
  await page.getByRole("button", { name: "Login" }).click();
}

test.describe("the sign-in screens read well everywhere", () => {
  // The first test has nine audits of six axe runs each, 54 in all, far more than a usual test
  // does.
  test.describe.configure({ timeout: 180_000 });

  test("login with its errors, registration with the country sheet, the exit dialog and password recovery", async ({
    page,
    platform,
  }) => {
    const findings: string[] = [];
    await startApp(page, platform);
    await expect(page.getByRole("heading", { level: 1, name: "Login To Your Account" })).toBeVisible();
    findings.push(...(await auditEverywhere(page, "login")));

    // Submitting the empty form is what brings up the error messages.
    await page.getByRole("button", { name: "Login" }).click();
    await expect(page.getByRole("alert").first()).toBeVisible();
    findings.push(...(await auditEverywhere(page, "login with errors")));

    await page.getByRole("heading", { name: "Login To Your Account" }).click();
    // Going back from the login screen raises the exit question. Answering No keeps the login
    // screen open, where Create New is pressed next.
    await page.goBack();
    await expect(page.getByText("Do you want to exit")).toBeVisible();
    findings.push(...(await auditEverywhere(page, "exit dialog")));
    await page.getByRole("button", { name: "No" }).click();

    await page.getByRole("button", { name: "Create New" }).click();
    await expect(page.getByRole("heading", { level: 1, name: "Create Your Account" })).toBeVisible();
    findings.push(...(await auditEverywhere(page, "registration")));
    await page.getByRole("textbox", { name: "Select Country" }).click();
    const countries = page.getByRole("dialog", { name: "Select Country" });
    await expect(countries.getByRole("button").first()).toBeVisible();
    findings.push(...(await auditEverywhere(page, "country sheet")));
    // The sheet is closed without a choice, so the registration form is still empty when it is
    // submitted and shows its errors.
    await countries.press("Escape");
    await expect(countries).toHaveCount(0);
    await page.getByRole("button", { name: "Create Account" }).click();
    await expect(page.getByRole("alert").first()).toBeVisible();
    findings.push(...(await auditEverywhere(page, "registration with errors")));

    // Password recovery starts from the login screen, so the test returns there first.
    await page.getByRole("button", { name: "Login Now" }).click();
    await topRoute(page).getByRole("button", { name: "Forgot Password?" }).click();
    await expect(topRoute(page).getByLabel("Username or Email")).toBeVisible();
    findings.push(...(await auditEverywhere(page, "forgot password")));
    // The account must exist before its name is sent, since the recovery code is looked up under
    // that same name.
    platform.addAccount({ username: "recovers1", password: PASSWORD });
    await topRoute(page).getByLabel("Username or Email").fill("recovers1");
    await topRoute(page).getByRole("button", { name: "Send" }).click();
    await expect(topRoute(page).getByLabel("Enter OTP")).toBeVisible();
    findings.push(...(await auditEverywhere(page, "recovery code")));
    // The code comes from the "password" channel, apart from those for e-mail, SMS and two-factor
    // sign-in.
    await topRoute(page)
      .getByLabel("Enter OTP")
      .fill(await sentCode(platform, "recovers1", "password"));
    await topRoute(page).getByRole("button", { name: "Submit" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/reset_password_screen");
    await expect(topRoute(page).getByRole("heading", { level: 1 })).toBeVisible();
    findings.push(...(await auditEverywhere(page, "reset password")));

    expect(findings).toEqual([]);
  });

  test("the e-mail, SMS and two-factor codes and profile completion", async ({ page, platform }) => {
    const findings: string[] = [];
    // With all four flags false, a single login passes through every step in turn: e-mail, SMS,
    // two-factor, then profile completion. Setting one to true would drop its screen and stall the
    // test at that wait.
    platform.addAccount({
      username: "steps1",
      password: PASSWORD,
      emailVerified: false,
      smsVerified: false,
      twoFactorVerified: false,
      profileComplete: false,
    });
    await logIn(page, platform, "steps1", PASSWORD);
    await expect(page.getByRole("heading", { name: "Email Verification" })).toBeVisible();
    findings.push(...(await auditEverywhere(page, "e-mail code")));
    // The wait for the heading above matters, as the e-mail and SMS steps use the same field label
    // and the same button.
    await page.getByLabel("Enter OTP").fill(await sentCode(platform, "steps1", "email"));
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByRole("heading", { name: "Sms Verification" })).toBeVisible();
    findings.push(...(await auditEverywhere(page, "SMS code")));
    await page.getByLabel("Enter OTP").fill(await sentCode(platform, "steps1", "sms"));
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByRole("heading", { name: "Two Factor Authentication" })).toBeVisible();
    findings.push(...(await auditEverywhere(page, "two-factor code")));
    // Verifying with no code shows the error and leaves the account on this step, so the right
    // code can still be entered afterwards.
    await page.getByRole("button", { name: "Verify" }).click();
    await expect(page.getByRole("alert").first()).toBeVisible();
    findings.push(...(await auditEverywhere(page, "two-factor error")));
    await page
      .getByLabel("Enter 6-digit code from your two factor authenticator APP.")
      .fill(await sentCode(platform, "steps1", "2fa"));
    await page.getByRole("button", { name: "Verify" }).click();
    // Reaching this route proves that all three codes were accepted.
    await expect(topRoute(page)).toHaveAttribute("data-route", "/profile_complete_screen");
    await expect(topRoute(page).getByRole("heading", { level: 1 })).toBeVisible();
    findings.push(...(await auditEverywhere(page, "profile completion")));

    expect(findings).toEqual([]);
  });

  test("identity verification", async ({ page, platform }) => {
    const findings: string[] = [];
    // The account is chosen by its state, not by a name, so the test follows changes in the demo
    // logins.
    const kycAccount = kycDemoLogins(platform.demoLogin).find((login) => login.kyc === "required");
    // If no login has that state, the test stops here with a clear reason instead of failing later
    // at the form.
    if (!kycAccount) throw new Error("no demo account waits for identity verification");
    await logIn(page, platform, kycAccount.username, kycAccount.password);
    // Login must lead straight to the identity screen for this account; no step in between opens
    // it.
    await expect(topRoute(page)).toHaveAttribute("data-route", "/kyc_screen");
    await expect(topRoute(page).getByRole("heading", { level: 1, name: "KYC" })).toBeVisible();
    findings.push(...(await auditEverywhere(page, "identity verification")));

    expect(findings).toEqual([]);
  });
});
