/** Opening the mining screens as the demo account, and finding their rows by the stand-in's own list. */
import type { Locator, Page } from "@playwright/test";
import type { Platform } from "../../server/src/platform";
import { expect, topRoute } from "../fixtures";
import { apiReply, openMenuTab, signIn } from "../home/session";

export interface DemoOrder {
  id: number;
  status: number;
  cycles: number;
  completed_cycles: number;
  cycle_ending_time: number;
  amount: string;
  plan_details: { title: string };
}

/** The demo account's orders in the order the lists show them (newest first). */
export async function demoOrders(platform: Platform): Promise<DemoOrder[]> {
  const reply = await apiReply(platform, "api/mining-track?page=1", platform.demoLogin.username);
  return (reply.data as { orders: { data: DemoOrder[] } }).orders.data;
}

export async function openMiningTracks(page: Page, platform: Platform): Promise<void> {
  await signIn(page, platform);
  await topRoute(page)
    .getByRole("navigation", { name: "Main" })
    .getByRole("button", { name: "Mining Tracks" })
    .click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/mining_tracks_screen");
}

export async function openMiningHistory(page: Page, platform: Platform): Promise<void> {
  await signIn(page, platform);
  await openMenuTab(page);
  await topRoute(page).getByRole("button", { name: "Mining History", exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/mining_history_screen");
}

/** The cards of a mining list. */
export function orderCards(page: Page, listName: string): Locator {
  return topRoute(page).getByRole("list", { name: listName }).getByRole("listitem");
}

/** A countdown label as whole seconds. */
export function secondsOf(label: string): number {
  const match = /^(\d{2,}):(\d{2}):(\d{2})$/.exec(label);
  if (!match) throw new Error(`not a countdown: ${label}`);
  return Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3]);
}
