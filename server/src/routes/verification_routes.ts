/*
 * Takes a logged-in user through the e-mail, mobile and two-factor checks. One endpoint reports
 * the first step still open, another sends a fresh code on request, and three more each consume a
 * code and record the result. E-mail and mobile results are stored on the user, the two-factor
 * result on the token. The routes ask only for the "token" level, since they have to admit users
 * whose checks are still open.
 */
import type { Hono } from "hono";
import { accessGuard } from "../http/access_guard";
import { ApiError } from "../http/api_error";
import type { AppEnv } from "../http/app_env";
import { FormInput } from "../http/form_input";
import { failure, success } from "../http/reply";
import type { PlatformServices } from "../services/platform_services";

/**
 * Takes the pending form so that routes can hand over the read directly; if reading fails, the
 * error passes through the await. An empty code is refused before the routes look at whether the
 * step is already done.
 */
async function requiredCode(form: Promise<FormInput>): Promise<string> {
  const code = (await form).trimmed("code");
  if (code === "") throw ApiError.validation(["The code field is required"]);
  return code;
}

/** The e-mail, SMS and two-factor steps after login or registration. */
export function registerVerificationRoutes(app: Hono<AppEnv>, services: PlatformServices): void {
  const { ctx, sessions, codes } = services;
  const anyToken = accessGuard(sessions, "token");

  app.get("/api/authorization", anyToken, (c) => {
    const { user, token } = c.get("session");
    // The order of the checks is the order of the steps: with both e-mail and mobile open, only
    // the e-mail code goes out, and the mobile step comes up on a later call once ev is 1.
    if (user.ev !== 1) {
      // The result is not looked at, so the reply reads the same whatever sendIfAllowed decides.
      // An explicit resend goes through send() instead.
      codes.sendIfAllowed(user, "email");
      return c.json(success("code_sent", ["A verification code has been sent to your email"]));
    }
    if (user.sv !== 1) {
      codes.sendIfAllowed(user, "sms");
      return c.json(success("code_sent", ["A verification code has been sent to your mobile number"]));
    }
    // Nothing is sent for this step, because the code comes from the user's authenticator.
    if (token.two_factor_passed !== 1) {
      return c.json(success("2fa_required", ["Enter the code of your two factor authenticator"]));
    }
    return c.json(success("already_verified", ["Your account is already verified"]));
  });

  app.get("/api/resend-verify/:type", anyToken, (c) => {
    const { user } = c.get("session");
    const type = c.req.param("type");
    // "mobile" and "sms" name the same step; both end up as the "sms" code below.
    if (type !== "email" && type !== "mobile" && type !== "sms") {
      throw ApiError.validation(["The verification type must be email or mobile"]);
    }
    const isEmail = type === "email";
    // Asking for a code that is no longer needed is a failure here, whereas the verify endpoints
    // answer the same state with success.
    if ((isEmail ? user.ev : user.sv) === 1) {
      return c.json(
        failure("already_verified", [
          isEmail ? "Your email is already verified" : "Your mobile is already verified",
        ]),
      );
    }
    codes.send(user, isEmail ? "email" : "sms");
    return c.json(
      success("code_sent", [
        `A new verification code has been sent to your ${isEmail ? "email" : "mobile number"}`,
      ]),
    );
  });

  app.post("/api/verify-email", anyToken, async (c) => {
    const { user } = c.get("session");
    const code = await requiredCode(FormInput.read(c));
    // A repeated submission after success is answered kindly and touches no code.
    if (user.ev === 1) return c.json(success("already_verified", ["Your email is already verified"]));
    // Must come before the mark below: a wrong code throws the error passed in, so the flag is not
    // set.
    codes.consume(user, "email", code, new ApiError("invalid_code", ["Verification code doesn't match"]));
    ctx.users.markEmailVerified(user.id, ctx.now());
    return c.json(success("email_verified", ["Email verified successfully"]));
  });

  app.post("/api/verify-mobile", anyToken, async (c) => {
    const { user } = c.get("session");
    const code = await requiredCode(FormInput.read(c));
    if (user.sv === 1) return c.json(success("already_verified", ["Your mobile is already verified"]));
    codes.consume(user, "sms", code, new ApiError("invalid_code", ["Verification code doesn't match"]));
    ctx.users.markMobileVerified(user.id, ctx.now());
    return c.json(success("mobile_verified", ["Mobile verified successfully"]));
  });

  app.post("/api/verify-g2fa", anyToken, async (c) => {
    const { user, token } = c.get("session");
    const code = await requiredCode(FormInput.read(c));
    if (token.two_factor_passed === 1)
      return c.json(success("already_verified", ["Two factor already verified"]));
    codes.consume(user, "2fa", code, new ApiError("invalid_code", ["Wrong verification code"]));
    // Marks this token only, so another login of the same user has to pass its own two-factor
    // step.
    ctx.tokens.markTwoFactorPassed(token.id);
    return c.json(success("2fa_verified", ["Two factor verified successfully"]));
  });
}
