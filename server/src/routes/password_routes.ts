/*
 * Lets a user regain access with a mailed code, or replace a known password while logged in.
 * Recovery creates no session: the verify step and the reset step each carry the e-mail and the
 * code again, and both pass through the same lookup. Verifying only checks the code, which leaves
 * it usable for the reset that consumes it. Both ways of setting a password apply the same
 * password rules and end by revoking tokens.
 */
import type { Hono } from "hono";
import type { UserRow } from "../db/rows";
import { passwordProblems } from "../domain/password_rules";
import { accessGuard } from "../http/access_guard";
import { ApiError } from "../http/api_error";
import type { AppEnv } from "../http/app_env";
import { FormInput } from "../http/form_input";
import { success } from "../http/reply";
import type { PlatformServices } from "../services/platform_services";

/**
 * Builds the single error of the recovery steps, so an unknown e-mail or a missing code is
 * answered exactly like a code that does not match.
 */
function wrongCode(): ApiError {
  return new ApiError("invalid_code", ["Verification code doesn't match"]);
}

/** Password recovery by code, and the password change of a logged-in user. */
export function registerPasswordRoutes(app: Hono<AppEnv>, services: PlatformServices): void {
  const { ctx, sessions, codes, passwordChangeThrottle } = services;

  function recoveryUser(form: FormInput): UserRow {
    const email = form.trimmed("email");
    // The code may come as "token" or "code". The || matters: an empty "token" falls through to
    // "code", which ?? would not do.
    const code = form.trimmed("token") || form.trimmed("code");
    const user = email === "" ? undefined : ctx.users.byEmail(email);
    if (code === "" || !user) throw wrongCode();
    // This checks without using the code up; the reset calls it too and still has to consume the
    // code afterwards.
    codes.check(user, "password", code, wrongCode());
    return user;
  }

  app.post("/api/password/email", async (c) => {
    const form = await FormInput.read(c);
    const type = form.trimmed("type");
    const value = form.trimmed("value");
    if (type !== "email" && type !== "username")
      throw ApiError.validation(["The type must be email or username"]);
    if (value === "") throw ApiError.validation([`The ${type} field is required`]);
    const user = type === "email" ? ctx.users.byEmail(value) : ctx.users.byUsername(value);
    if (!user) throw new ApiError("user_not_found", ["Couldn't find any account with this information"]);
    codes.send(user, "password");
    return c.json(
      success("password_reset_email_sent", ["Password reset email sent successfully"], { email: user.email }),
    );
  });

  app.post("/api/password/verify-code", async (c) => {
    const form = await FormInput.read(c);
    const user = recoveryUser(form);
    return c.json(success("code_verified", ["You can change your password now"], { email: user.email }));
  });

  app.post("/api/password/reset", async (c) => {
    const form = await FormInput.read(c);
    const user = recoveryUser(form);
    const password = form.text("password");
    const problems = passwordProblems(
      password,
      form.text("password_confirmation"),
      ctx.settings.securePassword,
    );
    if (problems.length > 0) throw ApiError.validation(problems);
    // Consumed only after the new password has met the rules, so a rejected password does not cost
    // the user the code, and before the awaited hash, so the code is dealt with before other
    // requests can run in between.
    codes.consume(user, "password", form.trimmed("token") || form.trimmed("code"), wrongCode());
    ctx.users.updatePassword(user.id, await ctx.hasher.hash(password), ctx.now());
    // Recovery has no session of its own to keep, so no token is exempted here, unlike in the
    // password change below.
    ctx.tokens.revokeAllOf(user.id);
    return c.json(success("password_changed", ["Password changed successfully"]));
  });

  app.post("/api/change-password", accessGuard(sessions, "verified"), async (c) => {
    const { user, token } = c.get("session");
    const form = await FormInput.read(c);
    // The attempt is registered before the awaited hash comparison, so parallel tries count when
    // they start. A wrong password throws before succeeded() is reached.
    passwordChangeThrottle.begin(user.id);
    if (!(await ctx.hasher.verify(form.text("current_password"), user.password_hash))) {
      throw new ApiError("invalid_password", ["The current password does not match"]);
    }
    // Reported as soon as the current password matches, even if the new password is then refused
    // by the rules.
    passwordChangeThrottle.succeeded(user.id);
    const password = form.text("password");
    const problems = passwordProblems(
      password,
      form.text("password_confirmation"),
      ctx.settings.securePassword,
    );
    if (problems.length > 0) throw ApiError.validation(problems);
    ctx.users.updatePassword(user.id, await ctx.hasher.hash(password), ctx.now());
    ctx.tokens.revokeAllOf(user.id, token.id);
    return c.json(success("password_changed", ["Password changed successfully"]));
  });
}
