import type { MiddlewareHandler } from "hono";
import type { SessionService } from "../services/session_service";
import { ApiError } from "./api_error";
import type { AppEnv, Session } from "./app_env";

/**
 * How far an account must be through its steps to use an endpoint:
 * "token" any live token (the verification steps, logout); "verified" e-mail, SMS and two-factor passed
 * (profile, KYC, password change); "active" also a complete profile and no pending identity check (the
 * features). The last two refusals carry the remarks that send the client to the missing step.
 */
export type AccessLevel = "token" | "verified" | "active";

function checkVerified(session: Session): void {
  const { user, token } = session;
  if (user.status !== 1) throw new ApiError("account_banned", ["Your account has been banned"]);
  if (user.ev !== 1 || user.sv !== 1 || token.two_factor_passed !== 1) {
    throw new ApiError("unverified", ["Please verify your account first"]);
  }
}

function checkActive(session: Session): void {
  if (session.user.profile_complete !== 1) {
    throw new ApiError("profile_incomplete", ["Please complete your profile first"]);
  }
  if (session.user.kyc_state === "required") {
    throw new ApiError("kyc_verification", ["Please complete your identity verification first"]);
  }
}

export function accessGuard(sessions: SessionService, level: AccessLevel): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const session = sessions.resolve(c.req.header("authorization"));
    if (!session) throw ApiError.unauthenticated();
    if (level !== "token") checkVerified(session);
    if (level === "active") checkActive(session);
    c.set("session", session);
    await next();
  };
}
