/*
 * Tests the controller behind the screen where the recovery code is entered, covering the length
 * check, the request, the replies and the resend. A real server platform issues and checks codes,
 * while a recorder captures requests and returns prepared replies. One platform, clock and
 * recorder serve the whole file, so sent codes and requests pile up; tests therefore compare
 * counts with a value taken beforehand. Screens, messages and the recorder's reply are set afresh
 * before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createPlatform, type Platform } from "../../../../../server/src/platform";
import { ManualClock } from "../../../../../server/test/support/fixtures";
import { HttpRecorder } from "../../../../../test/http_recorder";
import { MemoryLocalStore } from "../../../../platform/local_store";
import { appNavigator } from "../../../../platform/navigator";
import { snackbars } from "../../../../platform/snackbar";
import { LoginRepo } from "../../../repo/auth/login_repo";
import { ApiClient } from "../../../services/api_service";
import { VerifyPasswordController } from "./verify_password_controller";

const EMAIL = "code.check@example.com";
let platform: Platform;
/** The stand-in's clock: it sends one code a minute. */
const clock = new ManualClock();
const recorder = new HttpRecorder();
let recorderUrl = "";

beforeAll(async () => {
  // The platform takes its time from the manual clock, so tests get past the one-minute limit by
  // advancing it instead of waiting.
  platform = await createPlatform({ quiet: true, settings: { demoCode: "" }, now: clock.now });
  platform.addAccount({ username: "codecheck", password: "Old@pass1", email: EMAIL });
  recorderUrl = await recorder.start();
});
afterAll(async () => {
  await recorder.stop();
  await platform.close();
});

beforeEach(() => {
  // Clears every waiting message, not just the visible one, so each test sees only what it caused
  // itself.
  while (snackbars.visible) snackbars.hide();
  appNavigator.resetTo("/login_screen");
  appNavigator.open("/verify_password_screen", EMAIL);
  // Some tests replace the shared recorder's reply; setting it here keeps their answer from
  // reaching the next test.
  recorder.reply = { status: 200, headers: { "content-type": "application/json" }, body: "{}" };
});

/**
 * The address is supplied twice because two paths use it: verification passes only the code and
 * relies on the stored address, while a resend and the next screen use the one from initData.
 */
function controllerAt(baseUrl: string): VerifyPasswordController {
  const store = new MemoryLocalStore([["user_email", EMAIL]]);
  const controller = new VerifyPasswordController(new LoginRepo(new ApiClient(store, baseUrl)));
  controller.initData(EMAIL);
  return controller;
}

async function freshCode(): Promise<string> {
  const controller = controllerAt(platform.url);
  // Moving a full minute ahead first keeps a code sent by an earlier test from causing a refusal.
  clock.advance(60_000);
  await controller.resendForgetPassCode();
  const code = platform.sentCodes.filter((sent) => sent.username === "codecheck").at(-1)?.code;
  if (!code) throw new Error("the stand-in sent no code");
  // The resend itself shows a success message; it is removed so the caller can check its own.
  while (snackbars.visible) snackbars.hide();
  return code;
}

describe("the code must have exactly six characters", () => {
  // The rows have zero, five and seven characters, so both sides of the required six are covered.
  it.each(["", "12345", "1234567"])(
    "%j sends nothing and is named under the code field alone",
    async (code) => {
      const controller = controllerAt(recorderUrl);
      const before = recorder.requests.length;
      await controller.verifyForgetPasswordCode(code);
      // An unchanged count proves that the length check stopped the call before any request went
      // out.
      expect(recorder.requests.length).toBe(before);
      expect(controller.codeError).toBe("Enter the 6-digit code");
      expect(snackbars.visible).toBeNull();
      expect(controller.isSubmitLoading).toBe(false);
      expect(appNavigator.top?.name).toBe("/verify_password_screen");
    },
  );

  it("the code field's message goes as soon as the code changes", async () => {
    const controller = controllerAt(recorderUrl);
    await controller.verifyForgetPasswordCode("12345");
    controller.updateCurrentText("123456");
    expect(controller.codeError).toBeNull();
  });

  it("six characters are sent with the stored e-mail and the accept header alone", async () => {
    const controller = controllerAt(recorderUrl);
    await controller.verifyForgetPasswordCode("654321");
    expect(recorder.last.url).toBe("/api/password/verify-code");
    // The controller hands over only the code; the address in the body comes from the store filled
    // in controllerAt.
    expect(recorder.last.body).toBe(`code=654321&email=${encodeURIComponent(EMAIL)}`);
    expect(recorder.last.headers.accept).toBe("application/json");
    expect(recorder.last.headers.authorization).toBeUndefined();
  });
});

describe("a resend already running", () => {
  it("a resend tapped again while the first runs sends one request and shows its loading until the reply", async () => {
    recorder.reply = {
      status: 200,
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ status: "success", message: { success: ["sent"] }, data: { email: EMAIL } }),
    };
    const controller = controllerAt(recorderUrl);
    const before = recorder.requests.length;

    // The call is deliberately not awaited. The loading flag is set before the method's first
    // await, so it can be checked at once, and the second call meets a resend still running and
    // returns without a request.
    const first = controller.resendForgetPassCode();
    expect(controller.isResendLoading).toBe(true);
    await controller.resendForgetPassCode();
    await first;

    expect(recorder.requests.length - before).toBe(1);
    expect(controller.isResendLoading).toBe(false);
  });
});

describe("checking the code", () => {
  it("the code the server sent opens the reset screen with the e-mail and the code", async () => {
    const code = await freshCode();
    const controller = controllerAt(platform.url);
    await controller.verifyForgetPasswordCode(code);
    // The reset screen has taken the place of the code screen, so going back from it leads to
    // login.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual([
      "/login_screen",
      "/reset_password_screen",
    ]);
    // The reset screen receives the address first and the code second, the order in which its own
    // initData takes them.
    expect(appNavigator.top?.args).toEqual([EMAIL, code]);
    expect(controller.isSubmitLoading).toBe(false);
  });

  it("a wrong code shows the server's error and stays", async () => {
    const controller = controllerAt(platform.url);
    await controller.verifyForgetPasswordCode("000000");
    expect(snackbars.visible).toEqual({ text: "Verification code doesn't match", isError: true });
    expect(appNavigator.top?.name).toBe("/verify_password_screen");
    expect(controller.isSubmitLoading).toBe(false);
  });

  // The fallback text appears when a JSON reply is no success and names no error. For bodies that
  // are not JSON the status decides: 200 gives the format message, 500 the server one. The 404 row
  // shows that an error list in the body is still used when the status is a failure.
  it.each([
    {
      name: "a capitalised status",
      status: 200,
      body: '{"status":"Success","message":{"success":["ok"]}}',
      text: "Verification Failed",
    },
    {
      name: "an error without a message",
      status: 200,
      body: '{"status":"error"}',
      text: "Verification Failed",
    },
    { name: "a body that is not JSON", status: 200, body: "<html>down</html>", text: "Bad Response Format!" },
    { name: "a 500 that is not JSON", status: 500, body: "<html>oops</html>", text: "Server Error" },
    {
      name: "a JSON error with a 404",
      status: 404,
      body: '{"message":{"error":["Not here"]}}',
      text: "Not here",
    },
  ])("$name shows $text and stays", async ({ status, body, text }) => {
    recorder.reply = { status, headers: { "content-type": "application/json" }, body };
    const controller = controllerAt(recorderUrl);
    await controller.verifyForgetPasswordCode("123456");
    expect(snackbars.visible).toEqual({ text, isError: true });
    expect(appNavigator.top?.name).toBe("/verify_password_screen");
    expect(controller.isSubmitLoading).toBe(false);
  });

  it("without a connection says so and stays", async () => {
    const url = await HttpRecorder.closedUrl();
    const controller = controllerAt(url);
    await controller.verifyForgetPasswordCode("123456");
    expect(snackbars.visible).toEqual({ text: "No internet connection", isError: true });
    expect(appNavigator.top?.name).toBe("/verify_password_screen");
    expect(controller.isSubmitLoading).toBe(false);
  });
});

describe("resending the code", () => {
  // The clock is advanced before the first and third requests but not before the second. The first
  // and third therefore send a code and the second is refused, which makes the final count two
  // higher than at the start.
  it("asks by e-mail again and keeps the screen; the platform's refusal within a minute is shown", async () => {
    const controller = controllerAt(platform.url);
    const before = platform.sentCodes.length;
    clock.advance(60_000);
    await controller.resendForgetPassCode();
    expect(snackbars.visible).toEqual({ text: `Password reset email sent to ${EMAIL}`, isError: false });
    // The first message has to go before the refusal can be checked as the visible one.
    while (snackbars.visible) snackbars.hide();
    await controller.resendForgetPassCode();
    expect(snackbars.visible).toEqual({
      text: "A code was sent a moment ago. A new code may be sent in 1 minute",
      isError: true,
    });
    clock.advance(60_000);
    await controller.resendForgetPassCode();
    expect(platform.sentCodes.length).toBe(before + 2);
    expect(appNavigator.top?.name).toBe("/verify_password_screen");
  });
});
