/*
 * Reports balances, takes withdraw requests and lists past ones. Amounts come in as decimals and
 * go out as decimal strings, while the rows hold integer units. Wallet id 0 stands for the
 * platform balance and other ids for a coin balance, a split that shapes both the request and the
 * history. The session's user record can be older than the latest booking, so the balance and
 * history replies read the user again.
 */
import type { Hono } from "hono";
import { Money } from "../domain/money";
import { accessGuard } from "../http/access_guard";
import type { AppEnv } from "../http/app_env";
import { FormInput } from "../http/form_input";
import { success } from "../http/reply";
import type { PlatformServices } from "../services/platform_services";
import { WithdrawService } from "../services/withdraw_service";
import { coinBalanceJson, minerJson } from "../views/miner_view";
import { offsetOf, type PageRequest, pageJson, pageNumber } from "../views/pagination";
import { mainWalletJson, withdrawalJson } from "../views/withdrawal_view";

const MAX_SEARCH_LENGTH = 40;

/** Wallet balances, withdraw requests and the withdraw log. */
export function registerWalletRoutes(app: Hono<AppEnv>, services: PlatformServices): void {
  const { ctx, sessions, mining, ledger } = services;
  const active = accessGuard(sessions, "active");
  // Built once at registration and shared by the requests, on the same ledger as the other
  // services.
  const withdraws = new WithdrawService(ctx, ledger);

  app.get("/api/wallets", active, (c) => {
    const { user } = c.get("session");
    // Comes before both balance reads below, so the reply reflects what settling has booked.
    mining.settle(user.id);
    const coinBalances = ctx.coinBalances.forUser(user.id).map((balance) => {
      // A coin balance whose miner is not in the catalogue is still listed, with a null miner.
      const miner = ctx.catalog.miner(balance.miner_id);
      return { ...coinBalanceJson(balance), miner: miner ? minerJson(miner) : null };
    });
    // The session loaded its user before settle() ran, so its balance may be out of date. If the
    // row can no longer be read, the session's copy serves as a fallback.
    const fresh = ctx.users.byId(user.id) ?? user;
    return c.json(
      success("wallets", ["Wallet data"], {
        balance: Money.fromUnits(fresh.balance).toString(),
        coin_balances: coinBalances,
      }),
    );
  });

  app.get("/api/withdraw/method", active, (c) => {
    const { user } = c.get("session");
    return c.json(success("withdraw_wallet", ["Withdraw wallet"], mainWalletJson(user, user.wallet_address)));
  });

  app.post("/api/withdraw/request", active, async (c) => {
    const { user } = c.get("session");
    const form = await FormInput.read(c);
    // Has to be read before the amount, because it decides how many decimals the amount is parsed
    // with.
    const walletId = form.integer("wallet_id");
    // The platform balance holds whole cents; a coin balance holds the coin's eight decimals.
    const amount = form.amount("amount", walletId === 0 ? 2 : 8);
    // The withdrawal's amounts are stored units and need converting for the reply; postBalance is
    // ready to be printed as it is.
    const { withdrawal, postBalance } = withdraws.request(user, walletId, amount);
    return c.json(
      success("withdraw_request", ["Withdraw request submitted successfully"], {
        amount: Money.fromUnits(withdrawal.amount).toString(),
        charge: Money.fromUnits(withdrawal.charge).toString(),
        final_amount: Money.fromUnits(withdrawal.final_amount).toString(),
        currency: withdrawal.currency,
        trx: withdrawal.trx,
        post_balance: postBalance.toString(),
        status: withdrawal.status,
      }),
    );
  });

  app.get("/api/withdraw/history", active, (c) => {
    const { user } = c.get("session");
    // The same shortened text goes to the page, the count and the page request, so the total
    // belongs to the rows listed.
    const search = (c.req.query("search") ?? "").trim().slice(0, MAX_SEARCH_LENGTH);
    const request: PageRequest = {
      page: pageNumber(c.req.query("page")),
      perPage: ctx.settings.pageSize,
      path: ctx.url("api/withdraw/history"),
      query: { search },
    };
    // Read once, ahead of the loop, because each row is rendered with the same user.
    const fresh = ctx.users.byId(user.id) ?? user;
    // A row with coin balance id 0 was drawn from the platform balance, so both lookups are
    // skipped and the view gets undefined for coin balance and miner. Another row resolves its
    // balance first, since only the balance names the miner.
    const rows = ctx.withdrawals.page(user.id, search, request.perPage, offsetOf(request)).map((row) => {
      const coinBalance =
        row.user_coin_balance_id === 0 ? undefined : ctx.coinBalances.byId(row.user_coin_balance_id);
      const miner = coinBalance ? ctx.catalog.miner(coinBalance.miner_id) : undefined;
      return withdrawalJson(row, { user: fresh, coinBalance, miner });
    });
    const withdrawsPage = pageJson(request, rows, ctx.withdrawals.count(user.id, search));
    return c.json(success("withdraw_history", ["Withdraw history"], { withdraws: withdrawsPage }));
  });
}
