/*
 * Tests the limits on guessing: wrong codes per sent code, failed logins per account and per
 * address, and which accounts the demo code works for. It also covers registrations that race for
 * one name and the upgrade of an older database table. The groups that send requests start a
 * platform each, so failures counted in one do not slow down another. Time-based limits run on a
 * manual clock that tests advance by exactly the wait they expect.
 */
import BetterSqlite3 from "better-sqlite3";
import { describe, expect, it } from "vitest";
import { CodeStore } from "../src/db/code_store";
import { createSchema } from "../src/db/schema";
import type { AccountSeed } from "../src/platform";
import { MAX_WRONG_CODE_ATTEMPTS } from "../src/services/verification_codes";
import { demoCodeFromEnv } from "../src/settings/demo_login";
import { ApiClient, type ApiReply } from "./support/api_client";
import { ManualClock, startPlatformPerFile } from "./support/fixtures";
import { registrationForm } from "./support/registration_form";

const PASSWORD = "Secret#1";

describe("wrong verification codes", () => {
  const clock = new ManualClock();
  const platform = startPlatformPerFile({ settings: { demoCode: "" }, now: clock.now });
  let counter = 0;

  // Takes the newest matching code, so after a resend it returns the replacement and not the code
  // before it. Having none is an error of the test setup and throws.
  function lastCode(username: string, channel: string): string {
    const sent = platform()
      .sentCodes.filter((code) => code.username === username && code.channel === channel)
      .at(-1);
    if (!sent) throw new Error(`no ${channel} code for ${username}`);
    return sent.code;
  }

  /** A six-digit code that is surely not the right one. */
  function wrongFor(code: string): string {
    // Changing one digit is enough: "412345" becomes "512345", and a leading 9 turns into 0, so
    // the code stays six digits long.
    return `${(Number(code[0]) + 1) % 10}${code.slice(1)}`;
  }

  // What differs between the channels. send returns a client because asking for a two-factor code
  // means logging in, which yields a new token; the other channels return the client they were
  // given.
  interface Step {
    readonly channel: string;
    readonly seed: Partial<AccountSeed>;
    /** Asks for a (new) code; returns the client to verify with. */
    send(api: ApiClient, username: string): Promise<ApiClient>;
    verify(api: ApiClient, code: string, username: string): Promise<ApiReply>;
  }

  // Does not check the reply, so it also serves accounts that still have a verification step open.
  async function loggedIn(username: string): Promise<ApiClient> {
    const api = new ApiClient(platform().url);
    await api.login(username, PASSWORD);
    return api;
  }

  const STEPS: Step[] = [
    {
      channel: "email",
      seed: { emailVerified: false },
      send: async (api) => {
        await api.get("api/resend-verify/email");
        return api;
      },
      verify: (api, code) => api.post("api/verify-email", { code }),
    },
    {
      channel: "sms",
      seed: { smsVerified: false },
      send: async (api) => {
        await api.get("api/resend-verify/mobile");
        return api;
      },
      verify: (api, code) => api.post("api/verify-mobile", { code }),
    },
    {
      channel: "2fa",
      seed: { twoFactorVerified: false },
      // Each login sends a new two-factor code for its own token.
      send: (_api, username) => loggedIn(username),
      // Has to be called with the client that send returned, as the code belongs to that login's
      // token.
      verify: (api, code) => api.post("api/verify-g2fa", { code }),
    },
    {
      channel: "password",
      seed: {},
      // The request names the user by username, while the check below goes by e-mail; account()
      // sets both to match.
      send: async (api, username) => {
        await api.post("api/password/email", { type: "username", value: username });
        return api;
      },
      verify: (api, code, username) =>
        api.post("api/password/verify-code", { code, email: `${username}@example.com` }),
    },
  ];

  function account(step: Step): string {
    counter += 1;
    const username = `guess_${step.channel}_${counter}`;
    // The seed comes last so that it can switch off the one verification the step is about.
    platform().addAccount({ username, password: PASSWORD, email: `${username}@example.com`, ...step.seed });
    return username;
  }

  it.each(STEPS)(
    "$channel: after 5 wrong codes even the right one is refused; a new code works",
    async (step) => {
      const username = account(step);
      let api = await step.send(await loggedIn(username), username);
      // Read after send, because for two-factor the login before it may have sent a code of its
      // own and the newest is the one that counts.
      const first = lastCode(username, step.channel);

      // Starts at 1 and stops below the maximum, so with five allowed it makes four wrong tries.
      // The fifth is made separately because its answer differs.
      for (let attempt = 1; attempt < MAX_WRONG_CODE_ATTEMPTS; attempt += 1) {
        const reply = await step.verify(api, wrongFor(first), username);
        expect(reply.body).toMatchObject({ remark: "invalid_code", status: "error" });
      }
      const fifth = await step.verify(api, wrongFor(first), username);
      // The refusal is reported in the body; the HTTP status stays 200, as for other replies a
      // client has to read.
      expect(fifth.status).toBe(200);
      expect(fifth.body).toEqual({
        remark: "code_attempts_exceeded",
        status: "error",
        message: { error: ["Too many wrong codes. This code is no longer valid; request a new code"] },
      });
      // The right code, but too late: the fifth failure ended it for good, and the remark stays
      // the same so that the client keeps asking for a new one.
      const sixthRight = await step.verify(api, first, username);
      expect(sixthRight.body.remark).toBe("code_attempts_exceeded");

      // A new code may go out once a minute, so without this step the resend would be refused and
      // the old, void code would still be the last.
      clock.advance(60_000);
      // The client is replaced as well, since the two-factor step verifies with the token of its
      // newest login.
      api = await step.send(api, username);
      const second = lastCode(username, step.channel);
      expect((await step.verify(api, second, username)).body.status).toBe("success");
    },
  );

  it.each(STEPS)("$channel: four wrong codes leave the right one usable", async (step) => {
    const username = account(step);
    const api = await step.send(await loggedIn(username), username);
    const code = lastCode(username, step.channel);
    // The boundary from the other side: one failure fewer than the maximum must not cost the user
    // the code.
    for (let attempt = 1; attempt < MAX_WRONG_CODE_ATTEMPTS; attempt += 1) {
      expect((await step.verify(api, wrongFor(code), username)).body.remark).toBe("invalid_code");
    }
    expect((await step.verify(api, code, username)).body.status).toBe("success");
  });

  it("the demo code, when on, is refused too once the sent code is void", async () => {
    const step = STEPS[0];
    const username = account(step);
    const api = await step.send(await loggedIn(username), username);
    const code = lastCode(username, step.channel);
    // Switched on after the code was sent, so that the wrong tries below count against that sent
    // code.
    platform().updateSettings({ demoCode: "123456" });
    try {
      // Not made with wrongFor, which would turn a sent code "023456" into the demo code itself.
      // These two values differ from the demo code, and the choice avoids the sent one.
      const wrong = code === "000000" ? "000001" : "000000";
      for (let attempt = 1; attempt <= MAX_WRONG_CODE_ATTEMPTS; attempt += 1)
        await step.verify(api, wrong, username);
      expect((await step.verify(api, "123456", username)).body.remark).toBe("code_attempts_exceeded");
    } finally {
      // The platform is shared by this group, so the setting goes back even when the expectation
      // fails.
      platform().updateSettings({ demoCode: "" });
    }
  });
});

describe("failed logins", () => {
  const clock = new ManualClock();
  const platform = startPlatformPerFile({ now: clock.now });

  // A new client per try shows that the count is kept by the server for the name, not in a
  // client's session.
  function login(username: string, password: string): Promise<ApiReply> {
    return new ApiClient(platform().url).post("api/login", { username, password });
  }

  function waitRefusal(seconds: number) {
    return {
      remark: "too_many_login_attempts",
      status: "error",
      message: {
        error: [
          `Too many failed login attempts. Please try again in ${seconds} ${seconds === 1 ? "second" : "seconds"}`,
        ],
      },
    };
  }

  it("an account waits after five tries, and each further failure doubles the wait", async () => {
    platform().addAccount({ username: "throttled1", password: PASSWORD });
    // Four failures stay below the limit, and the right password then clears them. Without that
    // reset, the next loop would be refused after its first failure.
    for (let failure = 1; failure <= 4; failure += 1) {
      expect((await login("throttled1", "wrong")).body.remark).toBe("invalid_credentials");
    }
    expect((await login("throttled1", PASSWORD)).body.remark).toBe("login_success");

    for (let failure = 1; failure <= 5; failure += 1) {
      expect((await login("throttled1", "wrong")).body.remark).toBe("invalid_credentials");
    }
    // The fifth failure itself is still answered as a wrong password; the wait applies from the
    // next try on and holds even for the right one.
    const refused = await login("throttled1", PASSWORD);
    expect(refused.status).toBe(200);
    expect(refused.body).toEqual(waitRefusal(1));

    // Each round first waits out the current delay, half of the new one: 1, then 2, then 4
    // seconds. One more failure then doubles it to 2, 4 and 8. The refused tries in between do not
    // lengthen the wait, or the figures would not come out exact.
    for (const seconds of [2, 4, 8]) {
      clock.advance((seconds / 2) * 1000);
      expect((await login("throttled1", "wrong")).body.remark).toBe("invalid_credentials");
      expect((await login("throttled1", PASSWORD)).body).toEqual(waitRefusal(seconds));
    }
    // One millisecond of the 8 seconds is left. It is rounded up to "1 second", so the message
    // does not tell the user to wait zero seconds.
    clock.advance(7_999);
    expect((await login("throttled1", PASSWORD)).body).toEqual(waitRefusal(1));
    clock.advance(1);
    expect((await login("throttled1", PASSWORD)).body.remark).toBe("login_success");
    // After the success a single failure brings no wait, so the long delay was forgotten and not
    // just served.
    expect((await login("throttled1", "wrong")).body.remark).toBe("invalid_credentials");
    expect((await login("throttled1", PASSWORD)).body.remark).toBe("login_success");
  });

  it("a name without an account is throttled the same way", async () => {
    for (let failure = 1; failure <= 5; failure += 1) {
      // The same answer as for a real account, so a reply does not tell whether the name exists.
      expect((await login("no_such_user", "guess")).body.remark).toBe("invalid_credentials");
    }
    // Upper case hits the count built up in lower case; changing the case of a name gives no extra
    // tries.
    expect((await login("NO_SUCH_USER", "guess")).body).toEqual(waitRefusal(1));
    clock.advance(60 * 60_000);
  });
});

describe("failed logins from one address", () => {
  const clock = new ManualClock();
  // A platform of its own, because the failures of the group above would also count for the
  // address these requests come from.
  const platform = startPlatformPerFile({ now: clock.now });

  it("an address that failed over many accounts waits, even for a right password of another", async () => {
    platform().addAccount({ username: "bystander", password: PASSWORD });
    const api = new ApiClient(platform().url);
    // Twenty failures spread over seven names, at most three for one, for example tries 1, 8 and
    // 15 for "sprayed1". No name reaches its own limit of five, so a wait can come from the
    // address alone.
    for (let failure = 1; failure <= 20; failure += 1) {
      const reply = await api.post("api/login", { username: `sprayed${failure % 7}`, password: "guess" });
      expect(reply.body.remark).toBe("invalid_credentials");
    }
    // This account has had no failure at all, and the password is right.
    expect((await api.post("api/login", { username: "bystander", password: PASSWORD })).body.remark).toBe(
      "too_many_login_attempts",
    );
    // The address starts with a wait of a second, and once it is over the right password works.
    clock.advance(1_000);
    expect((await api.post("api/login", { username: "bystander", password: PASSWORD })).body.remark).toBe(
      "login_success",
    );
  });
});

describe("racing registrations", () => {
  const platform = startPlatformPerFile();

  // The second column is a function, so each request of the race gets a freshly built form in
  // which the named field is fixed to the same value.
  it.each([
    ["username", () => registrationForm({ username: "racer_name" })],
    ["e-mail", () => registrationForm({ email: "racer@example.com" })],
    ["mobile number", () => registrationForm({ mobile: "2015550300" })],
  ])("on one %s: one account, the others get the validation message", async (what, form) => {
    const api = new ApiClient(platform().url);
    // The four requests are sent without waiting for one another, so they can overlap between the
    // check for a taken value and the insert. One account must result all the same.
    const replies = await Promise.all([0, 1, 2, 3].map(() => api.post("api/register", form())));

    // The losers get a normal validation reply; an error from a database constraint must not reach
    // them as a 500.
    expect(replies.map((reply) => reply.status)).toEqual([200, 200, 200, 200]);
    const winners = replies.filter((reply) => String(reply.body.status) === "success");
    expect(winners).toHaveLength(1);
    // The test title says "e-mail", the server's message says "email"; the other two labels are
    // used as they are.
    const taken = `The ${what === "e-mail" ? "email" : what} has already been taken`;
    for (const loser of replies.filter((reply) => String(reply.body.status) !== "success")) {
      expect(loser.body).toEqual({
        remark: "validation_error",
        status: "error",
        message: { error: [taken] },
      });
    }
  });
});

describe("the demo code", () => {
  const platform = startPlatformPerFile();

  it("stands in for a sent code of an account the stand-in seeded", async () => {
    // Added directly on the platform, which is what makes the account a seeded one. The next test
    // registers over HTTP instead.
    platform().addAccount({ username: "seeded_demo", password: PASSWORD, emailVerified: false });
    const api = new ApiClient(platform().url);
    await api.login("seeded_demo", PASSWORD);
    expect((await api.post("api/verify-email", { code: "123456" })).body.status).toBe("success");
  });

  it("is refused for an account registered later, whose real code still works", async () => {
    const form = registrationForm();
    const api = new ApiClient(platform().url);
    const registered = await api.post("api/register", form);
    // Registration already returns a token, so the client continues as the new user without
    // logging in.
    api.token = String(registered.body.data.access_token);
    await api.get("api/resend-verify/email");
    // This wrong try counts as one failure but leaves the sent code valid, so the real code can be
    // used right after it.
    const refused = await api.post("api/verify-email", { code: "123456" });
    expect(refused.body.status).toBe("error");
    const sent = platform().sentCodes.filter(
      (code) => code.username === form.username && code.channel === "email",
    );
    const code = sent.at(-1)?.code ?? "";
    expect((await api.post("api/verify-email", { code })).body.status).toBe("success");
  });

  it("never recovers a password, not even of a seeded account", async () => {
    platform().addAccount({
      username: "seeded_reset",
      password: PASSWORD,
      email: "seeded_reset@example.com",
    });
    const api = new ApiClient(platform().url);
    // A real recovery is started first, so the refusals below are about the code and not about a
    // missing request.
    await api.post("api/password/email", { type: "username", value: "seeded_reset" });
    const check = await api.post("api/password/verify-code", {
      code: "123456",
      email: "seeded_reset@example.com",
    });
    expect(check.body.status).toBe("error");
    // Goes straight to the reset with the demo code as its token, since a client could skip the
    // check before it. That step has to refuse by itself.
    const reset = await api.post("api/password/reset", {
      email: "seeded_reset@example.com",
      token: "123456",
      password: "Other#pass2",
      password_confirmation: "Other#pass2",
    });
    expect(reset.body.status).toBe("error");
    // The old password still logs in, which proves that the refused reset changed nothing.
    expect((await new ApiClient(platform().url).login("seeded_reset", PASSWORD)).body.status).toBe("success");
  });
});

describe("the demo setting of npm start", () => {
  // Switched off by "off" in either case, "0" or "false"; a missing value counts as on.
  it.each([
    [undefined, "123456"],
    ["on", "123456"],
    ["off", ""],
    ["OFF", ""],
    ["0", ""],
    ["false", ""],
  ])("DEMO_MODE=%s gives the demo code %j", (mode, code) => {
    // The undefined case passes an object without the key, as the environment has it when the
    // variable is not set.
    expect(demoCodeFromEnv(mode === undefined ? {} : { DEMO_MODE: mode })).toBe(code);
  });
});

describe("a database file made before codes counted their wrong attempts", () => {
  it("gets the counter column, and its codes start with no wrong attempt", () => {
    const db = new BetterSqlite3(":memory:");
    // The older table as it was, with no column for failed attempts.
    db.exec(`CREATE TABLE verification_codes (user_id INTEGER NOT NULL, channel TEXT NOT NULL,
      code_hash TEXT NOT NULL, expires_at INTEGER NOT NULL, PRIMARY KEY (user_id, channel))`);
    // Has to run before createSchema: the values are given by position for four columns, and
    // SQLite would reject the row once a fifth exists.
    db.exec("INSERT INTO verification_codes VALUES (1, 'email', 'hash', 99)");
    // Meets a table that already exists, so it has to add the column to it and keep the rows.
    createSchema(db);
    // Asked with 0, which lies before the stored expiry of 99, so the code is still found, now
    // with a count of zero.
    expect(new CodeStore(db).live(1, "email", 0)).toEqual({ code_hash: "hash", failed_attempts: 0 });
    db.close();
  });
});
