/*
 * Opens and ends sessions over HTTP. Login reads the form, passes the throttle, checks the
 * password and then the account's status before a token is issued; registration hands the form to
 * its service and issues a token straight away. Both answer with the same session data, and logout
 * revokes the token the request came with.
 */
import { getConnInfo } from "@hono/node-server/conninfo";
import type { Context, Hono } from "hono";
import type { UserRow } from "../db/rows";
import { accessGuard } from "../http/access_guard";
import { ApiError } from "../http/api_error";
import type { AppEnv } from "../http/app_env";
import { FormInput } from "../http/form_input";
import { success } from "../http/reply";
import type { PlatformServices } from "../services/platform_services";
import { RegistrationService } from "../services/registration_service";
import { userJson } from "../views/user_view";

function sessionData(user: UserRow, token: string, twoFactorPassed: boolean): Record<string, unknown> {
  return { user: userJson(user, twoFactorPassed), access_token: token, token_type: "Bearer" };
}

/** The peer's own address; the stand-in is reached directly, so no forwarding header is trusted. */
function peerAddress(c: Context<AppEnv>): string {
  // Where no connection details can be read, the address becomes "unknown", so such requests share
  // one address in the throttle.
  try {
    return getConnInfo(c).remote.address ?? "unknown";
  } catch {
    return "unknown";
  }
}

/** The throttle's key of an account; a name without an account is throttled alike, so both look the same. */
function accountKey(user: UserRow | undefined, login: string): string {
  // The prefixes keep ids and typed names apart: account 7 gives "user:7", while an unmatched
  // login of "7" gives "name:7". Lower case makes "Bob" and "bob" one key.
  return user ? `user:${user.id}` : `name:${login.toLowerCase()}`;
}

/** Login, registration and logout. */
export function registerAuthRoutes(app: Hono<AppEnv>, services: PlatformServices): void {
  const { ctx, sessions, codes, loginThrottle } = services;
  const registration = new RegistrationService(ctx);

  app.post("/api/login", async (c) => {
    const form = await FormInput.read(c);
    const username = form.trimmed("username");
    // Not trimmed, since blanks at either end are part of a password.
    const password = form.text("password");
    const missing = [
      ...(username === "" ? ["The username field is required"] : []),
      ...(password === "" ? ["The password field is required"] : []),
    ];
    // Both missing fields are reported in one reply, and before the throttle is involved, so an
    // incomplete form does not start an attempt.
    if (missing.length > 0) throw ApiError.validation(missing);
    const user = ctx.users.byLogin(username);
    const account = accountKey(user, username);
    const address = peerAddress(c);
    // Comes before the awaited password check, so the attempt is known to the throttle before any
    // hashing starts.
    loginThrottle.begin(account, address);
    if (!user || !(await ctx.hasher.verify(password, user.password_hash))) {
      throw new ApiError("invalid_credentials", ["The provided credentials are incorrect"]);
    }
    loginThrottle.succeeded(account, address);
    // Checked after the password, so a wrong password on a banned account gets the ordinary
    // credentials error and does not reveal the ban.
    if (user.status !== 1) throw new ApiError("account_banned", ["Your account has been banned"]);
    const token = sessions.issue(user);
    if (user.ts === 1) codes.sendIfAllowed(user, "2fa");
    return c.json(success("login_success", ["Login Successful"], sessionData(user, token, user.ts !== 1)));
  });

  app.post("/api/register", async (c) => {
    const form = await FormInput.read(c);
    // Read on each request, so a change through `updateSettings` applies without a restart.
    if (!ctx.settings.registration)
      throw new ApiError("registration_disabled", ["Registration is currently disabled"]);
    const user = await registration.register(form);
    const token = sessions.issue(user);
    return c.json(
      success("registration_success", ["Registration successful"], sessionData(user, token, true)),
    );
  });

  app.get("/api/logout", accessGuard(sessions, "token"), (c) => {
    ctx.tokens.revoke(c.get("session").token.id);
    return c.json(success("logout", ["Logout successful"]));
  });
}
