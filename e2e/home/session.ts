/** Signing in as the seeded demo account, and reading what the stand-in holds for it. */
import type { Page } from "@playwright/test";
import type { Platform } from "../../server/src/platform";
import { expect, startApp, topRoute } from "../fixtures";

export async function signIn(page: Page, platform: Platform, login = platform.demoLogin): Promise<void> {
  await startApp(page, platform);
  await page.getByLabel("Username").fill(login.username);
  await page.getByLabel("Password", { exact: true }).fill(login.password);
  await page.getByRole("button", { name: "Login" }).click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen");
}

export type Json = Record<string, unknown>;

/** One reply of the stand-in's API for the account, as the client would receive it. */
export async function apiReply(platform: Platform, path: string, username: string): Promise<Json> {
  const token = platform.issueToken(username);
  const reply = await fetch(`${platform.url}${path}`, {
    headers: { Authorization: `Bearer ${token}`, Accept: "application/json" },
  });
  return (await reply.json()) as Json;
}

/** Opens the Menu tab of the main frame's bottom navigation. */
export async function openMenuTab(page: Page): Promise<void> {
  await topRoute(page)
    .getByRole("navigation", { name: "Main" })
    .getByRole("button", { name: "Menu" })
    .click();
}
