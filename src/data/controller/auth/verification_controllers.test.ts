/*
 * Tests the e-mail, SMS and two-factor controllers through their real repositories and API client.
 * Two servers answer them: a platform with real accounts, codes and a clock set by hand, and a
 * recorder that returns one scripted reply and keeps the requests. Tests on the platform cover the
 * routes and the server's own messages; scripted ones cover odd replies and fallback texts. The
 * snack bars and the navigator are shared by all tests, so beforeEach resets them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createPlatform, type Platform } from "../../../../server/src/platform";
import { ManualClock } from "../../../../server/test/support/fixtures";
import { HttpRecorder } from "../../../../test/http_recorder";
import { MemoryLocalStore } from "../../../platform/local_store";
import { appNavigator } from "../../../platform/navigator";
import { snackbars } from "../../../platform/snackbar";
import { SmsEmailVerificationRepo } from "../../repo/auth/sms_email_verification_repo";
import { TwoFactorRepo } from "../../repo/auth/two_factor_repo";
import { ApiClient } from "../../services/api_service";
import { EmailVerificationController } from "./email_verification_controller";
import { SmsVerificationController } from "./sms_verification_controller";
import { TwoFactorController } from "./two_factor_controller";

let platform: Platform;
/** The stand-in's clock: it sends one code a minute. */
const clock = new ManualClock();
/**
 * Its reply is not reset between tests, so a test that sends a request through it sets the reply
 * first.
 */
const scripted = new HttpRecorder();
/**
 * Filled in beforeAll. scriptedClient reads it when called, so it belongs inside a test body and
 * not in an it.each table, which is built earlier.
 */
let scriptedUrl = "";
/**
 * Numbers the accounts, so that tests sharing the one platform do not share a username.
 */
let accounts = 0;

beforeAll(async () => {
  // The clock is passed in so that a test can let a minute go by without waiting.
  platform = await createPlatform({ quiet: true, now: clock.now });
  scriptedUrl = await scripted.start();
});
afterAll(async () => {
  await platform.close();
  await scripted.stop();
});

beforeEach(() => {
  // Hiding repeats until nothing is visible, so messages left by an earlier test do not stay in
  // the way. The shown list is not emptied here, which is why tests read its last entry or the
  // part added since a noted length.
  while (snackbars.visible) snackbars.hide();
  // Empties the recorder's own array in place. The tests for an empty code expect it to be still
  // empty at their end.
  scripted.requests.length = 0;
  // Leaves one known entry on the stack. A test that expects the user to stay looks for this
  // route, and a replace keeps the depth at 1.
  appNavigator.resetTo("/login_screen");
});

/** A client logged in as a fresh account of the platform, with the given steps still pending. */
function loggedInClient(pending: { email?: boolean; sms?: boolean; twoFactor?: boolean }) {
  // The account's flags are the reverse of the pending ones, and an omitted step counts as
  // verified: { sms: true } leaves only the SMS step open.
  accounts++;
  const username = `verify${accounts}`;
  platform.addAccount({
    username,
    password: "Secret@123",
    emailVerified: !pending.email,
    smsVerified: !pending.sms,
    twoFactorVerified: !pending.twoFactor,
  });
  const store = new MemoryLocalStore([
    ["access_token", platform.issueToken(username)],
    ["access_type", "Bearer"],
  ]);
  return { username, client: new ApiClient(store, platform.url) };
}

/**
 * Stores a token but no access_type. The header check below still expects "Bearer tok", so the
 * client has to supply the type itself.
 */
function scriptedClient(): ApiClient {
  return new ApiClient(new MemoryLocalStore([["access_token", "tok"]]), scriptedUrl);
}

/**
 * Builds a 200 reply, so a refusal made with it comes from the status field in the body and not
 * from the HTTP status.
 */
function json(body: unknown) {
  return { status: 200, headers: { "content-type": "application/json" }, body: JSON.stringify(body) };
}

/**
 * Gives undefined when nothing has been shown yet, which makes a comparison with a message fail.
 */
function lastSnackBar() {
  return snackbars.shown[snackbars.shown.length - 1];
}

/**
 * Includes the depth so that tests can tell a replaced screen from one pushed on top: after a
 * replace from login it is still 1.
 */
function top() {
  const entry = appNavigator.stack[appNavigator.stack.length - 1];
  return { name: entry?.name, args: entry?.args, depth: appNavigator.stack.length };
}

describe("e-mail step", () => {
  // The flags are SMS pending, profile incomplete and two-factor pending, and they are tried as
  // SMS, two-factor, profile, home. Each screen gets what is still left: [true, true, true] opens
  // the SMS screen with [true, true], and [false, true, true] opens two-factor with true.
  it.each<{ flags: [boolean, boolean, boolean]; route: string; args: unknown }>([
    { flags: [true, true, true], route: "/sms_verify_screen", args: [true, true] },
    { flags: [true, false, false], route: "/sms_verify_screen", args: [false, false] },
    { flags: [false, false, true], route: "/two-factor-screen", args: false },
    { flags: [false, true, true], route: "/two-factor-screen", args: true },
    { flags: [false, true, false], route: "/profile_complete_screen", args: undefined },
    { flags: [false, false, false], route: "/Home_screen", args: undefined },
  ])("entered with $flags goes on to $route", async ({ flags, route, args }) => {
    const { client } = loggedInClient({ email: true });
    const controller = new EmailVerificationController(new SmsEmailVerificationRepo(client));
    controller.setRemainingSteps(...flags);

    // The platform accepts 123456 although this test requests no code, so the table can check
    // routes alone.
    await controller.verifyEmail("123456");

    expect(lastSnackBar()).toEqual({ text: "Email verified successfully", isError: false });
    expect(top()).toEqual({ name: route, args, depth: 1 });
  });

  it("asks for the code on entry and accepts the code that was sent", async () => {
    // SMS is left pending on the account too, in line with the first flag set below.
    const { username, client } = loggedInClient({ email: true, sms: true });
    const controller = new EmailVerificationController(new SmsEmailVerificationRepo(client));
    controller.setRemainingSteps(true, false, false);
    let notified = 0;
    controller.subscribe(() => notified++);

    await controller.loadData();
    // The platform's list holds codes of other tests as well, so it is narrowed to this account
    // and to the e-mail channel.
    const sent = platform.sentCodes.filter((code) => code.username === username && code.channel === "email");
    await controller.verifyEmail(sent[sent.length - 1]?.code ?? "");

    expect(sent).toHaveLength(1);
    // A lower bound, because the exact number of notifications is not part of the behaviour under
    // test.
    expect(notified).toBeGreaterThanOrEqual(2);
    // The SMS flag is used up by opening that screen; the two remaining false flags travel on as
    // its arguments.
    expect(top()).toEqual({ name: "/sms_verify_screen", args: [false, false], depth: 1 });
  });

  it("a wrong code shows the server's error and stays", async () => {
    const { client } = loggedInClient({ email: true });
    const controller = new EmailVerificationController(new SmsEmailVerificationRepo(client));

    // A well-formed but wrong code, so the refusal comes from the server and not from the local
    // check for an empty one.
    await controller.verifyEmail("000000");

    expect(lastSnackBar()).toEqual({ text: "Verification code doesn't match", isError: true });
    expect(top()).toEqual({ name: "/login_screen", args: undefined, depth: 1 });
    expect(controller.isSubmitLoading).toBe(false);
  });

  it("an empty code sends nothing", async () => {
    const controller = new EmailVerificationController(new SmsEmailVerificationRepo(scriptedClient()));
    await controller.verifyEmail("");
    expect(lastSnackBar()).toEqual({ text: "Otp field can't be empty", isError: true });
    // The message alone would not prove that the check runs before the request; the empty recorder
    // does.
    expect(scripted.requests).toEqual([]);
  });

  // Refusals with status 200 fall back to the controller's text unless the server sends its own.
  // "Success" is refused because the status is compared with letter case, and a body that cannot
  // be parsed is handled as a refusal. The 500 reply has a text of its own.
  it.each([
    {
      name: "a status that differs in letter case",
      reply: json({ status: "Success" }),
      text: "Email Verification Failed",
    },
    { name: "an error without message", reply: json({ status: "error" }), text: "Email Verification Failed" },
    {
      name: "the server's error list",
      reply: json({ status: "error", message: { error: ["Expired"] } }),
      text: "Expired",
    },
    {
      name: "a body that is not JSON",
      reply: { status: 200, body: "<html>" },
      text: "Email Verification Failed",
    },
    { name: "a server error", reply: { status: 500, body: "" }, text: "Server Error" },
  ])("$name shows '$text' and stays", async ({ reply, text }) => {
    scripted.reply = reply;
    const controller = new EmailVerificationController(new SmsEmailVerificationRepo(scriptedClient()));

    await controller.verifyEmail("12");

    expect(lastSnackBar()).toEqual({ text, isError: true });
    expect(top().name).toBe("/login_screen");
    expect(controller.isSubmitLoading).toBe(false);
    // Reading the body as form data shows that the code is the single field sent; the spread turns
    // the pairs into a comparable array.
    expect([...new URLSearchParams(scripted.last.body)]).toEqual([["code", "12"]]);
    expect(scripted.last.headers.authorization).toBe("Bearer tok");
  });

  it("a success without message shows the fallback", async () => {
    scripted.reply = json({ status: "success" });
    const controller = new EmailVerificationController(new SmsEmailVerificationRepo(scriptedClient()));
    await controller.verifyEmail("123456");
    expect(lastSnackBar()).toEqual({ text: "Email Verification Success", isError: false });
    // setRemainingSteps was not called, so the flags have their starting values and the route is
    // home.
    expect(top().name).toBe("/Home_screen");
  });
});

describe("code request and resend", () => {
  // A snack of null means that nothing may be shown. A sent code passes silently, and so does a
  // server error here, unlike the same error on verification.
  it.each([
    { name: "a sent code", reply: json({ status: "success" }), result: true, snack: null },
    {
      name: "an error without message",
      reply: json({ status: "error" }),
      result: false,
      snack: "Something went wrong",
    },
    {
      name: "an error with message",
      reply: json({ status: "error", message: { error: "Blocked" } }),
      result: false,
      snack: "Blocked",
    },
    { name: "a server error", reply: { status: 500, body: "" }, result: false, snack: null },
  ])("the code request with $name returns $result", async ({ reply, result, snack }) => {
    scripted.reply = reply;
    // The repository is asked directly first, to check the kind of its answer apart from what the
    // controller shows.
    const answer = await new SmsEmailVerificationRepo(scriptedClient()).sendAuthorizationRequest();
    expect(answer.kind === "ok").toBe(result);

    // Noted after the direct call and before loadData, so the slice below holds only the messages
    // of the controller's own request.
    const before = snackbars.shown.length;
    await new EmailVerificationController(new SmsEmailVerificationRepo(scriptedClient())).loadData();
    expect(scripted.last.url).toBe("/api/authorization");
    expect(snackbars.shown.slice(before)).toEqual(snack === null ? [] : [{ text: snack, isError: true }]);
  });

  // An accepted and a refused resend each have a fallback text, while a 404 shows nothing.
  it.each([
    {
      name: "a success without message",
      reply: json({ status: "success" }),
      snack: { text: "Resend code successfully", isError: false },
    },
    {
      name: "an error without message",
      reply: json({ status: "error" }),
      snack: { text: "Resend code fail", isError: true },
    },
    { name: "a not-found reply", reply: { status: 404, body: "" }, snack: null },
  ])("resend with $name", async ({ reply, snack }) => {
    scripted.reply = reply;
    const before = snackbars.shown.length;
    const controller = new EmailVerificationController(new SmsEmailVerificationRepo(scriptedClient()));

    await controller.sendCodeAgain();

    expect(scripted.last.url).toBe("/api/resend-verify/email");
    // Comparing the whole slice also catches an extra message, which a look at the last one would
    // miss.
    expect(snackbars.shown.slice(before)).toEqual(snack === null ? [] : [snack]);
  });

  it("resend on the platform sends a new e-mail code, and shows the refusal of a second one within a minute", async () => {
    const { username, client } = loggedInClient({ email: true });
    const controller = new EmailVerificationController(new SmsEmailVerificationRepo(client));
    const sent = { text: "A new verification code has been sent to your email", isError: false };

    // The first resend is accepted, the second is refused because the clock has not moved, and the
    // third is accepted after 60,000 ms. Two codes are therefore on record at the end.
    await controller.sendCodeAgain();
    expect(lastSnackBar()).toEqual(sent);
    // Clears the first message before the next resend, so that the following check sees the new
    // one.
    while (snackbars.visible) snackbars.hide();
    await controller.sendCodeAgain();
    expect(lastSnackBar()).toEqual({
      text: "A code was sent a moment ago. A new code may be sent in 1 minute",
      isError: true,
    });
    while (snackbars.visible) snackbars.hide();
    clock.advance(60_000);
    await controller.sendCodeAgain();

    expect(lastSnackBar()).toEqual(sent);
    expect(platform.sentCodes.filter((code) => code.username === username)).toHaveLength(2);
  });

  it("a resend tapped again while the first runs sends one request and shows its loading until the reply", async () => {
    scripted.reply = json({ status: "success" });
    const controller = new EmailVerificationController(new SmsEmailVerificationRepo(scriptedClient()));

    // Not awaited on purpose: the loading flag has to be up as soon as the call returns its
    // promise, while the reply is still on its way.
    const first = controller.sendCodeAgain();
    expect(controller.isResendLoading).toBe(true);
    // Finds the first resend still running and finishes without a request, so the recorder holds
    // one and not two.
    await controller.sendCodeAgain();
    await first;

    expect(scripted.requests.filter((request) => request.url === "/api/resend-verify/email")).toHaveLength(1);
    expect(controller.isResendLoading).toBe(false);
  });
});

describe("SMS step", () => {
  // All four combinations of profile incomplete and two-factor pending. Two-factor wins whenever
  // it is set and carries the profile flag as its argument, so the first two rows differ in args
  // alone.
  it.each<{ flags: [boolean, boolean]; route: string; args: unknown }>([
    { flags: [true, true], route: "/two-factor-screen", args: true },
    { flags: [false, true], route: "/two-factor-screen", args: false },
    { flags: [true, false], route: "/profile_complete_screen", args: undefined },
    { flags: [false, false], route: "/Home_screen", args: undefined },
  ])("entered with $flags goes on to $route", async ({ flags, route, args }) => {
    const { client } = loggedInClient({ sms: true });
    const controller = new SmsVerificationController(new SmsEmailVerificationRepo(client));
    controller.setRemainingSteps(...flags);

    // Runs the steps in the order of real use: the code request ends the loading state before the
    // code is checked.
    await controller.loadBefore();
    expect(controller.isLoading).toBe(false);
    await controller.verifyYourSms("123456");

    expect(lastSnackBar()).toEqual({ text: "Mobile verified successfully", isError: false });
    expect(top()).toEqual({ name: route, args, depth: 1 });
  });

  // The status must be exactly "success": "SUCCESS" is refused, and so is a JSON array, which has
  // no status at all. A 502 shows the general error text, not the SMS fallback.
  it.each([
    { code: "", reply: json({}), snack: { text: "Otp field can't be empty", isError: true } },
    {
      code: "1",
      reply: json({ status: "success" }),
      snack: { text: "SMS Verification Success", isError: false },
    },
    {
      code: "1",
      reply: json({ status: "SUCCESS" }),
      snack: { text: "SMS Verification Failed", isError: true },
    },
    {
      code: "1",
      reply: { status: 200, body: "[]" },
      snack: { text: "SMS Verification Failed", isError: true },
    },
    { code: "1", reply: { status: 502, body: "" }, snack: { text: "Something went wrong", isError: true } },
  ])("code '$code' with reply $reply.body", async ({ code, reply, snack }) => {
    scripted.reply = reply;
    const controller = new SmsVerificationController(new SmsEmailVerificationRepo(scriptedClient()));

    await controller.verifyYourSms(code);

    expect(lastSnackBar()).toEqual(snack);
    // With an empty code there is no last request to look at, so that row checks that nothing was
    // sent.
    if (code !== "") expect(scripted.last.url).toBe("/api/verify-mobile");
    else expect(scripted.requests).toEqual([]);
  });

  it("starts loading and shows the content once the code request is answered", async () => {
    scripted.reply = json({ status: "success" });
    const controller = new SmsVerificationController(new SmsEmailVerificationRepo(scriptedClient()));
    expect(controller.isLoading).toBe(true);
    // Kept as a promise so that the flag can be read while the request is still open; awaiting it
    // at once would skip that moment.
    const loading = controller.loadBefore();
    expect(controller.isLoading).toBe(true);
    await loading;
    expect(controller.isLoading).toBe(false);
  });
});

describe("two-factor step", () => {
  // Only the profile flag is left at this step, and neither target receives arguments.
  it.each([
    { profileIncomplete: true, route: "/profile_complete_screen" },
    { profileIncomplete: false, route: "/Home_screen" },
  ])("profile incomplete $profileIncomplete goes on to $route", async ({ profileIncomplete, route }) => {
    const { client } = loggedInClient({ twoFactor: true });
    const controller = new TwoFactorController(new TwoFactorRepo(client));
    controller.setRemainingSteps(profileIncomplete);

    await controller.verifyYourSms("123456");

    expect(lastSnackBar()).toEqual({ text: "Two factor verified successfully", isError: false });
    expect(top()).toEqual({ name: route, args: undefined, depth: 1 });
    // The flag has to be down after success too, although the screen has already been replaced.
    expect(controller.isSubmitLoading).toBe(false);
  });

  it("a wrong code shows the server's error and stays", async () => {
    const { client } = loggedInClient({ twoFactor: true });
    const controller = new TwoFactorController(new TwoFactorRepo(client));

    // 999999 is refused by the platform, while 123456 is accepted in the test above.
    await controller.verifyYourSms("999999");

    expect(lastSnackBar()).toEqual({ text: "Wrong verification code", isError: true });
    expect(top().name).toBe("/login_screen");
  });

  // The empty-code text is spelled "OTP" here and "Otp" in the SMS step, and the comparison is
  // exact. The body "ok" is not JSON and counts as a refusal, while a 500 gives "Server Error".
  it.each([
    { code: "", reply: json({}), snack: { text: "OTP field can't be empty", isError: true } },
    { code: "1", reply: json({ status: "success" }), snack: { text: "Request Success", isError: false } },
    { code: "1", reply: json({ status: "Success" }), snack: { text: "Request Failed", isError: true } },
    { code: "1", reply: { status: 200, body: "ok" }, snack: { text: "Request Failed", isError: true } },
    { code: "1", reply: { status: 500, body: "" }, snack: { text: "Server Error", isError: true } },
  ])("code '$code' with reply $reply.body", async ({ code, reply, snack }) => {
    scripted.reply = reply;
    const controller = new TwoFactorController(new TwoFactorRepo(scriptedClient()));

    await controller.verifyYourSms(code);

    expect(lastSnackBar()).toEqual(snack);
    // The request goes to an address of its own, separate from the e-mail and SMS checks.
    if (code !== "") expect(scripted.last.url).toBe("/api/verify-g2fa");
    else expect(scripted.requests).toEqual([]);
  });
});
