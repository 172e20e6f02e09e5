/*
 * Tests the controller behind the new-password form, from its validators and rule chips to the
 * request it sends. The validator and chip tests need only a cached settings record and send
 * nothing. The submit tests run either against a real server platform, to prove that the password
 * changes, or against a recorder, to check the request's exact form and the handling of prepared
 * replies. The snack bars and the navigator are shared by the whole file, so they are put back
 * before each submit test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createPlatform, type Platform } from "../../../../../server/src/platform";
import { HttpRecorder } from "../../../../../test/http_recorder";
import { MemoryLocalStore } from "../../../../platform/local_store";
import { appNavigator } from "../../../../platform/navigator";
import { snackbars } from "../../../../platform/snackbar";
import { LoginRepo } from "../../../repo/auth/login_repo";
import { ApiClient } from "../../../services/api_service";
import { ResetPasswordController } from "./reset_password_controller";

const EMAIL = "reset.me@example.com";

/**
 * Builds a store whose cached settings differ only in the secure_password value. The parameter is
 * unknown because the tests pass it both as a string and as a number.
 */
function cachedSettings(securePassword: unknown): MemoryLocalStore {
  const record = { status: "success", data: { general_setting: { secure_password: securePassword } } };
  return new MemoryLocalStore([["general-setting-key", JSON.stringify(record)]]);
}

/**
 * The controller gets no settings of its own here, so it falls back to the repo's ApiClient. The
 * store given to that client therefore decides whether the strong rules apply.
 */
function controllerAt(baseUrl: string, store = cachedSettings("1")): ResetPasswordController {
  return new ResetPasswordController(new LoginRepo(new ApiClient(store, baseUrl)));
}

describe("the new password's validator", () => {
  // Nothing in this group sends a request, so the address merely completes the constructor call.
  const strong = controllerAt("http://127.0.0.1:9/");
  const weak = controllerAt("http://127.0.0.1:9/", cachedSettings(0));
  const PATTERN_TEXT = "Password must be contain 1 special character and number";

  // Each row holds the text, the result with strong rules and the result without them. "Abcdef1~"
  // fails because "~" is not among the accepted special characters, and "Ab1%x" because it has
  // five characters. The last four rows each lack one thing: uppercase, lowercase, digit or
  // special character. Without strong rules only empty text is rejected.
  it.each([
    ["", "Enter your password", "Enter your password"],
    ["Abcdef1%", null, null],
    ["Abcdef1~", PATTERN_TEXT, null],
    ['Abcde1"', null, null],
    ["Abcde1{", null, null],
    ["Ab1%x", PATTERN_TEXT, null],
    ["abcdef1%", PATTERN_TEXT, null],
    ["ABCDEF1%", PATTERN_TEXT, null],
    ["Abcdefg%", PATTERN_TEXT, null],
    ["Abcdefg1", PATTERN_TEXT, null],
  ])("%j gives %j with strong rules and %j without", (text, withStrongRules, withoutThem) => {
    expect(strong.validPassword(text)).toBe(withStrongRules);
    expect(weak.validPassword(text)).toBe(withoutThem);
  });

  // A setting record without the key still gives the strong rules; of these three rows, only "0"
  // turns them off.
  it.each([
    [{ secure_password: "0" }, false],
    [{ secure_password: 1 }, true],
    [{}, true],
  ])("the cached setting %j makes the strong rules %s", (setting, expected) => {
    const store = new MemoryLocalStore([
      ["general-setting-key", JSON.stringify({ status: "success", data: { general_setting: setting } })],
    ]);
    expect(controllerAt("http://127.0.0.1:9/", store).checkPasswordStrength).toBe(expected);
  });

  it("uses the strong rules when no settings are cached", () => {
    expect(controllerAt("http://127.0.0.1:9/", new MemoryLocalStore()).checkPasswordStrength).toBe(true);
  });

  it.each([
    ["Secret@12", "secret@12", null],
    ["Secret@12", "SECRET@12", null],
    ["Secret@12", "Secret@13", "Password doesn't match"],
    ["Secret@12", "", "Password doesn't match"],
  ])("%j confirmed by %j gives %j", (password, confirmation, expected) => {
    const controller = controllerAt("http://127.0.0.1:9/");
    // The confirmation is compared with the text held by the password field, so that field must be
    // filled first.
    controller.passwordController.text = password;
    expect(controller.validConfirmPassword(confirmation)).toBe(expected);
  });
});

describe("the password chips", () => {
  // The flags follow the order of passwordRules: uppercase, lowercase, digit, special character,
  // length. True means unmet. "abc1%" has five characters and no capital, so the first and last
  // flags stay true; "Abcde1~" misses only the special character.
  it.each([
    ["", [true, true, true, true, true]],
    ["A", [false, true, true, true, true]],
    ["Abcdef", [false, false, true, true, false]],
    ["abc1%", [true, false, false, false, true]],
    ["Abcde1%", [false, false, false, false, false]],
    ["Abcde1~", [false, false, false, true, false]],
    ['x"', [true, false, true, false, true]],
  ])("%j leaves the rules unmet as %j", (text, unmet) => {
    const controller = controllerAt("http://127.0.0.1:9/");
    controller.updateValidationList(text);
    expect(controller.passwordRules.map((rule) => rule.unmet)).toEqual(unmet);
  });

  it("show only while the password field has the focus and the strong rules apply", () => {
    const strong = controllerAt("http://127.0.0.1:9/");
    const weak = controllerAt("http://127.0.0.1:9/", cachedSettings("0"));
    expect(strong.showRules).toBe(false);
    // Both controllers get the focus, so the differing results below come from the cached setting
    // alone.
    strong.changePasswordFocus(true);
    weak.changePasswordFocus(true);
    expect(strong.showRules).toBe(true);
    expect(weak.showRules).toBe(false);
  });
});

describe("setting the new password", () => {
  let platform: Platform;
  const recorder = new HttpRecorder();
  let recorderUrl = "";

  beforeAll(async () => {
    platform = await createPlatform({ quiet: true, settings: { demoCode: "" } });
    platform.addAccount({ username: "resetme", password: "Old@pass1", email: EMAIL });
    recorderUrl = await recorder.start();
  });
  afterAll(async () => {
    await recorder.stop();
    await platform.close();
  });

  beforeEach(() => {
    // Hiding is repeated until nothing is visible, so a message left by an earlier test cannot
    // satisfy a later expectation.
    while (snackbars.visible) snackbars.hide();
    appNavigator.resetTo("/login_screen");
    // The reset screen lies on top of a login screen, which lets the tests tell a replaced top
    // entry from an unchanged stack.
    appNavigator.open("/reset_password_screen", [EMAIL, "123456"]);
  });

  // Requests a code through the ordinary forgotten-password call, then reads the newest one that
  // the platform recorded for this account. The throw makes a missing code fail here rather than
  // later as a puzzling refusal.
  async function sentCode(): Promise<string> {
    const repo = new LoginRepo(new ApiClient(new MemoryLocalStore(), platform.url));
    await repo.forgetPassword("email", EMAIL);
    const code = platform.sentCodes.filter((sent) => sent.username === "resetme").at(-1)?.code;
    if (!code) throw new Error("the stand-in sent no code");
    return code;
  }

  it("with the code the server sent, changes the password and returns to the login screen", async () => {
    const code = await sentCode();
    const controller = controllerAt(platform.url);
    controller.initData(EMAIL, code);
    controller.passwordController.text = "New@pass2";
    await controller.resetPassword();

    expect(snackbars.visible).toEqual({ text: "Password changed successfully", isError: false });
    // Login appears twice because only the top entry, the reset screen, is replaced; the login
    // screen beneath it stays.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(["/login_screen", "/login_screen"]);
    expect(controller.isSubmitLoading).toBe(false);
    // Signing in with both passwords proves that the account itself changed, which the success
    // message alone would not show.
    const login = new LoginRepo(new ApiClient(new MemoryLocalStore(), platform.url));
    expect((await login.loginUser("resetme", "New@pass2")).kind).toBe("ok");
    expect((await login.loginUser("resetme", "Old@pass1")).kind).toBe("refused");
  });

  it("with a wrong code shows the server's error and stays", async () => {
    const controller = controllerAt(platform.url);
    controller.initData(EMAIL, "000000");
    controller.passwordController.text = "Other@pass3";
    await controller.resetPassword();
    expect(snackbars.visible).toEqual({ text: "Verification code doesn't match", isError: true });
    expect(appNavigator.top?.name).toBe("/reset_password_screen");
    // A refusal leaves the typed password in its field, so the user can try again without entering
    // it anew.
    expect(controller.passwordController.text).toBe("Other@pass3");
    expect(controller.isSubmitLoading).toBe(false);
  });

  it("sends token, e-mail, password and its confirmation in that order with the accept header alone", async () => {
    const controller = controllerAt(recorderUrl);
    controller.initData(EMAIL, "112233");
    controller.passwordController.text = "New@pass2";
    await controller.resetPassword();
    expect(recorder.last.url).toBe("/api/password/reset");
    // The body is compared as one string, so the field order and the encoding count too: "@" in
    // the password must arrive as "%40". The confirmation repeats the password, as the controller
    // passes the password only once.
    expect(recorder.last.body).toBe(
      `token=112233&email=${encodeURIComponent(EMAIL)}&password=New%40pass2&password_confirmation=New%40pass2`,
    );
    expect(recorder.last.headers.accept).toBe("application/json");
    expect(recorder.last.headers.authorization).toBeUndefined();
  });

  // All three replies come with HTTP status 200, so the body alone decides the outcome. "Success"
  // with a capital does not count as success and, having no error list, gets the fallback text;
  // two errors are joined by a line break.
  it.each([
    {
      name: "a capitalised status",
      body: '{"status":"Success","message":{"success":["done"]}}',
      text: "Something went wrong",
    },
    { name: "an error list", body: '{"status":"error","message":{"error":["a","b"]}}', text: "a\nb" },
    { name: "a body that is not JSON", body: "not json", text: "Bad Response Format!" },
  ])("$name: $text, and the screen stays", async ({ body, text }) => {
    recorder.reply = { status: 200, headers: { "content-type": "application/json" }, body };
    const controller = controllerAt(recorderUrl);
    controller.initData(EMAIL, "112233");
    controller.passwordController.text = "New@pass2";
    await controller.resetPassword();
    expect(snackbars.visible).toEqual({ text, isError: true });
    expect(appNavigator.top?.name).toBe("/reset_password_screen");
  });

  it("without a connection says so and keeps the input", async () => {
    const url = await HttpRecorder.closedUrl();
    const controller = controllerAt(url);
    controller.initData(EMAIL, "112233");
    controller.passwordController.text = "New@pass2";
    await controller.resetPassword();
    expect(snackbars.visible).toEqual({ text: "No internet connection", isError: true });
    expect(appNavigator.top?.name).toBe("/reset_password_screen");
    expect(controller.passwordController.text).toBe("New@pass2");
    expect(controller.isSubmitLoading).toBe(false);
  });
});
