/*
 * Assembles the Hono application: middleware first, then the route groups, then the fallbacks for
 * unknown paths and errors. Hono runs matching middleware in registration order on the way in and
 * in reverse on the way out, so the order of the app.use calls is part of the behaviour. Route
 * code refuses a request by throwing ApiError, which the error handler turns into a JSON reply.
 */
import { Hono } from "hono";
import { bodyLimit } from "hono/body-limit";
import { cors } from "hono/cors";
import { registerAuthRoutes } from "../routes/auth_routes";
import { registerDashboardRoutes } from "../routes/dashboard_routes";
import { registerGeneralRoutes } from "../routes/general_routes";
import { registerKycRoutes } from "../routes/kyc_routes";
import { registerMiningRoutes } from "../routes/mining_routes";
import { registerPasswordRoutes } from "../routes/password_routes";
import { registerPaymentRoutes } from "../routes/payment_routes";
import { registerPlanRoutes } from "../routes/plan_routes";
import { registerProfileRoutes } from "../routes/profile_routes";
import { registerReferralRoutes } from "../routes/referral_routes";
import { registerTransactionRoutes } from "../routes/transaction_routes";
import { registerVerificationRoutes } from "../routes/verification_routes";
import { registerWalletRoutes } from "../routes/wallet_routes";
import { registerWebRoutes } from "../routes/web_routes";
import type { PlatformServices } from "../services/platform_services";
import { ApiError } from "./api_error";
import type { AppEnv } from "./app_env";
import { jsonCompression } from "./json_compression";
import { failure } from "./reply";
import { securityHeaders } from "./security_headers";

const FORM_LIMIT_BYTES = 64 * 1024;
const UPLOAD_LIMIT_BYTES = 12 * 1024 * 1024;
/**
 * These must be the full request paths, as they are compared exactly; an upload route missing here
 * gets the 64 KB limit.
 */
const UPLOAD_PATHS = new Set(["/api/user-data-submit", "/api/profile-setting", "/api/kyc-submit"]);

function tooLarge(limit: number) {
  return bodyLimit({
    maxSize: limit,
    // The limit is reported in whole KB: 12 * 1024 * 1024 bytes reads as 12288 KB.
    onError: (c) =>
      c.json(
        failure("payload_too_large", [`The request may not be larger than ${Math.round(limit / 1024)} KB`]),
        413,
      ),
  });
}

export function createApp(
  services: PlatformServices,
  distDir: string | null,
  logErrors: boolean,
  clientBasePath = "/",
): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  const formLimit = tooLarge(FORM_LIMIT_BYTES);
  const uploadLimit = tooLarge(UPLOAD_LIMIT_BYTES);

  // Registered first so that it also wraps replies made by later middleware, such as a CORS
  // preflight or a 413.
  app.use("*", securityHeaders);
  app.use(
    "/api/*",
    cors({
      origin: (origin) => origin,
      allowMethods: ["GET", "POST", "PATCH", "DELETE", "OPTIONS"],
      allowHeaders: ["Authorization", "Accept", "Content-Type"],
      maxAge: 600,
    }),
  );
  // Both limiters are built once above and one is picked per request, ahead of the routes, so an
  // oversized body is refused before a handler works on it.
  app.use("*", (c, next) => (UPLOAD_PATHS.has(c.req.path) ? uploadLimit(c, next) : formLimit(c, next)));
  app.use("/api/*", jsonCompression());
  // Being the last middleware added, it is the first to act once a handler is done, so
  // jsonCompression already sees the header with its charset. The exact comparison leaves other
  // content types alone.
  app.use("*", async (c, next) => {
    await next();
    // The client decodes a body without a charset as Latin-1; replies are UTF-8.
    if (c.res.headers.get("content-type") === "application/json") {
      c.res.headers.set("content-type", "application/json; charset=UTF-8");
    }
  });

  registerGeneralRoutes(app, services);
  registerAuthRoutes(app, services);
  registerVerificationRoutes(app, services);
  registerPasswordRoutes(app, services);
  registerProfileRoutes(app, services);
  registerDashboardRoutes(app, services);
  registerPlanRoutes(app, services);
  registerPaymentRoutes(app, services);
  registerMiningRoutes(app, services);
  registerWalletRoutes(app, services);
  registerTransactionRoutes(app, services);
  registerReferralRoutes(app, services);
  registerKycRoutes(app, services);
  // Comes last because earlier registrations win when patterns overlap.
  registerWebRoutes(app, services, distDir, clientBasePath);

  app.notFound((c) => c.json(failure("not_found", ["The requested path was not found"]), 404));
  app.onError((error, c) => {
    // The status comes from the error and defaults to 200, so a business refusal is told apart by
    // its body, while ApiError.unauthenticated gives 401.
    if (error instanceof ApiError) return c.json(failure(error.remark, error.messages), error.httpStatus);
    if (logErrors) console.error(error);
    // The client gets a fixed message; the error's own text goes to the console at most, and only
    // with logErrors set.
    return c.json(failure("server_error", ["Something went wrong on the server"]), 500);
  });
  return app;
}
