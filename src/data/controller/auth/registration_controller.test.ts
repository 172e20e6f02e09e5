/*
 * Follows a registration from opening the form to the first step after sign-up. Opening loads
 * countries and then settings, the validators and password rules judge the typed texts, and a
 * submission ends in a stored session and a new screen or in a snack bar. A platform server plays
 * the real counterpart, while a recorder serves scripted replies and shows what was sent.
 * Settings, navigator, snack bars and the captured referral code are shared between tests, so each
 * of them has to be reset or used up before it can affect a later case.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createPlatform, type Platform, type SiteSettings } from "../../../../server/src/platform";
import { HttpRecorder } from "../../../../test/http_recorder";
import { ReferralLink } from "../../../core/utils/referral_link";
import { MemoryLocalStore } from "../../../platform/local_store";
import { appNavigator } from "../../../platform/navigator";
import { snackbars } from "../../../platform/snackbar";
import { RegistrationResponseModel } from "../../model/auth/registration/registration_response_model";
import { Countries } from "../../model/country_model/country_model";
import { GeneralSettingRepo } from "../../repo/auth/general_setting_repo";
import { RegistrationRepo } from "../../repo/auth/registration_repo";
import { ApiClient } from "../../services/api_service";
import { RegistrationController } from "./registration_controller";

let platform: Platform;
const scripted = new HttpRecorder();
let scriptedUrl = "";

beforeAll(async () => {
  platform = await createPlatform({ quiet: true });
  scriptedUrl = await scripted.start();
});
afterAll(async () => {
  await platform.close();
  await scripted.stop();
});

// Puts the registration screen on top of the login screen, as the expected stacks assume: success
// swaps the upper entry, and closed registration removes it.
beforeEach(() => {
  while (snackbars.visible) snackbars.hide();
  appNavigator.resetTo("/login_screen");
  appNavigator.open("/registration_screen");
  // Tests change these settings on the one shared platform, so they are restored here and each
  // test names only what it wants different.
  platform.updateSettings({ registration: true, agree: true, securePassword: true });
});

/**
 * Both repos get the same client and thus the same store, so a test can read from one place what
 * either of them saved.
 */
function controllerAt(baseUrl: string, store = new MemoryLocalStore()): RegistrationController {
  const client = new ApiClient(store, baseUrl);
  return new RegistrationController(new RegistrationRepo(client), new GeneralSettingRepo(client));
}

function lastSnackBar() {
  return snackbars.shown[snackbars.shown.length - 1];
}

function stack() {
  return appNavigator.stack.map((entry) => ({ name: entry.name, args: entry.args }));
}

/**
 * The status is 200 even for refusals, because the body's own status field is what tells success
 * from error.
 */
function json(body: unknown) {
  return { status: 200, headers: { "content-type": "application/json" }, body: JSON.stringify(body) };
}

describe("registration entry", () => {
  // Each row changes at most one setting, so a flag that followed the wrong setting would show up
  // in the other column.
  it.each<{ settings: Partial<SiteSettings>; showAgreement: boolean; strong: boolean }>([
    { settings: {}, showAgreement: true, strong: true },
    { settings: { agree: false }, showAgreement: false, strong: true },
    { settings: { securePassword: false }, showAgreement: true, strong: false },
  ])("settings $settings", async ({ settings, showAgreement, strong }) => {
    platform.updateSettings(settings);
    const store = new MemoryLocalStore();
    const controller = controllerAt(platform.url, store);

    await controller.initData();

    expect(controller.showAgreement).toBe(showAgreement);
    expect(controller.checkPasswordStrength).toBe(strong);
    expect(controller.countryList[0]).toMatchObject({
      country: "Afghanistan",
      dialCode: "93",
      countryCode: "AF",
    });
    expect(controller.countryList.length).toBeGreaterThan(200);
    // The reply is cached as a whole, with its data wrapper. If nothing was cached, the fallback
    // object has no data and the next line throws, which fails the test.
    const cached = JSON.parse(store.getString("general-setting-key") ?? "{}");
    expect(cached.data.general_setting.secure_password).toBe(strong ? "1" : "0");
    expect(stack().map((entry) => entry.name)).toEqual(["/login_screen", "/registration_screen"]);
  });

  it("registration closed shows the error and leaves the login screen alone on the stack", async () => {
    platform.updateSettings({ registration: false });
    const controller = controllerAt(platform.url);

    await controller.initData();

    expect(lastSnackBar()).toEqual({ text: "Registration is currently disabled", isError: true });
    // The registration screen opened in beforeEach must be gone, not covered by another entry.
    expect(stack()).toEqual([{ name: "/login_screen", args: undefined }]);
  });

  it("loads the countries before it asks for the settings", async () => {
    // The recorder keeps the requests of earlier tests; setting the length to zero empties that
    // same list, so the comparison below sees this test's calls alone.
    scripted.requests.length = 0;
    // One reply answers both requests. For the country request it holds no countries, which is
    // accepted and adds no rows, so the settings request still follows.
    scripted.reply = json({ status: "success", data: { general_setting: { registration: "1" } } });

    await controllerAt(scriptedUrl).initData();

    expect(scripted.requests.map((request) => request.url)).toEqual([
      "/api/get-countries",
      "/api/general-setting",
    ]);
  });

  // The scripted reply also answers the country request that comes first, so these cases look at
  // the last snack bar only.
  it.each([
    {
      name: "a settings error with messages",
      reply: json({ status: "error", message: { error: ["Closed"] } }),
      text: "Closed",
    },
    {
      name: "a settings error without messages",
      reply: json({ status: "error" }),
      text: "Something went wrong",
    },
    {
      name: "a body that is not JSON",
      reply: { status: 200, body: "not json" },
      text: "Something went wrong",
    },
    { name: "a server error", reply: { status: 500, body: "" }, text: "Server Error" },
  ])("$name keeps the defaults and shows '$text'", async ({ reply, text }) => {
    scripted.reply = reply;
    const controller = controllerAt(scriptedUrl);

    await controller.initData();

    expect(lastSnackBar()).toEqual({ text, isError: true });
    // These are the values before any settings arrive: the agreement is shown and the strong
    // password rules are off.
    expect([controller.showAgreement, controller.checkPasswordStrength]).toEqual([true, false]);
    expect(stack().map((entry) => entry.name)).toEqual(["/login_screen", "/registration_screen"]);
  });

  it.each([
    { name: "without data", body: { status: "success" } },
    { name: "with an empty list", body: { status: "success", data: { countries: [] } } },
  ])("a country reply $name adds nothing and clears nothing", async ({ body }) => {
    scripted.reply = json(body);
    const controller = controllerAt(scriptedUrl);
    // Two rows are put in beforehand, since on an empty list "clears nothing" could not be told
    // from "clears everything".
    controller.countryList.push(
      Countries.fromJson({ country: "Kenya", dial_code: "254", country_code: "KE" }),
      Countries.fromJson({ country: "Peru", dial_code: "51", country_code: "PE" }),
    );

    await controller.getCountryData();

    expect(controller.countryList.map((row) => row.country)).toEqual(["Kenya", "Peru"]);
  });
});

describe("registration validators", () => {
  // Built while the tests are being collected, before beforeAll has set scriptedUrl. That is
  // enough for validators, which send nothing. The controller is shared by the whole block, so
  // tests that depend on its state set that state first.
  const controller = controllerAt(scriptedUrl);

  // Six characters is the lower limit: five are refused and exactly six pass.
  it.each([
    { text: "", error: "Enter username" },
    { text: "abcde", error: "Username must be 6 character" },
    { text: "abcdef", error: null },
  ])("username '$text'", ({ text, error }) => {
    expect(controller.validateUsername(text)).toBe(error);
  });

  // The rows pin the pattern's reach. A hyphen is accepted after the last dot (co-op) but not
  // before it (my-site), and an underscore in the name part is refused. Text after a complete
  // address does not matter, so the match is not tied to the end.
  it.each([
    { text: "", error: "Enter email address" },
    { text: "user@example", error: "Enter valid email" },
    { text: "user@my-site.com", error: "Enter valid email" },
    { text: "us_er@example.com", error: "Enter valid email" },
    { text: "user.name@example.com", error: null },
    { text: "user@example.co-op", error: null },
    { text: "user@example.com and more words", error: null },
  ])("e-mail '$text'", ({ text, error }) => {
    expect(controller.validateEmail(text)).toBe(error);
  });

  // A strong password needs an uppercase letter, a lowercase letter, a digit, a special character
  // and six characters; whichever is missing, the message is the same. The validator has its own
  // set of special characters, in which ~ counts and % does not.
  it.each([
    { text: "", error: "Please enter password" },
    { text: "Abcde1%x", error: "Password must be contain 1 special character and number" },
    { text: "Abcde1~x", error: null },
    { text: "Ab1!x", error: "Password must be contain 1 special character and number" },
    { text: "abcde1!x", error: "Password must be contain 1 special character and number" },
    { text: "ABCDE1!X", error: "Password must be contain 1 special character and number" },
    { text: "Abcdef!x", error: "Password must be contain 1 special character and number" },
    { text: "Ab1!xy", error: null },
  ])("strong password '$text'", ({ text, error }) => {
    controller.checkPasswordStrength = true;
    expect(controller.validatePassword(text)).toBe(error);
  });

  it.each([
    { text: "", error: "Please enter password" },
    { text: "a", error: null },
  ])("password '$text' without strong rules", ({ text, error }) => {
    // Set explicitly because the strong-password cases above leave it switched on for this shared
    // controller.
    controller.checkPasswordStrength = false;
    expect(controller.validatePassword(text)).toBe(error);
  });

  // The comparison ignores letter case, so "sECRET@1" confirms "Secret@1". An empty confirmation
  // gets the mismatch message and has no prompt of its own.
  it.each([
    { password: "Secret@1", confirmation: "sECRET@1", error: null },
    { password: "Secret@1", confirmation: "Secret@2", error: "Password doesn't match" },
    { password: "Secret@1", confirmation: "", error: "Password doesn't match" },
  ])("confirmation '$confirmation' of '$password'", ({ password, confirmation, error }) => {
    controller.passwordController.text = password;
    expect(controller.validateConfirmPassword(confirmation)).toBe(error);
  });

  it.each([
    { text: "", error: "Enter Reference" },
    { text: "ref12", error: "Reference must be 6 character" },
    { text: "ref123", error: null },
  ])("referral '$text'", ({ text, error }) => {
    expect(controller.validateReference(text)).toBe(error);
  });
});

describe("password rule chips", () => {
  // The flags stand in the order of the rule texts listed in the test body, and true means the
  // rule is still open. "12345" has a digit but is one character short, so only the third flag is
  // false. The chips go by their own special characters: % meets the rule and ~ does not, the
  // reverse of the validator.
  it.each([
    { text: "", unmet: [true, true, true, true, true] },
    { text: "Abcde1%x", unmet: [false, false, false, false, false] },
    { text: "Abcde1~x", unmet: [false, false, false, true, false] },
    { text: 'a"', unmet: [true, false, true, false, true] },
    { text: "ABC^(),.?:{}|<>", unmet: [false, true, true, false, false] },
    { text: "12345", unmet: [true, true, false, true, true] },
  ])("'$text'", ({ text, unmet }) => {
    const controller = controllerAt(scriptedUrl);
    let notified = 0;
    controller.subscribe(() => notified++);

    controller.updateValidationList(text);

    expect(controller.passwordRules.map((rule) => rule.unmet)).toEqual(unmet);
    expect(controller.passwordRules.map((rule) => rule.text)).toEqual([
      "Has uppercase letter",
      "Has lowercase letter",
      "Has digit",
      "Has special character",
      "Min of 6 characters",
    ]);
    // One call updates all five rules but tells listeners once, so the screen does not redraw for
    // each rule.
    expect(notified).toBe(1);
  });

  it.each([
    { focus: true, strong: true, shown: true },
    { focus: true, strong: false, shown: false },
    { focus: false, strong: true, shown: false },
  ])("focus $focus and strong rules $strong: shown $shown", ({ focus, strong, shown }) => {
    const controller = controllerAt(scriptedUrl);
    controller.checkPasswordStrength = strong;
    // The rules show only when the field has focus and strong passwords are required; neither is
    // enough alone.
    controller.changePasswordFocus(focus);
    expect(controller.showPasswordRules).toBe(shown);
  });
});

describe("registration submission", () => {
  // Fills the text fields only; the country and the agreement are left to the caller. The space
  // before the e-mail address and the different case of the confirmation are there to show what
  // reaches the server unchanged.
  function filled(controller: RegistrationController): RegistrationController {
    controller.usernameController.text = "newuser1";
    controller.emailController.text = " new@example.com";
    controller.mobileController.text = "5551234";
    controller.passwordController.text = "Secret@1";
    controller.confirmPasswordController.text = "secret@1";
    controller.referenceController.text = "nobody1";
    return controller;
  }

  // Both checks run before anything is shown, and their messages are joined by a line break with
  // the country first, so the user sees everything at once.
  it.each([
    { country: false, phone: "", errors: "Select Country\nEnter your phone number" },
    { country: false, phone: "555", errors: "Select Country" },
    { country: true, phone: "", errors: "Enter your phone number" },
  ])(
    "country chosen $country, phone '$phone' stops with one snack bar",
    async ({ country, phone, errors }) => {
      scripted.requests.length = 0;
      const controller = controllerAt(scriptedUrl);
      if (country) controller.setCountryNameAndCode("Kenya", "KE", "254");
      controller.mobileController.text = phone;

      await controller.registerUser();

      expect(lastSnackBar()).toEqual({ text: errors, isError: true });
      // Proves that the checks stop the submission before any request, which works only because
      // the list was emptied above.
      expect(scripted.requests).toEqual([]);
    },
  );

  it.each([
    { agree: true, agreeText: "true", dial: "+1", mobileCode: "1", shown: "+1" },
    { agree: false, agreeText: "false", dial: "44", mobileCode: "44", shown: "+44" },
  ])(
    "sends the body in order (agree $agree, dial code $dial)",
    async ({ agree, agreeText, dial, mobileCode, shown }) => {
      scripted.reply = json({ status: "error" });
      // An old token is put in the store so that the missing authorization header further down
      // means it was held back, not that there was none.
      const controller = filled(controllerAt(scriptedUrl, new MemoryLocalStore([["access_token", "old"]])));
      controller.setCountryNameAndCode("Some Land", "SL", dial);
      if (agree) controller.updateAgreeTC();

      await controller.registerUser();

      expect(scripted.last.url).toBe("/api/register");
      expect(scripted.last.headers.accept).toBe("application/json");
      expect(scripted.last.headers.authorization).toBeUndefined();
      // The confirmation goes out as "Secret@1" although its field holds "secret@1", so the body
      // takes the password field for both. The dial code loses its plus, and the e-mail keeps its
      // leading space.
      expect([...new URLSearchParams(scripted.last.body)]).toEqual([
        ["mobile", "5551234"],
        ["email", " new@example.com"],
        ["agree", agreeText],
        ["username", "newuser1"],
        ["password", "Secret@1"],
        ["password_confirmation", "Secret@1"],
        ["country_code", "SL"],
        ["country", "Some Land"],
        ["mobile_code", mobileCode],
        ["reference", "nobody1"],
      ]);
      expect(controller.dialCodeText).toBe(shown);
    },
  );

  it.each([
    ["1", "+1"],
    ["+1", "+1"],
    ["++44", "+44"],
    ["1-268", "+1-268"],
    ["", "+"],
  ])("shows the dial code %s with one plus as %s", (dial, shown) => {
    // However many plus signs the code starts with, the label shows one: "++44" becomes "+44", and
    // the hyphen in "1-268" stays.
    expect(RegistrationController.dialCodeLabel(dial)).toBe(shown);
    const controller = controllerAt(scriptedUrl);
    controller.setCountryNameAndCode("Some Land", "SL", dial);
    expect(controller.dialCodeText).toBe(shown);
    // The plus is a matter of display; the code itself is kept exactly as it was given.
    expect(controller.dialCode).toBe(dial);
  });

  it("starts with the referral code of the opening link, keeps it after a refusal and forgets it after registration", async () => {
    // The captured code is kept outside any controller, and every controller built from here on
    // starts with it until a registration succeeds.
    ReferralLink.capture(`?reference=${platform.demoLogin.username}`);
    const refused = controllerAt(scriptedUrl);
    expect(refused.referenceController.text).toBe(platform.demoLogin.username);
    // Neither a country nor a phone number is set, so this attempt is stopped by the local checks
    // and never reaches the recorder.
    await refused.registerUser();
    expect(controllerAt(scriptedUrl).referenceController.text).toBe(platform.demoLogin.username);

    const controller = controllerAt(platform.url);
    await controller.getCountryData();
    const kenya = controller.countryList.find((row) => row.countryCode === "KE");
    // Narrows the type for the compiler and gives a readable failure if the list ever lacks the
    // row.
    if (!kenya) throw new Error("no Kenya in the country list");
    // Saved first because filled() writes "nobody1" over the code from the link; it is put back
    // two lines further down.
    const reference = controller.referenceController.text;
    filled(controller).setCountryNameAndCode(kenya.country, kenya.countryCode, kenya.dialCode);
    controller.referenceController.text = reference;
    // The name, e-mail and phone differ from those in filled(), because another test registers
    // "newuser1" on the same platform.
    controller.usernameController.text = "referred1";
    controller.emailController.text = "referred1@example.com";
    controller.mobileController.text = "5559876";
    controller.updateAgreeTC();
    await controller.registerUser();

    expect(lastSnackBar()).toEqual({ text: "Registration successful", isError: false });
    // A new controller no longer finds the code, which also keeps it out of the tests that follow.
    expect(controllerAt(scriptedUrl).referenceController.text).toBe("");
  });

  it("shows '--' before a country is chosen", () => {
    expect(controllerAt(scriptedUrl).dialCodeText).toBe("--");
  });

  it("registers a new account on the platform and goes to the e-mail step", async () => {
    const store = new MemoryLocalStore();
    const controller = controllerAt(platform.url, store);
    await controller.getCountryData();
    const kenya = controller.countryList.find((row) => row.countryCode === "KE");
    if (!kenya) throw new Error("no Kenya in the country list");
    filled(controller).setCountryNameAndCode(kenya.country, kenya.countryCode, kenya.dialCode);
    // Replaces the address with the leading space, since this one goes to the real platform and is
    // compared with the stored value.
    controller.emailController.text = "new@example.com";
    controller.updateAgreeTC();

    await controller.registerUser();

    expect(lastSnackBar()).toEqual({ text: "Registration successful", isError: false });
    // The e-mail screen takes the place of the registration screen, and the login screen stays
    // below it. The arguments say that SMS is needed, the profile is incomplete and two-factor is
    // not needed.
    expect(stack()).toEqual([
      { name: "/login_screen", args: undefined },
      { name: "/email_verify_screen", args: [true, true, false] },
    ]);
    expect(store.getString("user_name")).toBe("newuser1");
    expect(store.getString("user_email")).toBe("new@example.com");
    // The stored number is the country's dial code followed by the typed digits: "254" and
    // "5551234".
    expect(store.getString("user_phone_number")).toBe("2545551234");
    expect(store.getString("access_token")).toMatch(/.{16,}/);
    expect(store.containsKey("remember me")).toBe(false);
    expect(controller.isSubmitLoading).toBe(false);
  });

  // The id "7" as text is refused even though the status says success, so the model insists on an
  // integer there. Every reply without usable messages ends in the same general text, which
  // differs from the login's "Request Failed".
  it.each([
    {
      name: "the server's errors",
      reply: json({ status: "error", message: { error: ["Taken", "Weak"] } }),
      text: "Taken, Weak",
    },
    { name: "an error without message", reply: json({ status: "error" }), text: "Something went wrong" },
    { name: "a body that is not JSON", reply: { status: 200, body: "<html>" }, text: "Something went wrong" },
    {
      name: "an id that is not an integer",
      reply: json({ status: "success", data: { user: { id: "7" } } }),
      text: "Something went wrong",
    },
    { name: "a server error", reply: { status: 500, body: "" }, text: "Server Error" },
  ])("$name: '$text', the fields keep their texts", async ({ reply, text }) => {
    scripted.reply = reply;
    const controller = filled(controllerAt(scriptedUrl));
    // Without a country the local check would stop the submission, and the scripted reply would
    // never be read.
    controller.setCountryNameAndCode("Kenya", "KE", "254");

    await controller.registerUser();

    expect(lastSnackBar()).toEqual({ text, isError: true });
    expect(controller.isSubmitLoading).toBe(false);
    expect(controller.usernameController.text).toBe("newuser1");
    expect(controller.passwordController.text).toBe("Secret@1");
    expect(stack().map((entry) => entry.name)).toEqual(["/login_screen", "/registration_screen"]);
  });
});

describe("registration gate", () => {
  const user = { id: 9, email: "e@x.io", username: "nine", mobile: "155" };

  // A new account is taken to have an incomplete profile and no two-factor step, so those two
  // arguments stay true and false whatever the reply holds. Even a fully verified user goes to the
  // profile screen, not home. Missing flags count as unverified, and the numbers 1 and 0 work like
  // their texts.
  it.each([
    { ev: "1", sv: "1", route: "/profile_complete_screen", args: undefined },
    { ev: "0", sv: "0", route: "/email_verify_screen", args: [true, true, false] },
    { ev: undefined, sv: undefined, route: "/email_verify_screen", args: [true, true, false] },
    { ev: "0", sv: "1", route: "/email_verify_screen", args: [false, true, false] },
    { ev: 1, sv: 0, route: "/sms_verify_screen", args: [true, false] },
  ])("ev $ev, sv $sv goes to $route", async ({ ev, sv, route, args }) => {
    const model = RegistrationResponseModel.fromJson({
      status: "success",
      data: { user: { ...user, ev, sv } },
    });
    await controllerAt(scriptedUrl).checkAndGotoNextStep(model);
    expect(stack()).toEqual([
      { name: "/login_screen", args: undefined },
      { name: route, args },
    ]);
  });

  // The expected values follow the key order in the test body, where the name comes before the
  // phone number. Missing data as a whole gives empty tokens, but data that is present without
  // tokens gives the text "null", unlike the login, which stores empty text there.
  it.each([
    { name: "no data", data: undefined, values: ["-1", "", "", "", "", ""] },
    { name: "data without token or user", data: {}, values: ["-1", "null", "null", "", "", ""] },
    {
      name: "a full reply",
      data: { user, access_token: "tok", token_type: "Bearer" },
      values: ["9", "tok", "Bearer", "e@x.io", "nine", "155"],
    },
  ])("stores the values for $name, without remember me", async ({ data, values }) => {
    const store = new MemoryLocalStore();
    await controllerAt(scriptedUrl, store).checkAndGotoNextStep(
      RegistrationResponseModel.fromJson({ status: "success", data }),
    );
    const keys = ["user_id", "access_token", "access_type", "user_email", "user_name", "user_phone_number"];
    expect(keys.map((key) => store.getString(key))).toEqual(values);
    // Remember-me belongs to the login form; registration must not write the key at all, not even
    // as false.
    expect(store.containsKey("remember me")).toBe(false);
  });
});
