/** Steps the mining journeys share: the demo account's unpaid orders and routes opened by name. */
import type { Page } from "@playwright/test";
import type { Platform } from "../../server/src/platform";
import { expect, topRoute } from "../fixtures";
import { apiReply, openMenuTab, signIn } from "../home/session";

export interface UnpaidOrder {
  readonly id: string;
  readonly title: string;
  readonly amount: string;
}

/** A fresh unpaid order of the demo account, bought through the stand-in's API. */
export async function buyUnpaidOrder(platform: Platform, planId = 1, amount = "25"): Promise<UnpaidOrder> {
  const token = platform.issueToken(platform.demoLogin.username);
  const reply = await fetch(`${platform.url}api/plan/purchase`, {
    method: "POST",
    headers: { Authorization: `Bearer ${token}`, Accept: "application/json" },
    body: new URLSearchParams({ plan_id: String(planId), amount }),
  });
  const body = (await reply.json()) as {
    data: { order: { order_id: number; plan_title: string; amount: string } };
  };
  const order = body.data.order;
  return { id: String(order.order_id), title: order.plan_title, amount: order.amount };
}

export interface PlanJson {
  readonly id: number;
  readonly title: string;
  readonly min_price: string;
  readonly max_price: string;
}

/** Signs in and opens the catalogue from the menu's "Start Mining"; the plans as the stand-in sends them. */
export async function openCatalogue(page: Page, platform: Platform): Promise<PlanJson[]> {
  await signIn(page, platform);
  await openMenuTab(page);
  await topRoute(page).getByRole("button", { name: "Start Mining", exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/buy_plan_screen");
  const reply = await apiReply(platform, "api/plans", platform.demoLogin.username);
  return (reply.data as { active_plans: PlanJson[] }).active_plans;
}

/**
 * Opens a route with its arguments through the application's own navigator, for screens that no
 * screen of the application opens yet. The navigator is the object of the loaded modules that has
 * the four navigation operations and the stack.
 */
export async function openRoute(page: Page, name: string, args: unknown): Promise<void> {
  await openRouteWithoutWaiting(page, name, args);
  await expect(topRoute(page)).toHaveAttribute("data-route", name);
}

/** As `openRoute`, for a screen that may leave again at once. */
export async function openRouteWithoutWaiting(page: Page, name: string, args: unknown): Promise<void> {
  await page.evaluate(
    async ({ name, args }) => {
      type NavigatorLike = { open: (name: string, args: unknown) => void; resetTo: unknown; stack: unknown };
      const isNavigator = (value: unknown): value is NavigatorLike => {
        const candidate = value as Partial<NavigatorLike> | null;
        return (
          typeof candidate === "object" &&
          candidate !== null &&
          typeof candidate.open === "function" &&
          typeof candidate.resetTo === "function" &&
          Array.isArray(candidate.stack)
        );
      };
      const scripts = [
        ...Array.from(document.querySelectorAll<HTMLScriptElement>("script[type=module]"), (s) => s.src),
        ...performance
          .getEntriesByType("resource")
          .map((entry) => entry.name)
          .filter((url) => url.endsWith(".js")),
      ];
      for (const url of new Set(scripts)) {
        const module = (await import(url)) as Record<string, unknown>;
        const navigator = Object.values(module).find(isNavigator);
        if (navigator) {
          navigator.open(name, args);
          return;
        }
      }
      throw new Error("the application's navigator was not found");
    },
    { name, args },
  );
}

/** The payment screen of an order, opened on top of the current screen. */
export async function openPayment(page: Page, order: UnpaidOrder): Promise<void> {
  await openRoute(page, "/plan_payment_method_screen", [order.title, order.amount, order.id]);
  await expect(topRoute(page).getByLabel("Select Gateway")).toBeVisible();
}

/** The route names of the navigator's stack, bottom first. */
export function routeNames(page: Page): Promise<string[]> {
  return page
    .locator(".route-layer")
    .evaluateAll((layers) => layers.map((layer) => layer.getAttribute("data-route") ?? ""));
}
