/*
 * Builds the home screen's reply for the signed-in account. Mining is settled first, then the
 * account, its coin balances and its totals are read, so the figures include what the settlement
 * has just credited. The handler relies on the guard to put the session in place.
 */
import type { Hono } from "hono";
import { Money } from "../domain/money";
import { accessGuard } from "../http/access_guard";
import type { AppEnv } from "../http/app_env";
import { success } from "../http/reply";
import type { PlatformServices } from "../services/platform_services";
import { coinBalanceJson, minerJson } from "../views/miner_view";
import { transactionJson } from "../views/transaction_view";
import { referralLink } from "./referral_routes";

export const COIN_IMAGE_PATH = "assets/miner/images";
const LATEST_TRANSACTIONS = 10;

/** The home screen in one reply: balances, coins, order counts, referral link, latest transactions. */
export function registerDashboardRoutes(app: Hono<AppEnv>, services: PlatformServices): void {
  const { ctx, sessions, mining } = services;

  app.get("/api/dashboard", accessGuard(sessions, "active"), (c) => {
    const { user: sessionUser } = c.get("session");
    mining.settle(sessionUser.id);
    // The session's row was loaded before the settlement and may hold an old balance, so the
    // account is read again; the session's copy is the fallback.
    const user = ctx.users.byId(sessionUser.id) ?? sessionUser;
    // Keyed by miner, so the loop below finds a balance without a query per miner.
    const balances = new Map(ctx.coinBalances.forUser(user.id).map((row) => [row.miner_id, row]));
    const miners = ctx.catalog.miners().map((miner) => {
      const balance = balances.get(miner.id);
      // A miner the account has no balance row for is still listed, with null in place of the
      // balance.
      return { ...minerJson(miner), user_coin_balances: balance ? coinBalanceJson(balance) : null };
    });
    return c.json(
      success("dashboard", ["Dashboard data"], {
        referral_link: referralLink(ctx, user.username),
        coin_image_path: COIN_IMAGE_PATH,
        widget: {
          balance: Money.fromUnits(user.balance).toString(),
          referral_bonus: Money.fromUnits(ctx.referralLogs.total(user.id)).toString(),
        },
        miners,
        transactions: ctx.transactions.latest(user.id, LATEST_TRANSACTIONS).map(transactionJson),
        plan: ctx.orders.counts(user.id),
      }),
    );
  });
}
