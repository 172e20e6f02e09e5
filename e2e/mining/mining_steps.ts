/** Steps the mining journeys share: the demo account's unpaid orders and routes opened by name. */
import type { Page } from "@playwright/test";
import type { Platform } from "../../server/src/platform";
import { expect, topRoute } from "../fixtures";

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

/**
 * Opens a route with its arguments through the application's own navigator, for screens that no
 * screen of the application opens yet. The navigator is the object of the loaded modules that has
 * the four navigation operations and the stack.
 */
export async function openRoute(page: Page, name: string, args: unknown): Promise<void> {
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
  await expect(topRoute(page)).toHaveAttribute("data-route", name);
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
