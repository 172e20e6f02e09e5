/*
 * Lists a user's transactions page by page, narrowed by sign, remark and search text. One filter
 * object feeds both the page and the count, so the total fits the rows shown. The cleaned query
 * texts also travel with the page request, and the reply adds the user's remarks as choices for
 * the filter.
 */
import type { Hono } from "hono";
import type { TransactionFilter } from "../db/transaction_store";
import { accessGuard } from "../http/access_guard";
import type { AppEnv } from "../http/app_env";
import { success } from "../http/reply";
import type { PlatformServices } from "../services/platform_services";
import { offsetOf, type PageRequest, pageJson, pageNumber } from "../views/pagination";
import { transactionJson } from "../views/transaction_view";

/**
 * Maps the query's word to the stored sign; an empty type has no entry and becomes null.
 */
const TYPE_SIGNS: Record<string, string> = { plus: "+", minus: "-" };
const MAX_FILTER_LENGTH = 40;

/**
 * Trims before cutting, so leading spaces do not use up the 40 characters.
 */
function queryText(value: string | undefined): string {
  return (value ?? "").trim().slice(0, MAX_FILTER_LENGTH);
}

/** The transaction list with its type, remark and number filters. */
export function registerTransactionRoutes(app: Hono<AppEnv>, services: PlatformServices): void {
  const { ctx, sessions, mining } = services;

  app.get("/api/transactions", accessGuard(sessions, "active"), (c) => {
    const { user } = c.get("session");
    // Runs before the list is read, so that transactions it may book are included.
    mining.settle(user.id);
    const type = queryText(c.req.query("type")).toLowerCase();
    const remark = queryText(c.req.query("remark")).toLowerCase();
    const search = queryText(c.req.query("search"));
    const filter: TransactionFilter = {
      userId: user.id,
      trxType: TYPE_SIGNS[type] ?? null,
      remark: remark === "" || remark === "all" ? null : remark,
      search,
    };
    const request: PageRequest = {
      page: pageNumber(c.req.query("page")),
      perPage: ctx.settings.pageSize,
      path: ctx.url("api/transactions"),
      query: { type, remark, search },
    };
    const rows = ctx.transactions.page(filter, request.perPage, offsetOf(request)).map(transactionJson);
    return c.json(
      success("transactions", ["Transactions"], {
        transactions: pageJson(request, rows, ctx.transactions.count(filter)),
        remarks: ctx.transactions.remarks(user.id).map((name) => ({ remark: name })),
      }),
    );
  });
}
