/*
 * Runs the verification steps that follow a login over HTTP, against one platform shared by the
 * tests here. A test adds an account with some checks still open, logs in through an API client,
 * reads the code that went out from the platform's list of sent codes and posts it back. The
 * platform gets its time from a manual clock, so time moves only when a test advances it.
 * Usernames are numbered so that accounts do not collide, and a changed setting is put back.
 */
import { describe, expect, it } from "vitest";
import type { AccountSeed } from "../src/platform";
import { ApiClient } from "./support/api_client";
import { ManualClock, startPlatformPerFile } from "./support/fixtures";

const clock = new ManualClock();
const platform = startPlatformPerFile({ settings: { demoCode: "" }, now: clock.now });
let counter = 0;

async function loggedIn(
  seed: Omit<AccountSeed, "username" | "password">,
): Promise<{ api: ApiClient; username: string }> {
  counter += 1;
  const username = `verify${counter}`;
  // The seed is spread last, but its type leaves out the username and password, so it cannot
  // replace the pair used for the login below.
  platform().addAccount({ username, password: "Secret#1", ...seed });
  const api = new ApiClient(platform().url);
  await api.login(username, "Secret#1");
  return { api, username };
}

function lastCode(username: string, channel: string): string {
  // reverse() works in place, so the list is copied first to keep the platform's own order.
  // Searching from the end finds the newest code, which matters once a resend has added a second
  // one for the same channel.
  const code = [...platform().sentCodes]
    .reverse()
    .find((sent) => sent.username === username && sent.channel === channel);
  if (!code) throw new Error(`no ${channel} code for ${username}`);
  return code.code;
}

describe("the login reply's flags", () => {
  // A flag whose check the seed does not mention is expected to be 1: { twoFactorVerified: false }
  // gives tv 0 and leaves ev, sv and profile_complete at 1.
  it.each([
    [{ emailVerified: false }, { ev: 0, sv: 1, tv: 1, profile_complete: 1 }],
    [
      { smsVerified: false, profileComplete: false },
      { ev: 1, sv: 0, tv: 1, profile_complete: 0 },
    ],
    [{ twoFactorVerified: false }, { ev: 1, sv: 1, tv: 0, profile_complete: 1 }],
    [
      { emailVerified: false, smsVerified: false, twoFactorVerified: false },
      { ev: 0, sv: 0, tv: 0, profile_complete: 1 },
    ],
  ])("reflect the account state %o", async (seed, flags) => {
    const { api } = await loggedIn(seed);
    // loggedIn has just raised the counter, so this builds the name of the account it added.
    // Another loggedIn call in between would make it point at a different account.
    const reply = await api.login(`verify${counter}`, "Secret#1");
    expect(reply.body.remark).toBe("login_success");
    expect(reply.body.data.user).toMatchObject(flags);
  });
});

describe("e-mail and SMS codes", () => {
  it("sends the e-mail code first, then the SMS code, and verifies each", async () => {
    const { api, username } = await loggedIn({ emailVerified: false, smsVerified: false });
    expect((await api.get("api/authorization")).body.status).toBe("success");
    expect((await api.post("api/verify-email", { code: "000000" })).body).toMatchObject({
      status: "error",
      message: { error: ["Verification code doesn't match"] },
    });
    expect((await api.post("api/verify-email", { code: lastCode(username, "email") })).body.status).toBe(
      "success",
    );
    await api.get("api/authorization");
    // Offers the e-mail code to the SMS step, since a code must count only for the channel it was
    // sent through.
    const wrongSms = await api.post("api/verify-mobile", { code: lastCode(username, "email") });
    expect(wrongSms.body.status).toBe("error");
    expect((await api.post("api/verify-mobile", { code: lastCode(username, "sms") })).body.status).toBe(
      "success",
    );
    const user = (await api.login(username, "Secret#1")).body.data.user;
    expect(user).toMatchObject({ ev: 1, sv: 1 });
  });

  it("accepts only the latest resent code, once", async () => {
    const { api, username } = await loggedIn({ emailVerified: false });
    await api.get("api/authorization");
    const first = lastCode(username, "email");
    clock.advance(60_000);
    expect((await api.get("api/resend-verify/email")).body.status).toBe("success");
    const second = lastCode(username, "email");
    // Two draws can give the same code. The first one would then be valid and posting it would use
    // up the second, so the check is made only when they differ.
    if (first !== second)
      expect((await api.post("api/verify-email", { code: first })).body.status).toBe("error");
    expect((await api.post("api/verify-email", { code: second })).body.status).toBe("success");
    expect((await api.get("api/resend-verify/email")).body.remark).toBe("already_verified");
  });

  it("refuses an empty code", async () => {
    const { api } = await loggedIn({ emailVerified: false });
    const reply = await api.post("api/verify-email", { code: "" });
    expect(reply.body).toMatchObject({ status: "error", message: { error: ["The code field is required"] } });
  });

  it("lets no feature through before verification", async () => {
    const { api } = await loggedIn({ smsVerified: false });
    const reply = await api.get("api/dashboard");
    expect(reply.body).toMatchObject({ remark: "unverified", status: "error" });
  });
});

describe("two-factor codes", () => {
  it("are sent at each login and pass only the token that verified them", async () => {
    const { api, username } = await loggedIn({ twoFactorVerified: false });
    expect((await api.get("api/user-info")).body.remark).toBe("unverified");
    expect((await api.post("api/verify-g2fa", { code: "999999" })).body.status).toBe("error");
    expect((await api.post("api/verify-g2fa", { code: lastCode(username, "2fa") })).body.status).toBe(
      "success",
    );
    expect((await api.get("api/user-info")).body.data.user.tv).toBe(1);
    // A second client logs in to the same account and gets its own token. Its tv is 0 although the
    // first client has just reached 1, so the two-factor result belongs to the token and not to
    // the account.
    const other = new ApiClient(platform().url);
    expect((await other.login(username, "Secret#1")).body.data.user.tv).toBe(0);
  });
});

describe("the demo code", () => {
  it("passes every step when it is set", async () => {
    platform().updateSettings({ demoCode: "123456" });
    try {
      const { api } = await loggedIn({ emailVerified: false, smsVerified: false, twoFactorVerified: false });
      for (const path of ["api/verify-email", "api/verify-mobile", "api/verify-g2fa"]) {
        expect((await api.post(path, { code: "123456" })).body.status).toBe("success");
      }
      expect((await api.get("api/dashboard")).body.status).toBe("success");
    } finally {
      // The other tests use the same platform, so the setting is put back even when an expectation
      // above fails.
      platform().updateSettings({ demoCode: "" });
    }
  });
});
