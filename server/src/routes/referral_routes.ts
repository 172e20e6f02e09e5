/*
 * Shows a user whom they referred and what commissions came of it, along with the link that
 * carries their username to new users. The number of commission rates in the settings sets how
 * many levels are listed. The log is paginated, and each entry is joined with the referee's
 * current user record.
 */
import type { Hono } from "hono";
import { Money } from "../domain/money";
import { isoTime } from "../domain/time_format";
import { accessGuard } from "../http/access_guard";
import type { AppEnv } from "../http/app_env";
import { success } from "../http/reply";
import type { PlatformContext } from "../platform_context";
import type { PlatformServices } from "../services/platform_services";
import { offsetOf, type PageRequest, pageJson, pageNumber } from "../views/pagination";

/**
 * Encoding keeps the username inside the one parameter: "a&b" becomes "a%26b" and does not start a
 * second one.
 */
export function referralLink(ctx: PlatformContext, username: string): string {
  return `${ctx.baseUrl}?reference=${encodeURIComponent(username)}`;
}

/** The referred users by level and the log of referral commissions. */
export function registerReferralRoutes(app: Hono<AppEnv>, services: PlatformServices): void {
  const { ctx, sessions } = services;
  const active = accessGuard(sessions, "active");

  app.get("/api/referral", active, (c) => {
    const { user } = c.get("session");
    // There is one commission entry per level, so three entries give a maxLevel of 3; the same
    // number limits the lookup and is reported to the client.
    const maxLevel = ctx.settings.referralCommissions.length;
    return c.json(
      success("referrals", ["My referred users"], {
        referral_link: referralLink(ctx, user.username),
        maxLevel,
        referrals: ctx.users.referredUsers(user.id, maxLevel),
      }),
    );
  });

  app.get("/api/referral/log", active, (c) => {
    const { user } = c.get("session");
    const request: PageRequest = {
      page: pageNumber(c.req.query("page")),
      perPage: ctx.settings.pageSize,
      path: ctx.url("api/referral/log"),
      query: {},
    };
    const logs = ctx.referralLogs.page(user.id, request.perPage, offsetOf(request)).map((log) => {
      // Looked up once per row, so the number of lookups grows with the page size. If the user is
      // not found, the entry stays and its referee is null.
      const referee = ctx.users.byId(log.referee_id);
      // The stored percent counts hundredths of a percent: 250 leaves as "2.50".
      return {
        id: log.id,
        user_id: log.user_id,
        referee_id: log.referee_id,
        amount: Money.fromUnits(log.amount).toString(),
        level: log.level,
        percent: (log.percent / 100).toFixed(2),
        created_at: isoTime(log.created_at),
        updated_at: isoTime(log.updated_at),
        referee: referee
          ? {
              firstname: referee.firstname,
              lastname: referee.lastname,
              username: referee.username,
              email: referee.email,
            }
          : null,
      };
    });
    return c.json(
      success("referral_logs", ["Referral bonus logs"], {
        logs: pageJson(request, logs, ctx.referralLogs.count(user.id)),
      }),
    );
  });
}
