/** Reaching the wallet and the withdraw screens of the demo account, and what the stand-in holds for it. */
import type { Page } from "@playwright/test";
import { Money } from "../../server/src/domain/money";
import type { Platform } from "../../server/src/platform";
import { expect, topRoute } from "../fixtures";
import { apiReply } from "../home/session";

export async function openTab(page: Page, tab: "Wallets" | "Menu", route: string): Promise<void> {
  await topRoute(page).getByRole("navigation", { name: "Main" }).getByRole("button", { name: tab }).click();
  await expect(topRoute(page)).toHaveAttribute("data-route", route);
}

/** The demo account's balance as the stand-in reports it. */
export async function demoBalance(platform: Platform): Promise<string> {
  const reply = await apiReply(platform, "api/wallets", platform.demoLogin.username);
  return String((reply.data as { balance: unknown }).balance);
}

export interface DemoOrder {
  /** The order's transaction number, its order number for a transfer report. */
  readonly number: string;
  /** Its amount with two decimals. */
  readonly amount: string;
}

/** The demo account's orders in one status, newest first. */
export function demoOrders(platform: Platform, status: number): DemoOrder[] {
  return platform.db
    .prepare<[string, number], { trx: string; amount: number }>(
      `SELECT o.trx, o.amount FROM orders o JOIN users u ON u.id = o.user_id
       WHERE u.username = ? AND o.status = ? ORDER BY o.id DESC`,
    )
    .all(platform.demoLogin.username, status)
    .map((row) => ({ number: row.trx, amount: Money.fromUnits(row.amount).toFixed(2) }));
}

/** Counts the requests the page sends to one API path. */
export function countRequests(page: Page, path: string): { readonly count: number } {
  const counter = { count: 0 };
  page.on("request", (request) => {
    if (new URL(request.url()).pathname.endsWith(path)) counter.count += 1;
  });
  return counter;
}

/** The transaction numbers of the demo account's withdrawals, newest first, as the log lists them. */
export function demoWithdrawalNumbers(platform: Platform): string[] {
  return platform.db
    .prepare<[string], { trx: string }>(
      `SELECT w.trx FROM withdrawals w JOIN users u ON u.id = w.user_id
       WHERE u.username = ? ORDER BY w.id DESC`,
    )
    .all(platform.demoLogin.username)
    .map((row) => row.trx);
}
