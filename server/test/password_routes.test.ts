/*
 * Runs password recovery and password change over HTTP and checks what each does to sessions that
 * are already open. Recovery goes from the email request through verify-code to reset, and
 * recoveryCode fetches the code from the platform's list of sent codes, because no reply contains
 * it. A client from api() starts without a session and holds one after login, so tests keep a
 * client in a variable when they need to see whether its session survives.
 */
import { describe, expect, it } from "vitest";
import { ApiClient } from "./support/api_client";
import { startPlatformPerFile } from "./support/fixtures";

const platform = startPlatformPerFile({ settings: { demoCode: "" } });
const api = (token = "") => new ApiClient(platform().url, token);

/**
 * Finds the newest password code sent to this user. The list is copied first because reverse works
 * in place and would reorder the platform's own record. A missing code throws here, so the failure
 * does not show up later as a puzzling status.
 */
function recoveryCode(username: string): string {
  const sent = [...platform().sentCodes]
    .reverse()
    .find((code) => code.username === username && code.channel === "password");
  if (!sent) throw new Error("no recovery code");
  return sent.code;
}

describe("password recovery", () => {
  it.each([
    ["username", "recover1", "recover1"],
    ["email", "recover2", "recover2@example.com"],
  ])("by %s sends a code, checks it and sets the new password", async (type, username, value) => {
    platform().addAccount({ username, password: "Old#Pass1" });
    const loggedIn = api();
    // This session is opened before the reset so that the test can see it end: its next request
    // must get 401.
    await loggedIn.login(username, "Old#Pass1");

    const request = await api().post("api/password/email", { type, value });
    expect(request.body).toMatchObject({ status: "success", data: { email: `${username}@example.com` } });
    const email = String(request.body.data.email);
    const code = recoveryCode(username);

    // The wrong code goes first, which also shows that one failed check does not use up the real
    // code.
    expect((await api().post("api/password/verify-code", { code: "000000", email })).body.status).toBe(
      "error",
    );
    expect((await api().post("api/password/verify-code", { code, email })).body.status).toBe("success");
    // The verified code is sent on as token. A refused password must leave it usable, since the
    // next request resets with the same code.
    const weak = await api().post("api/password/reset", {
      token: code,
      email,
      password: "weak",
      password_confirmation: "weak",
    });
    expect(weak.body.status).toBe("error");
    const reset = await api().post("api/password/reset", {
      token: code,
      email,
      password: "New#Pass2",
      password_confirmation: "New#Pass2",
    });
    expect(reset.body.status).toBe("success");

    expect((await api().login(username, "Old#Pass1")).body.status).toBe("error");
    expect((await api().login(username, "New#Pass2")).body.status).toBe("success");
    expect((await loggedIn.get("api/user-info")).status).toBe(401);
    // The new password has the same form as the one accepted above, so the refusal points to the
    // code having been spent.
    const again = await api().post("api/password/reset", {
      token: code,
      email,
      password: "Other#Pass3",
      password_confirmation: "Other#Pass3",
    });
    expect(again.body.status).toBe("error");
  });

  it.each([
    [
      "an unknown user",
      { type: "username", value: "nobody_here" },
      "Couldn't find any account with this information",
    ],
    ["an unknown type", { type: "phone", value: "123" }, "The type must be email or username"],
    ["an empty value", { type: "email", value: "" }, "The email field is required"],
  ])("refuses %s", async (_case, fields, message) => {
    const reply = await api().post("api/password/email", fields);
    expect(reply.body).toMatchObject({ status: "error", message: { error: [message] } });
    // A successful request returns the account's email in data, so a refusal must come without
    // data.
    expect(reply.body.data).toBeUndefined();
  });

  it("never puts the code in a reply", async () => {
    platform().addAccount({ username: "quietcode", password: "x" });
    const reply = await api().post("api/password/email", { type: "username", value: "quietcode" });
    // The raw reply text is searched, which covers the messages as well as data. If no code had
    // been sent, recoveryCode would throw, so the check cannot pass for want of a code.
    expect(reply.text).not.toContain(recoveryCode("quietcode"));
  });
});

describe("password change", () => {
  it("needs the current password and keeps only the current session", async () => {
    platform().addAccount({ username: "changer", password: "Old#Pass1" });
    const session = api();
    await session.login("changer", "Old#Pass1");
    const otherSession = api();
    await otherSession.login("changer", "Old#Pass1");

    // A failed attempt must change nothing: the next request still gives the old password as the
    // current one.
    const wrong = await session.post("api/change-password", {
      current_password: "nope",
      password: "New#Pass2",
      password_confirmation: "New#Pass2",
    });
    expect(wrong.body).toMatchObject({
      status: "error",
      message: { error: ["The current password does not match"] },
    });
    const changed = await session.post("api/change-password", {
      current_password: "Old#Pass1",
      password: "New#Pass2",
      password_confirmation: "New#Pass2",
    });
    expect(changed.body.status).toBe("success");
    // Both sessions belong to one user. The one that made the change goes on working, while the
    // other has to log in again.
    expect((await session.get("api/user-info")).status).toBe(200);
    expect((await otherSession.get("api/user-info")).status).toBe(401);
    expect((await api().login("changer", "New#Pass2")).body.status).toBe("success");
  });
});
