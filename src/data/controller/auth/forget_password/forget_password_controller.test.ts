/*
 * Follows a recovery request from the typed text to the stored e-mail, the message and the next
 * screen. The controller runs with its real repo and API client against two kinds of server: the
 * platform started here for whole flows, and an HTTP recorder for the exact request and for chosen
 * replies. Snack bars and the navigator are shared by all the tests, so both are reset before each
 * one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createPlatform, type Platform } from "../../../../../server/src/platform";
import { ManualClock } from "../../../../../server/test/support/fixtures";
import { HttpRecorder } from "../../../../../test/http_recorder";
import { MemoryLocalStore } from "../../../../platform/local_store";
import { appNavigator } from "../../../../platform/navigator";
import { snackbars } from "../../../../platform/snackbar";
import { LoginRepo } from "../../../repo/auth/login_repo";
import { ApiClient } from "../../../services/api_service";
import { ForgetPasswordController } from "./forget_password_controller";

/**
 * One platform serves the whole file, so its sentCodes list keeps growing; tests compare with its
 * length before the call.
 */
let platform: Platform;
/** The stand-in's clock: it sends one recovery code a minute. */
const clock = new ManualClock();

beforeAll(async () => {
  // The platform takes its time from the manual clock, so a test can pass the one-minute limit
  // without waiting.
  platform = await createPlatform({ quiet: true, now: clock.now });
  platform.addAccount({ username: "recoverme", password: "Old@pass1", email: "recover.me@example.com" });
});
afterAll(() => platform.close());

beforeEach(() => {
  // Hides until none is visible, so a message left by one test cannot be taken for the result of
  // the next.
  while (snackbars.visible) snackbars.hide();
  // Leaves the login screen as the starting point; a test that opens one more screen then finds a
  // stack of two.
  appNavigator.resetTo("/login_screen");
});

/**
 * Tests that look into the store afterwards pass their own; the others get a new empty one.
 */
function controllerAt(baseUrl: string, store = new MemoryLocalStore()): ForgetPasswordController {
  return new ForgetPasswordController(new LoginRepo(new ApiClient(store, baseUrl)));
}

function visibleSnackBar() {
  return snackbars.visible;
}

describe("the recovery type", () => {
  // An "@" anywhere makes the text an e-mail, even alone or with nothing after it. A dot does not,
  // so "recover.me" is a username.
  it.each([
    ["recover.me@example.com", "email"],
    ["@", "email"],
    ["name@", "email"],
    ["recoverme", "username"],
    ["recover.me", "username"],
  ])("%s is sent as %s", (text, type) => {
    expect(ForgetPasswordController.recoveryType(text)).toBe(type);
  });

  describe("on the wire", () => {
    const recorder = new HttpRecorder();
    let base = "";
    // The address is known only once the recorder runs, so the controllers are built inside the
    // tests and not beside this variable.
    beforeAll(async () => {
      base = await recorder.start();
    });
    afterAll(() => recorder.stop());

    it.each([
      ["someone@example.com", "type=email&value=someone%40example.com"],
      ["someone", "type=username&value=someone"],
    ])("%s gives the body %s with the accept header alone", async (text, body) => {
      const controller = controllerAt(base);
      controller.usernameOrEmailController.text = text;
      await controller.submitForgetPassCode();
      // The body is form-encoded, which turns the "@" of the address into %40.
      expect(recorder.last.body).toBe(body);
      expect(recorder.last.url).toBe("/api/password/email");
      expect(recorder.last.headers.accept).toBe("application/json");
      // The store is new and holds no token, and the request goes out without this header.
      expect(recorder.last.headers.authorization).toBeUndefined();
    });
  });
});

describe("asking for a recovery code", () => {
  // Both rows name the same account, and both must end with its e-mail, also when only the
  // username was typed.
  it.each([
    ["username", "recoverme"],
    ["e-mail", "recover.me@example.com"],
  ])("by %s stores the e-mail and opens the code screen with it", async (_kind, text) => {
    const store = new MemoryLocalStore();
    const controller = controllerAt(platform.url, store);
    controller.usernameOrEmailController.text = text;
    // Codes sent by earlier tests are still in the list; the slice at the end looks only at those
    // added from here on.
    const codesBefore = platform.sentCodes.length;
    // Moves on by 60000 ms, one minute, so the second row's code is not held back by the first
    // row's for the same account.
    clock.advance(60_000);

    await controller.submitForgetPassCode();

    expect(store.getString("user_email")).toBe("recover.me@example.com");
    expect(appNavigator.top).toMatchObject({
      name: "/verify_password_screen",
      args: "recover.me@example.com",
    });
    // The login screen from beforeEach plus the code screen: it was opened on top and not put in
    // its place.
    expect(appNavigator.stack).toHaveLength(2);
    expect(visibleSnackBar()).toEqual({
      text: "Password reset email sent to recover.me@example.com",
      isError: false,
    });
    expect(controller.usernameOrEmailController.text).toBe("");
    expect(controller.isSubmitLoading).toBe(false);
    // Comparing the whole slice also proves that one request sent exactly one code.
    expect(platform.sentCodes.slice(codesBefore)).toEqual([
      expect.objectContaining({ username: "recoverme", channel: "password" }),
    ]);
  });

  it("an empty field says so and sends nothing", async () => {
    const controller = controllerAt(platform.url);
    const codesBefore = platform.sentCodes.length;
    await controller.submitForgetPassCode();
    expect(visibleSnackBar()).toEqual({ text: "Enter your email", isError: true });
    // An unchanged count shows that the empty field was stopped before any code was sent.
    expect(platform.sentCodes.length).toBe(codesBefore);
    expect(appNavigator.top?.name).toBe("/login_screen");
  });

  it("an unknown account shows the server's error and keeps the text", async () => {
    const store = new MemoryLocalStore();
    const controller = controllerAt(platform.url, store);
    controller.usernameOrEmailController.text = "nobody-here";
    await controller.submitForgetPassCode();
    expect(visibleSnackBar()).toEqual({
      text: "Couldn't find any account with this information",
      isError: true,
    });
    // The text is cleared only after success, so a mistyped name can be corrected.
    expect(controller.usernameOrEmailController.text).toBe("nobody-here");
    expect(store.containsKey("user_email")).toBe(false);
    expect(appNavigator.top?.name).toBe("/login_screen");
    expect(controller.isSubmitLoading).toBe(false);
  });

  describe("replies the server may give", () => {
    const recorder = new HttpRecorder();
    let base = "";
    beforeAll(async () => {
      base = await recorder.start();
    });
    afterAll(() => recorder.stop());
    // Puts a plain empty JSON reply back, so that no row's reply is left for the next test.
    afterEach(() => {
      recorder.reply = { status: 200, headers: { "content-type": "application/json" }, body: "{}" };
    });

    // In storedEmail an empty text and null differ: success without data writes the key with an
    // empty text, while a failure leaves it absent. The two HTML rows differ only by status: 200
    // gives the general message, 500 gives "Server Error".
    it.each([
      {
        name: "success without data",
        reply: { status: 200, body: '{"status":"success","message":{"success":["sent"]}}' },
        snack: { text: "Password reset email sent to your email", isError: false },
        storedEmail: "",
      },
      {
        name: "an error list with two texts",
        reply: { status: 200, body: '{"status":"error","message":{"error":["first","second"]}}' },
        snack: { text: "first\nsecond", isError: true },
        storedEmail: null,
      },
      {
        name: "a 422 reply with an error list, read whatever the status",
        reply: {
          status: 422,
          body: '{"status":"error","message":{"error":["The value field is required"]}}',
        },
        snack: { text: "The value field is required", isError: true },
        storedEmail: null,
      },
      {
        name: "no message at all",
        reply: { status: 200, body: '{"status":"error"}' },
        snack: { text: "Something went wrong", isError: true },
        storedEmail: null,
      },
      {
        name: "a 200 body that is not JSON",
        reply: { status: 200, body: "<html>maintenance</html>" },
        snack: { text: "Something went wrong", isError: true },
        storedEmail: null,
      },
      {
        name: "a 500 body that is not JSON",
        reply: { status: 500, body: "<html>oops</html>" },
        snack: { text: "Server Error", isError: true },
        storedEmail: null,
      },
    ])("$name", async ({ reply, snack, storedEmail }) => {
      // The HTML rows are labelled as JSON too, so it is the body that cannot be read and not the
      // header that gives it away.
      recorder.reply = { ...reply, headers: { "content-type": "application/json" } };
      const store = new MemoryLocalStore();
      const controller = controllerAt(base, store);
      controller.usernameOrEmailController.text = "someone";
      await controller.submitForgetPassCode();
      expect(visibleSnackBar()).toEqual(snack);
      expect(store.getString("user_email")).toBe(storedEmail);
      // Holds for the first row as well: a success that brings no e-mail shows its message but
      // neither opens the code screen nor clears the field.
      expect(appNavigator.top?.name).toBe("/login_screen");
      expect(controller.usernameOrEmailController.text).toBe("someone");
      expect(controller.isSubmitLoading).toBe(false);
    });

    it("without a connection says so and keeps the text", async () => {
      // Nothing answers at this address, so the request fails without any reply, unlike the rows
      // above, where a reply came but was refused or unreadable.
      const url = await HttpRecorder.closedUrl();
      const controller = controllerAt(url);
      controller.usernameOrEmailController.text = "someone@example.com";
      await controller.submitForgetPassCode();
      expect(visibleSnackBar()).toEqual({ text: "No internet connection", isError: true });
      expect(controller.usernameOrEmailController.text).toBe("someone@example.com");
      // The flag must come down on this path too, or the form would stay in its loading state.
      expect(controller.isSubmitLoading).toBe(false);
    });
  });
});
