/*
 * Serves a user's orders through two paginated endpoints that differ only in path, reply key and
 * message, and starts a mining cycle on a single order. Both lists go through one helper, which
 * settles the user's mining first and then reads one page of orders and their total count. The
 * start request leaves the work to the mining service and only shapes the order it gets back.
 */
import type { Context, Hono } from "hono";
import { Money } from "../domain/money";
import { accessGuard } from "../http/access_guard";
import type { AppEnv } from "../http/app_env";
import { FormInput } from "../http/form_input";
import { success } from "../http/reply";
import type { PlatformServices } from "../services/platform_services";
import { orderJson } from "../views/order_view";
import { offsetOf, type PageRequest, pageJson, pageNumber } from "../views/pagination";

/** Mining tracks (orders with their cycles), the mining history, and the start of a cycle. */
export function registerMiningRoutes(app: Hono<AppEnv>, services: PlatformServices): void {
  const { ctx, sessions, mining } = services;
  const active = accessGuard(sessions, "active");

  function ordersPage(c: Context<AppEnv>, path: string): Record<string, unknown> {
    const { user } = c.get("session");
    // Settling must come before the reads below, so that whatever it writes already shows in the
    // rows and the count.
    mining.settle(user.id);
    const request: PageRequest = {
      page: pageNumber(c.req.query("page")),
      perPage: ctx.settings.pageSize,
      path: ctx.url(path),
      query: {},
    };
    // One clock reading serves the whole page, so no two orders are rendered against different
    // moments.
    const now = ctx.now();
    const orders = ctx.orders
      .page(user.id, request.perPage, offsetOf(request))
      .map((order) => orderJson(order, ctx.catalog.miner(order.miner_id), now));
    return { orders: pageJson(request, orders, ctx.orders.count(user.id)) };
  }

  app.get("/api/mining-track", active, (c) =>
    c.json(success("mining_tracks", ["Mining tracks"], ordersPage(c, "api/mining-track"))),
  );

  app.get("/api/purchased-plan", active, (c) =>
    c.json(success("purchased_plans", ["Purchased plans"], ordersPage(c, "api/purchased-plan"))),
  );

  app.post("/api/mining/start", active, async (c) => {
    const { user } = c.get("session");
    const form = await FormInput.read(c);
    const order = mining.start(user, form.integer("order_id"));
    // The title comes from the JSON stored with the order, not from the catalogue, so a later
    // rename of the plan does not reach it; a missing title becomes null.
    const title = (JSON.parse(order.plan_details) as { title?: string }).title ?? null;
    return c.json(
      success("mining_started", ["Mining cycle started successfully"], {
        order: { order_id: order.id, plan_title: title, amount: Money.fromUnits(order.amount).toString() },
      }),
    );
  });
}
