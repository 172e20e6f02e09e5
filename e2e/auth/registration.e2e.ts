/*
 * Drives the registration form in a browser, from the login screen to the e-mail verification step
 * or to the message that stops it. The helpers build on each other: openRegistration needs the
 * login screen on top, then chooseCountry and fillAccount complete the form, and the agreement box
 * is left to the test. Single API calls are replaced with page.route where a test needs a failure
 * or a special reply, while platformOptions changes the platform's settings for a whole describe
 * block.
 */
import type { Page } from "@playwright/test";
import { expect, snapshot, startApp, test, topRoute } from "../fixtures";

async function openRegistration(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Create New" }).click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/registration_screen");
}

/**
 * The row is the button's whole name, dial code included, because the match is exact. Waiting for
 * the sheet to be gone keeps the next steps from running while it still covers the form.
 */
async function chooseCountry(page: Page, row: string): Promise<void> {
  await page.getByRole("textbox", { name: "Select Country" }).click();
  const sheet = page.getByRole("dialog", { name: "Select Country" });
  await expect(sheet).toBeVisible();
  await sheet.getByRole("button", { name: row, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/**
 * Fills everything but the country and the agreement box. "Password" needs the exact match, since
 * a loose one would also find "Confirm Password".
 */
async function fillAccount(page: Page, username: string): Promise<void> {
  await page.getByLabel("Username").fill(username);
  await page.getByLabel("Email Address").fill(`${username}@example.com`);
  await page.getByLabel("Phone Number").fill("5551234");
  await page.getByLabel("Password", { exact: true }).fill("Secret@1");
  // Differs from the password in case only. Tests that use this helper still reach the e-mail
  // step, so the form has to compare the two without regard to case.
  await page.getByLabel("Confirm Password").fill("SECRET@1");
  await page.getByLabel("Referrals").fill("friend1");
}

test.describe("registration", () => {
  test("a new account registers and lands on the e-mail step", async ({ page, platform }) => {
    await startApp(page, platform);
    await openRegistration(page);
    // The dial-code box holds this placeholder until a country is chosen; after Kenya it reads
    // +254.
    await expect(page.getByText("--", { exact: true })).toBeVisible();
    await snapshot(page, "auth-registration");

    await page.getByRole("textbox", { name: "Select Country" }).click();
    await expect(page.getByRole("dialog", { name: "Select Country" })).toBeVisible();
    await snapshot(page, "auth-registration-country-sheet");
    const sheetBox = await page.getByRole("dialog", { name: "Select Country" }).boundingBox();
    // The expected height is 675.2. A precision of -1 allows a difference of less than 5, so 672
    // passes and 681 fails. Without a box the height is undefined and the check fails.
    expect(sheetBox?.height).toBeCloseTo(844 * 0.8, -1);
    await page.getByRole("button", { name: "+254  Kenya", exact: true }).click();
    await expect(page.getByRole("textbox", { name: "Select Country" })).toHaveValue("Kenya");
    await expect(page.getByText("+254", { exact: true })).toBeVisible();

    await fillAccount(page, "newcomer1");
    await page.getByRole("checkbox", { name: "I agree with" }).check();
    await snapshot(page, "auth-registration-filled");
    await page.getByRole("button", { name: "Create Account" }).click();

    await expect(page.getByRole("status").filter({ hasText: "Registration successful" })).toBeVisible();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/email_verify_screen");
    // A single layer means that neither the login screen nor the form is kept beneath the e-mail
    // step.
    await expect(page.locator(".route-layer")).toHaveCount(1);
  });

  test("no country and no phone number: one snack bar with both lines", async ({ page, platform }) => {
    await startApp(page, platform);
    await openRegistration(page);
    // The other fields hold valid values, so the country and the phone number are what is left to
    // complain about.
    await page.getByLabel("Username").fill("lonely1");
    await page.getByLabel("Email Address").fill("lonely1@example.com");
    await page.getByLabel("Password", { exact: true }).fill("Secret@1");
    await page.getByLabel("Confirm Password").fill("Secret@1");
    await page.getByLabel("Referrals").fill("friend1");
    await page.getByRole("button", { name: "Create Account" }).click();

    const bar = page.getByRole("alert").filter({ hasText: "Select Country" });
    // A plain string must match the whole text, so a third line in the bar would fail the test.
    // With useInnerText the text is read as rendered, which keeps the two lines apart however the
    // break is made.
    await expect(bar).toHaveText("Select Country\nEnter your phone number", { useInnerText: true });
    await snapshot(page, "auth-registration-check-error");
  });

  test("every field validator shows its message on submit", async ({ page, platform }) => {
    await startApp(page, platform);
    await openRegistration(page);
    // This name and the referral below have three characters where their messages ask for six. The
    // two passwords differ in their last digit, not just in case, because a difference in case is
    // accepted.
    await page.getByLabel("Username").fill("abc");
    await page.getByLabel("Email Address").fill("abc@my-site.com");
    await page.getByLabel("Password", { exact: true }).fill("Secret@1");
    await page.getByLabel("Confirm Password").fill("Secret@2");
    await page.getByLabel("Referrals").fill("ref");
    await page.getByRole("button", { name: "Create Account" }).click();

    await expect(page.getByText("Username must be 6 character")).toBeVisible();
    await expect(page.getByText("Enter valid email")).toBeVisible();
    await expect(page.getByText("Password doesn't match")).toBeVisible();
    await expect(page.getByText("Reference must be 6 character")).toBeVisible();
    await snapshot(page, "auth-registration-validators");
  });

  test("the chips follow the password while it has the focus; the validator uses its own characters", async ({
    page,
    platform,
  }) => {
    await startApp(page, platform);
    await openRegistration(page);
    const chips = page.locator(".validation-chip");
    await expect(chips).toHaveCount(0);

    const password = page.getByLabel("Password", { exact: true });
    await password.click();
    await expect(chips).toHaveCount(5);
    // Meets all five chips, yet the submit below is refused: the percent sign counts as a special
    // character for the chip but not for the validator.
    await password.fill("Abcde1%x");
    await expect(page.locator(".validation-chip.is-met")).toHaveCount(5);
    await snapshot(page, "auth-registration-chips");

    await page.getByRole("button", { name: "Create Account" }).click();
    await expect(page.getByText("Password must be contain 1 special character and number")).toBeVisible();

    // The reverse case: the validator takes the tilde, while the chip for special characters stays
    // unmet. Filling also gives the field the focus again, which the chips need in order to show.
    await password.fill("Abcde1~x");
    // The locator has to resolve to one element here, so this also proves that the other four
    // chips are met.
    await expect(page.locator(".validation-chip.is-unmet")).toHaveText("Has special character");
    await page.getByRole("button", { name: "Create Account" }).click();
    await expect(page.getByText("Password must be contain 1 special character and number")).toHaveCount(0);

    // Clicking outside the field takes the focus away, and the chips go with it.
    await page.getByRole("heading", { name: "Create Your Account" }).click();
    await expect(chips).toHaveCount(0);
  });

  test("with the platform unreachable the button comes back and the fields keep their texts", async ({
    page,
    platform,
  }) => {
    await startApp(page, platform);
    await openRegistration(page);
    await chooseCountry(page, "+254  Kenya");
    await fillAccount(page, "offline1");
    // Only the registration call is cut off, and only after the country has been chosen, so the
    // form is complete and the failure comes from sending it.
    await page.route("**/api/register", (route) => route.abort("connectionrefused"));
    await page.getByRole("button", { name: "Create Account" }).click();

    await expect(page.getByRole("alert").filter({ hasText: "No internet connection" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Create Account" })).toBeVisible();
    await expect(page.getByLabel("Username")).toHaveValue("offline1");
    await expect(page.getByLabel("Password", { exact: true })).toHaveValue("Secret@1");
    await expect(topRoute(page)).toHaveAttribute("data-route", "/registration_screen");
  });

  test("the server's refusal is shown as it comes", async ({ page, platform }) => {
    await startApp(page, platform);
    await openRegistration(page);
    await chooseCountry(page, "+254  Kenya");
    await fillAccount(page, "refused1");
    await page.getByRole("checkbox", { name: "I agree with" }).check();
    // Replaces the name from fillAccount with one that already has an account. It passes the
    // form's own checks, so the refusal comes from the server.
    await page.getByLabel("Username").fill(platform.demoLogin.username);
    await page.getByRole("button", { name: "Create Account" }).click();

    await expect(
      page.getByRole("alert").filter({ hasText: "The username has already been taken" }),
    ).toBeVisible();
    await expect(page.getByRole("button", { name: "Create Account" })).toBeVisible();
  });

  test("the policy link opens the policy pages; back returns to the filled form", async ({
    page,
    platform,
  }) => {
    await startApp(page, platform);
    await openRegistration(page);
    await page.getByLabel("Username").fill("reader1");
    await page.getByRole("button", { name: "privacy & policies" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/privacy_policy_screen");
    // Without first() the click would fail if more than one button matched the name.
    await page.getByRole("button", { name: "Back" }).first().click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/registration_screen");
    // The text is still there because the policy pages open on top of the form instead of
    // replacing it.
    await expect(page.getByLabel("Username")).toHaveValue("reader1");
  });

  test("the system back action replaces registration by the login screen", async ({ page, platform }) => {
    await startApp(page, platform);
    await openRegistration(page);
    // Makes sure the form is drawn before the history step, so that going back acts on a finished
    // registration screen.
    await expect(page.getByRole("heading", { name: "Create Your Account" })).toBeVisible();
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/login_screen");
    // Going back must not leave the abandoned form stacked with the login screen.
    await expect(page.locator(".route-layer")).toHaveCount(1);
  });

  test("the back arrow leaves only the login screen", async ({ page, platform }) => {
    await startApp(page, platform);
    await openRegistration(page);
    await page.getByRole("button", { name: "Back" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/login_screen");
    await expect(page.locator(".route-layer")).toHaveCount(1);
  });
});

test.describe("registration closed", () => {
  // Applies to this describe block alone; the platform then refuses new accounts.
  test.use({ platformOptions: { seed: "demo", settings: { registration: false } } });

  test("shows 'Registration is currently disabled' and leaves the login screen alone", async ({
    page,
    platform,
  }) => {
    await startApp(page, platform);
    // The helper waits for the registration route, so the screen has to open before the refusal
    // returns the user to the login screen. An app that stayed on the login screen all along would
    // fail here.
    await openRegistration(page);
    await expect(
      page.getByRole("alert").filter({ hasText: "Registration is currently disabled" }),
    ).toBeVisible();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/login_screen");
    await expect(page.locator(".route-layer")).toHaveCount(1);
    await snapshot(page, "auth-registration-closed");
  });
});

test.describe("registration without agreement and strong passwords", () => {
  test.use({ platformOptions: { seed: "demo", settings: { agree: false, securePassword: false } } });

  test("shows no agreement row and no chips, and accepts a plain password", async ({ page, platform }) => {
    await startApp(page, platform);
    await openRegistration(page);
    await chooseCountry(page, "+254  Kenya");
    await fillAccount(page, "plainpw1");
    // Overwrites the strong password from fillAccount. Five lower-case letters, with no digit and
    // no special character, must be enough when securePassword is off.
    await page.getByLabel("Password", { exact: true }).fill("plain");
    await page.getByLabel("Confirm Password").fill("plain");
    await expect(page.locator(".validation-chip")).toHaveCount(0);
    // With agree off there is nothing to tick, and the submit below must go through without it.
    await expect(page.getByRole("checkbox", { name: "I agree with" })).toHaveCount(0);
    await snapshot(page, "auth-registration-plain");
    await page.getByRole("button", { name: "Create Account" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/email_verify_screen");
  });
});

test.describe("registration with a country list that gives dial codes with their plus", () => {
  // Kenya comes without a plus on purpose, so that one list covers both ways of writing a dial
  // code.
  const countries = {
    remark: "country_data",
    status: "success",
    message: { success: ["Country List"] },
    data: {
      countries: [
        { country: "United States", dial_code: "+1", country_code: "US" },
        { country: "United Kingdom", dial_code: "+44", country_code: "GB" },
        { country: "Kenya", dial_code: "254", country_code: "KE" },
      ],
    },
  };

  test("shows one plus in the sheet and the dial-code box, and sends the code without it", async ({
    page,
    platform,
  }) => {
    // Set up before the app starts, so that no request for the list can get past it to the
    // platform.
    await page.route("**/api/get-countries", (route) =>
      route.fulfill({ status: 200, contentType: "application/json", body: JSON.stringify(countries) }),
    );
    await startApp(page, platform);
    await openRegistration(page);

    await page.getByRole("textbox", { name: "Select Country" }).click();
    const sheet = page.getByRole("dialog", { name: "Select Country" });
    // An array must match all the buttons in order, so the sheet holds these three rows and no
    // others. "+1" keeps its single plus, and "254" gains one.
    await expect(sheet.getByRole("button")).toHaveText([
      "+1  United States",
      "+44  United Kingdom",
      "+254  Kenya",
    ]);
    await snapshot(page, "auth-registration-country-sheet-plus");
    // Closes the sheet again, because chooseCountry opens it itself.
    await page.keyboard.press("Escape");
    await chooseCountry(page, "+1  United States");
    await expect(page.getByText("+1", { exact: true })).toBeVisible();
    await expect(page.getByText("++1")).toHaveCount(0);

    await fillAccount(page, "plusdial1");
    await page.getByRole("checkbox", { name: "I agree with" }).check();
    await snapshot(page, "auth-registration-dial-code-plus");
    // Starts listening before the click and is awaited after it. Awaiting it here would block the
    // click, and starting it after the click could miss the request.
    const sent = page.waitForRequest("**/api/register");
    await page.getByRole("button", { name: "Create Account" }).click();

    // The body is form-encoded, so a plus sent by mistake would show: an encoded one reads back as
    // "+1", a bare one as a space and "1". With no body the value is null, and the check fails
    // too.
    expect(new URLSearchParams((await sent).postData() ?? "").get("mobile_code")).toBe("1");
    await expect(topRoute(page)).toHaveAttribute("data-route", "/email_verify_screen");
  });
});
