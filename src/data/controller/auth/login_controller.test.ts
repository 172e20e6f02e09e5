/*
 * Checks the login controller from typed credentials to stored session, next screen and snack bar,
 * mostly through real HTTP. One group signs in to a platform server started for these tests, where
 * accounts pile up from test to test; another aims at a recorder whose reply is scripted per test,
 * for bodies and statuses of unusual shape. The navigator and the snack bars are shared objects
 * the controllers reach by default, so they are put back before each test and read afterwards. The
 * last group covers the validators and the clearing of the form.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createPlatform, type Platform } from "../../../../server/src/platform";
import { HttpRecorder } from "../../../../test/http_recorder";
import { MemoryLocalStore } from "../../../platform/local_store";
import { appNavigator } from "../../../platform/navigator";
import { snackbars } from "../../../platform/snackbar";
import { LoginResponseModel } from "../../model/auth/login/login_response_model";
import { LoginRepo } from "../../repo/auth/login_repo";
import { ApiClient } from "../../services/api_service";
import { LoginController } from "./login_controller";

/** Records every write as it starts and as it finishes, so the order and the awaiting show. */
class RecordingStore extends MemoryLocalStore {
  /**
   * One flat list for both kinds of write, so an overlap between a bool and a string write would
   * show as well.
   */
  readonly events: string[] = [];

  /**
   * The start is logged before anything is awaited and the end only after the pause, so two writes
   * fired without waiting would read start a, start b, end a, end b instead of neat pairs.
   */
  override async setString(key: string, value: string): Promise<void> {
    this.events.push(`start ${key}`);
    await super.setString(key, value);
    // Holds the write open for a timer turn, which gives code that moves on without awaiting the
    // time to log its next start before this end.
    await new Promise((resolve) => setTimeout(resolve, 1));
    this.events.push(`end ${key}`);
  }

  override async setBool(key: string, value: boolean): Promise<void> {
    this.events.push(`start ${key}`);
    await super.setBool(key, value);
    await new Promise((resolve) => setTimeout(resolve, 1));
    this.events.push(`end ${key}`);
  }
}

let platform: Platform;
const scripted = new HttpRecorder();
/**
 * Known only once the recorder has started, so it may be read inside tests but not while the
 * describe blocks are being collected.
 */
let scriptedUrl = "";

beforeAll(async () => {
  platform = await createPlatform({ quiet: true });
  scriptedUrl = await scripted.start();
});
afterAll(async () => {
  await platform.close();
  await scripted.stop();
});

// Both objects outlive a single test. Without the reset, a message or a screen left by one test
// would be taken for the result of the next.
beforeEach(() => {
  while (snackbars.visible) snackbars.hide();
  appNavigator.resetTo("/login_screen");
});

/**
 * Leaves the messenger and the navigation at their defaults, which is why results can be read from
 * snackbars and appNavigator. Without a store argument each call gets a fresh one, so no session
 * leaks between tests.
 */
function controllerAt(baseUrl: string, store = new MemoryLocalStore()): LoginController {
  return new LoginController(new LoginRepo(new ApiClient(store, baseUrl)));
}

/**
 * Gives undefined when nothing has been shown, so a missing message fails the comparison instead
 * of throwing.
 */
function lastSnackBar() {
  return snackbars.shown[snackbars.shown.length - 1];
}

/**
 * Copies just the two fields under test, so whatever else a stack entry carries cannot upset
 * toEqual.
 */
function stackNames() {
  return appNavigator.stack.map((entry) => ({ name: entry.name, args: entry.args }));
}

// The sixteen rows are all the combinations of the four flags. The e-mail screen's arguments read:
// SMS still needed, profile incomplete, two-factor still needed. For false, false, false, true
// that gives [true, false, true]. The SMS screen drops the first of these, and the two-factor
// screen takes the profile flag alone, not in a list.
describe("login against the platform", () => {
  // e-mail, SMS, two-factor verified, profile complete -> the first screen and its arguments
  it.each<[boolean, boolean, boolean, boolean, string, unknown]>([
    [false, false, false, false, "/email_verify_screen", [true, true, true]],
    [false, false, false, true, "/email_verify_screen", [true, false, true]],
    [false, false, true, false, "/email_verify_screen", [true, true, false]],
    [false, false, true, true, "/email_verify_screen", [true, false, false]],
    [false, true, false, false, "/email_verify_screen", [false, true, true]],
    [false, true, false, true, "/email_verify_screen", [false, false, true]],
    [false, true, true, false, "/email_verify_screen", [false, true, false]],
    [false, true, true, true, "/email_verify_screen", [false, false, false]],
    [true, false, false, false, "/sms_verify_screen", [true, true]],
    [true, false, false, true, "/sms_verify_screen", [false, true]],
    [true, false, true, false, "/sms_verify_screen", [true, false]],
    [true, false, true, true, "/sms_verify_screen", [false, false]],
    [true, true, false, false, "/two-factor-screen", true],
    [true, true, false, true, "/two-factor-screen", false],
    [true, true, true, false, "/profile_complete_screen", undefined],
    [true, true, true, true, "/Home_screen", undefined],
  ])(
    "ev %s, sv %s, tv %s, profile complete %s goes to %s with %j",
    async (emailVerified, smsVerified, twoFactorVerified, profileComplete, name, args) => {
      const flags = { emailVerified, smsVerified, twoFactorVerified, profileComplete };
      // Spells the flags into the name, for example gate1011 for true, false, true, true, because
      // all sixteen accounts live on the same platform and need different names.
      const username = `gate${Number(emailVerified)}${Number(smsVerified)}${Number(twoFactorVerified)}${Number(profileComplete)}`;
      const account = platform.addAccount({ username, password: "Secret@123", ...flags });
      const controller = controllerAt(platform.url);
      controller.usernameController.text = account.username;
      controller.passwordController.text = "Secret@123";

      await controller.loginUser();

      // Comparing the whole stack also proves that the login screen was replaced: had the new
      // screen been opened on top, there would be two entries.
      expect(stackNames()).toEqual([{ name, args }]);
      expect(controller.isSubmitLoading).toBe(false);
    },
  );

  it("stores the session in the order of the table, each write finished before the next", async () => {
    // No mobile number is given here, so the expectation below takes it from the account that
    // addAccount returns.
    const account = platform.addAccount({
      username: "storeorder",
      password: "Secret@123",
      email: "so@example.com",
    });
    const store = new RecordingStore();
    const controller = controllerAt(platform.url, store);
    controller.usernameController.text = account.username;
    controller.passwordController.text = "Secret@123";

    await controller.loginUser();

    // The order matters: this list is turned into the exact sequence of events expected from the
    // store.
    const keys = [
      "remember me",
      "user_id",
      "access_token",
      "access_type",
      "user_email",
      "user_phone_number",
      "user_name",
    ];
    // Each key becomes a start and an end, fourteen events in all. A write begun too early would
    // put "start user_id" ahead of "end remember me", and a write to a further key would make the
    // list too long.
    expect(store.events).toEqual(keys.flatMap((key) => [`start ${key}`, `end ${key}`]));
    expect(store.getBool("remember me")).toBe(false);
    expect(store.getString("user_id")).toBe(String(account.id));
    // The token is issued by the server, so only its length can be checked: at least sixteen
    // characters.
    expect(store.getString("access_token")).toMatch(/.{16,}/);
    expect(store.getString("access_type")).toBe("Bearer");
    expect(store.getString("user_email")).toBe("so@example.com");
    expect(store.getString("user_phone_number")).toBe(account.mobile);
    expect(store.getString("user_name")).toBe("storeorder");
  });

  it("with remember-me on stores true and turns the controller's flag off again", async () => {
    platform.addAccount({ username: "rememberme", password: "Secret@123" });
    const store = new MemoryLocalStore();
    const controller = controllerAt(platform.url, store);
    controller.usernameController.text = "rememberme";
    controller.passwordController.text = "Secret@123";
    // The flag starts as false and this call toggles it, so a single call switches it on.
    controller.changeRememberMe();

    await controller.loginUser();

    expect(store.getBool("remember me")).toBe(true);
    // The flag is switched off only after the session has been written, which is how the store can
    // hold true while the controller is back at false.
    expect(controller.rememberMe).toBe(false);
    expect(stackNames()).toEqual([{ name: "/Home_screen", args: undefined }]);
  });

  it("sends the credentials as typed, not trimmed", async () => {
    // The spaces belong to the password, so trimming on the way to the server would make the
    // second attempt fail and the first one prove nothing.
    platform.addAccount({ username: "padded", password: " Secret@123 " });
    const controller = controllerAt(platform.url);
    controller.usernameController.text = "padded";
    controller.passwordController.text = "Secret@123";

    await controller.loginUser();

    expect(lastSnackBar()).toEqual({ text: "The provided credentials are incorrect", isError: true });
    // Retries on the same controller: a refusal leaves the login screen and the username in place,
    // so only the password has to change.
    controller.passwordController.text = " Secret@123 ";
    await controller.loginUser();
    expect(stackNames()).toEqual([{ name: "/Home_screen", args: undefined }]);
  });

  it("a wrong password shows the server's error, stores nothing and keeps the fields", async () => {
    platform.addAccount({ username: "wrongpass", password: "Secret@123" });
    const store = new MemoryLocalStore();
    const controller = controllerAt(platform.url, store);
    controller.usernameController.text = "wrongpass";
    controller.passwordController.text = "nope";

    await controller.loginUser();

    expect(lastSnackBar()).toEqual({ text: "The provided credentials are incorrect", isError: true });
    expect(stackNames()).toEqual([{ name: "/login_screen", args: undefined }]);
    expect(store.containsKey("access_token")).toBe(false);
    // This is the first key a session writes, so its absence shows that storing never began.
    expect(store.containsKey("remember me")).toBe(false);
    expect(controller.usernameController.text).toBe("wrongpass");
    expect(controller.passwordController.text).toBe("nope");
    expect(controller.isSubmitLoading).toBe(false);
  });
});

describe("login replies of other shapes", () => {
  // Passes each verification gate and says nothing about the profile; the rows below override
  // single fields to close one gate at a time.
  const user = { id: 7, username: "u", email: "u@x.io", mobile: "155", ev: "1", sv: "1", tv: "1" };

  // Missing values fall in two directions: a missing ev, sv or tv counts as not verified, while a
  // missing profile_complete counts as complete. A reply without data therefore gives [true,
  // false, true]. The row with the numbers 0 shows that the model turns them into text, since the
  // controller compares with "0".
  it.each([
    {
      name: "a reply without data",
      body: { status: "success" },
      route: "/email_verify_screen",
      args: [true, false, true],
    },
    {
      name: "a user without ev",
      body: { status: "success", data: { user: { ...user, ev: undefined } } },
      route: "/email_verify_screen",
      args: [false, false, false],
    },
    {
      name: "a verified user without profile_complete",
      body: { status: "success", data: { user } },
      route: "/Home_screen",
      args: undefined,
    },
    {
      name: "status in other letter case",
      body: { status: "SUCCESS", data: { user: { ...user, profile_complete: "0" } } },
      route: "/profile_complete_screen",
      args: undefined,
    },
    {
      name: "sv and tv pending",
      body: { status: "success", data: { user: { ...user, sv: "0", tv: "0", profile_complete: "0" } } },
      route: "/sms_verify_screen",
      args: [true, true],
    },
    {
      name: "only tv pending",
      body: { status: "success", data: { user: { ...user, tv: 0, profile_complete: 0 } } },
      route: "/two-factor-screen",
      args: true,
    },
  ])("$name routes to $route", async ({ body, route, args }) => {
    // JSON.stringify leaves out keys whose value is undefined, so the row with ev undefined
    // reaches the controller as a user that has no ev at all.
    scripted.reply = {
      status: 200,
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    };
    // The fields stay empty, which works because loginUser does not run the validators itself.
    await controllerAt(scriptedUrl).loginUser();
    expect(stackNames()).toEqual([{ name: route, args }]);
  });

  // The expected values follow the order of the keys listed in the test body. Without a user the
  // id becomes "-1" and the other user fields are empty; with a user that lacks a field, the text
  // "null" is stored for it. A missing token is stored as empty text in either case.
  it.each([
    { name: "no data", data: undefined, values: ["-1", "", "", "", "", ""] },
    {
      name: "data without user",
      data: { access_token: "tok", token_type: "Bearer" },
      values: ["-1", "tok", "Bearer", "", "", ""],
    },
    {
      name: "a user without id and no token",
      data: { user: { username: "n" } },
      values: ["null", "", "", "null", "null", "n"],
    },
    {
      name: "a full user",
      data: { user, access_token: "tok", token_type: "Bearer" },
      values: ["7", "tok", "Bearer", "u@x.io", "155", "u"],
    },
  ])("stores the values for $name", async ({ data, values }) => {
    const store = new MemoryLocalStore();
    const controller = controllerAt(scriptedUrl, store);
    // Calls the second half of the login directly with a parsed model, so no request is sent and
    // the scripted reply plays no part.
    await controller.checkAndGotoNextStep(LoginResponseModel.fromJson({ status: "success", data }));
    const keys = ["user_id", "access_token", "access_type", "user_email", "user_phone_number", "user_name"];
    expect(keys.map((key) => store.getString(key))).toEqual(values);
    expect(store.getBool("remember me")).toBe(false);
  });

  // An error can come as a 200 whose body says so, or as another HTTP status. "Request Failed" is
  // the login's own fallback for a 200 without usable messages; a list from the server is joined
  // with a comma and a space.
  it.each([
    {
      name: "an error with the server's list",
      reply: { status: 200, body: '{"status":"error","message":{"error":["Banned","Twice"]}}' },
      text: "Banned, Twice",
    },
    {
      name: "an error without message",
      reply: { status: 200, body: '{"status":"error"}' },
      text: "Request Failed",
    },
    {
      name: "a body that is not JSON",
      reply: { status: 200, body: "<html>oops</html>" },
      text: "Request Failed",
    },
    {
      name: "a status that is not a text",
      reply: { status: 200, body: '{"status":1}' },
      text: "Request Failed",
    },
    { name: "a server error", reply: { status: 500, body: "{}" }, text: "Server Error" },
    { name: "another status", reply: { status: 404, body: "{}" }, text: "Something went wrong" },
  ])("$name shows '$text' and leaves the login screen in place", async ({ reply, text }) => {
    // The HTML body is labelled as JSON too, so nothing but the body itself can give that case
    // away.
    scripted.reply = { ...reply, headers: { "content-type": "application/json" } };
    const store = new MemoryLocalStore();
    const controller = controllerAt(scriptedUrl, store);
    controller.usernameController.text = "someone";

    await controller.loginUser();

    expect(lastSnackBar()).toEqual({ text, isError: true });
    expect(stackNames()).toEqual([{ name: "/login_screen", args: undefined }]);
    expect(store.containsKey("access_token")).toBe(false);
    expect(controller.isSubmitLoading).toBe(false);
    expect(controller.usernameController.text).toBe("someone");
  });

  it("no connection shows 'No internet connection'", async () => {
    const url = await HttpRecorder.closedUrl();
    const controller = controllerAt(url);

    await controller.loginUser();

    expect(lastSnackBar()).toEqual({ text: "No internet connection", isError: true });
    // loginUser has no catch, so reaching this line with the flag cleared means the repo returned
    // the lost connection as a reply instead of throwing.
    expect(controller.isSubmitLoading).toBe(false);
  });

  it("sends username and password as form fields without headers", async () => {
    scripted.reply = {
      status: 200,
      headers: { "content-type": "application/json" },
      body: '{"status":"error"}',
    };
    const controller = controllerAt(scriptedUrl);
    controller.usernameController.text = " a b ";
    // Holds the two characters that separate form fields. Sent without encoding, this would arrive
    // as the password "p" and an extra field q with the value "r=".
    controller.passwordController.text = "p&q=r";

    await controller.loginUser();

    expect(scripted.last.method).toBe("POST");
    expect(scripted.last.url).toBe("/api/login");
    expect(scripted.last.headers.authorization).toBeUndefined();
    // Spreading the parsed body into pairs checks the order and the absence of further fields
    // along with the values.
    expect([...new URLSearchParams(scripted.last.body)]).toEqual([
      ["username", " a b "],
      ["password", "p&q=r"],
    ]);
  });
});

describe("login form rules", () => {
  // Only a text of length zero is refused; a single space passes, in line with the credentials
  // being sent untrimmed.
  it.each([
    { text: "", username: "Please enter username", password: "Please enter password" },
    { text: " ", username: null, password: null },
    { text: "x", username: null, password: null },
  ])("'$text'", ({ text, username, password }) => {
    expect(LoginController.validateUsername(text)).toBe(username);
    expect(LoginController.validatePassword(text)).toBe(password);
  });

  it("clearData empties the fields and both flags", () => {
    const controller = controllerAt(scriptedUrl);
    controller.usernameController.text = "a";
    controller.passwordController.text = "b";
    controller.changeRememberMe();
    // Set by hand because no login is running that would have raised it.
    controller.isSubmitLoading = true;

    controller.clearData();

    expect([controller.usernameController.text, controller.passwordController.text]).toEqual(["", ""]);
    expect([controller.rememberMe, controller.isSubmitLoading]).toEqual([false, false]);
  });
});
