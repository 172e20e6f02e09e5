/** Signing in for a later restart, and finding amounts the page must not show while balances are hidden. */
import type { Page } from "@playwright/test";
import type { Platform } from "../../server/src/platform";
import { MoneyFormat } from "../../src/core/money/money_format";
import { expect, SPLASH_TIMEOUT, topRoute } from "../fixtures";
import { apiReply, type Json } from "../home/session";

/** Signs in with "Remember Me", so that a restart goes straight to the dashboard; `url` is where the client is opened. */
export async function signInRemembered(page: Page, platform: Platform, url = platform.url): Promise<void> {
  await page.goto(url);
  await expect(topRoute(page)).toHaveAttribute("data-route", "/login_screen", { timeout: SPLASH_TIMEOUT });
  await page.getByLabel("Username").fill(platform.demoLogin.username);
  await page.getByLabel("Password", { exact: true }).fill(platform.demoLogin.password);
  await page.getByText("Remember Me").click();
  await page.getByRole("button", { name: "Login" }).click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen");
}

const MONEY_KEYS = new Set([
  "amount",
  "balance",
  "post_balance",
  "final_amount",
  "referral_bonus",
  "min_price",
  "max_price",
  "min_amount",
  "max_amount",
  "fixed_charge",
  "min_return_per_day",
]);

const AMOUNT_PATHS = [
  "api/dashboard",
  "api/wallets",
  "api/mining-track?page=1",
  "api/purchased-plan?page=1",
  "api/plans",
  "api/deposit/methods",
  "api/withdraw/method",
  "api/withdraw/history?page=1&search=",
  "api/transactions?page=1&type=&remark=&search=",
  "api/referral/log?page=1",
];

function collect(value: unknown, into: Set<string>): void {
  if (Array.isArray(value)) for (const item of value) collect(item, into);
  else if (value !== null && typeof value === "object") {
    for (const [key, inner] of Object.entries(value as Json)) {
      if (MONEY_KEYS.has(key) && (typeof inner === "string" || typeof inner === "number"))
        into.add(String(inner));
      else collect(inner, into);
    }
  }
}

/**
 * Every way the screens could write the demo account's amounts (2, 3 or 8 decimals, a coin's digits),
 * as the stand-in sends them. Each has a decimal point, so no count, date or order number is among them.
 */
export async function demoAmountTexts(platform: Platform): Promise<string[]> {
  const raw = new Set<string>();
  for (const path of AMOUNT_PATHS) collect(await apiReply(platform, path, platform.demoLogin.username), raw);
  const texts = new Set<string>();
  for (const amount of raw) {
    for (const precision of [2, 3, 8]) {
      for (const isCoin of [false, true]) {
        const text = MoneyFormat.digits(amount, precision, isCoin).replace(/^-/, "");
        if (/^\d+\.\d+$/.test(text)) texts.add(text);
      }
    }
    if (/^\d+\.\d+$/.test(amount)) texts.add(amount);
  }
  return [...texts];
}

/** The amounts among `amounts` that the page shows as text (percentages aside) or in a read-only field. */
export async function shownAmounts(page: Page, amounts: readonly string[]): Promise<string[]> {
  return page.evaluate((candidates) => {
    const readOnly = [...document.querySelectorAll<HTMLInputElement>("input[readonly]")]
      .filter((input) => input.offsetParent !== null)
      .map((input) => input.value);
    // The text as rendered: what is hidden from the user does not count.
    // biome-ignore lint/performance/useDomNodeTextContent: only rendered text is seen
    const text = [document.body.innerText, ...readOnly].join("\n");
    return candidates.filter((amount) => {
      const escaped = amount.replace(/\./g, "\\.");
      return new RegExp(`(?<![\\d.])${escaped}(?![\\d%])`).test(text);
    });
  }, amounts);
}

/** Every amount element the page shows, as text. */
export async function maskedAmounts(page: Page): Promise<string[]> {
  return page.locator(".money.is-hidden:visible").allTextContents();
}
