/*
 * Exercises login, bearer tokens and registration over HTTP against one platform shared by the
 * whole file. Most checks read the reply; those on stored tokens and password hashes query the
 * database directly. The blocks are not independent: the account loginuser, added before the login
 * tests, is also the referrer and the taken name and e-mail of the registration tests, so the
 * login block has to run first. Tests that change platform settings put them back for those that
 * follow.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { ApiClient } from "./support/api_client";
import { startPlatformPerFile } from "./support/fixtures";
import { registrationForm as registration } from "./support/registration_form";

const platform = startPlatformPerFile();
/**
 * Each call makes a new client, so sessions do not leak between tests. Without an argument it
 * starts with an empty token; a later login on that client gives it a session.
 */
const api = (token = "") => new ApiClient(platform().url, token);

/**
 * Compared with toEqual, so a 401 reply may hold no further members that would tell one cause from
 * another.
 */
const UNAUTHORIZED = {
  remark: "unauthenticated",
  status: "error",
  message: { error: ["Unauthorized request"] },
};

describe("login", () => {
  beforeAll(() => {
    platform().addAccount({ username: "loginuser", password: "Secret#1" });
  });

  it.each([
    ["username", "loginuser"],
    ["e-mail address", "loginuser@example.com"],
  ])("accepts the %s and answers a Bearer session with the user", async (_case, login) => {
    const reply = await api().post("api/login", { username: login, password: "Secret#1" });
    expect(reply.body).toMatchObject({
      remark: "login_success",
      status: "success",
      data: { token_type: "Bearer" },
    });
    // The token must be at least 40 characters long and use only letters, digits, underscore and
    // hyphen, so it fits in a header without escaping.
    expect(String(reply.body.data.access_token)).toMatch(/^[\w-]{40,}$/);
    expect(reply.body.data.user).toMatchObject({
      username: "loginuser",
      ev: 1,
      sv: 1,
      tv: 1,
      profile_complete: 1,
    });
    // userJson names its keys one by one instead of spreading the row, which keeps columns such as
    // this one out of replies.
    expect(reply.body.data.user).not.toHaveProperty("password_hash");
  });

  // A wrong password and an unknown user share one message, so the reply does not reveal which
  // usernames exist.
  it.each([
    [
      "a wrong password",
      { username: "loginuser", password: "wrong" },
      "The provided credentials are incorrect",
    ],
    [
      "an unknown user",
      { username: "nobody", password: "Secret#1" },
      "The provided credentials are incorrect",
    ],
    ["no fields", {}, "The username field is required"],
  ])("refuses %s", async (_case, fields, message) => {
    const reply = await api().post("api/login", fields);
    // A refused login is still a 200 reply; the client has to read status in the body. The 401
    // status is used for bearer token failures.
    expect(reply.status).toBe(200);
    expect(reply.body.status).toBe("error");
    expect(reply.body.message.error).toContain(message);
    expect(reply.body.data).toBeUndefined();
  });
});

describe("bearer tokens", () => {
  it.each([
    ["no Authorization header", {}],
    ["an unknown token", { Authorization: "Bearer not-a-token" }],
    ["another scheme", { Authorization: "Basic abc" }],
    ["a bare token", { Authorization: "Bearer" }],
  ])("answer 401 for %s", async (_case, headers) => {
    const reply = await api().get("api/user-info", headers);
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual(UNAUTHORIZED);
  });

  it("accept the scheme word in any case", async () => {
    const account = platform().addAccount({ username: "casetoken", password: "x" });
    const token = platform().issueToken(account.username);
    // Only the scheme word changes case; the token itself is sent exactly as issued.
    const reply = await api().get("api/user-info", { Authorization: `bEaReR ${token}` });
    expect(reply.body.data.user.username).toBe("casetoken");
  });

  it("stop working after logout, for that token only", async () => {
    platform().addAccount({ username: "logoutuser", password: "Secret#1" });
    // Two clients log in to the same account and so hold two sessions. Logging out the first must
    // leave the second working.
    const first = api();
    await first.login("logoutuser", "Secret#1");
    const second = api();
    await second.login("logoutuser", "Secret#1");
    expect((await first.get("api/logout")).body).toMatchObject({ status: "success" });
    expect((await first.get("api/user-info")).status).toBe(401);
    // Logout needs a live session itself, so repeating it with the ended token gives 401 rather
    // than a second success.
    expect((await first.get("api/logout")).status).toBe(401);
    expect((await second.get("api/user-info")).status).toBe(200);
  });

  it("are stored only as hashes", async () => {
    const token = platform().issueToken(
      platform().addAccount({ username: "hashed", password: "x" }).username,
    );
    const rows = platform().db.prepare("SELECT token_hash FROM access_tokens").all() as {
      token_hash: string;
    }[];
    // The table is searched for the plain token first; then every row, not just the new one, must
    // be 64 lower-case hexadecimal digits.
    expect(rows.some((row) => row.token_hash === token)).toBe(false);
    expect(rows.every((row) => /^[0-9a-f]{64}$/.test(row.token_hash))).toBe(true);
  });
});

describe("registration", () => {
  it("creates an account that must verify e-mail and SMS and complete its profile", async () => {
    const fields = registration({ reference: "loginuser" });
    const reply = await api().post("api/register", fields);
    expect(reply.body).toMatchObject({ status: "success", data: { token_type: "Bearer" } });
    expect(reply.body.data.user).toMatchObject({
      username: fields.username,
      email: fields.email,
      country_code: "US",
      mobile: `1${fields.mobile}`,
      ev: 0,
      sv: 0,
      profile_complete: 0,
    });
    // The token from the registration reply works at once, so the new user can go on to
    // verification without logging in.
    const session = api(String(reply.body.data.access_token));
    expect((await session.get("api/authorization")).body.status).toBe("success");
    // The password hash is not part of the reply, so the row is read directly. A ref_by above 0
    // shows that the reference username was resolved to a user id; userJson reports 0 when there
    // is no referrer.
    const stored = platform()
      .db.prepare("SELECT ref_by, password_hash FROM users WHERE username = ?")
      .get(fields.username) as {
      ref_by: number;
      password_hash: string;
    };
    expect(stored.password_hash).toMatch(/^scrypt\$/);
    expect(stored.ref_by).toBeGreaterThan(0);
  });

  // Each case changes as little as it can in an otherwise valid form, so the expected message can
  // be traced to that change. LOGINUSER in capitals clashes with loginuser, which shows that names
  // are compared without regard to case.
  it.each([
    ["a short username", { username: "abc" }, "The username must be at least 6 characters"],
    ["a taken username", { username: "LOGINUSER" }, "The username has already been taken"],
    ["a taken e-mail", { email: "loginuser@example.com" }, "The email has already been taken"],
    ["a malformed e-mail", { email: "not-an-email" }, "The email must be a valid email address"],
    [
      "a weak password",
      { password: "weakpass", password_confirmation: "weakpass" },
      "The password must have",
    ],
    [
      "a different confirmation",
      { password_confirmation: "Strong#124" },
      "The password confirmation does not match",
    ],
    ["no agreement", { agree: "false" }, "You must agree with our terms and policies"],
    ["an unknown country", { country_code: "QQ" }, "Please select a valid country"],
    [
      "a dial code of another country",
      { mobile_code: "44" },
      "The mobile code does not match the selected country",
    ],
    ["letters as mobile number", { mobile: "12ab34" }, "The mobile number must have 4 to 15 digits"],
  ])("refuses %s", async (_case, overrides, message) => {
    const reply = await api().post("api/register", registration(overrides));
    expect(reply.body.status).toBe("error");
    // String() turns a list of messages into one text, so part of a message is enough, such as
    // "The password must have". The login test above needs the whole message.
    expect(String(reply.body.message.error)).toContain(message);
  });

  it("reports every problem of a form at once", async () => {
    const reply = await api().post("api/register", { agree: "false" });
    expect(reply.body.remark).toBe("validation_error");
    // The form sends nothing but agree, so several required fields are missing; at least four
    // messages show that checking does not stop at the first.
    expect(Array.from(reply.body.message.error as unknown as string[]).length).toBeGreaterThanOrEqual(4);
  });

  it("follows the agree and strong-password settings", async () => {
    // With both settings off, the form passes with a one-letter password and no agreement. The
    // finally block restores them even when an expectation throws; otherwise later tests would run
    // under looser rules.
    platform().updateSettings({ agree: false, securePassword: false });
    try {
      const reply = await api().post(
        "api/register",
        registration({ agree: "false", password: "a", password_confirmation: "a" }),
      );
      expect(reply.body.status).toBe("success");
    } finally {
      platform().updateSettings({ agree: true, securePassword: true });
    }
  });

  it("is refused while registration is closed", async () => {
    // Closed registration has a remark of its own, not validation_error, even for a valid form.
    // The setting is reopened in finally because the platform is shared.
    platform().updateSettings({ registration: false });
    try {
      const reply = await api().post("api/register", registration());
      expect(reply.body).toMatchObject({ remark: "registration_disabled", status: "error" });
    } finally {
      platform().updateSettings({ registration: true });
    }
  });
});
