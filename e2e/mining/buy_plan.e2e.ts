/*
 * Drives the plan catalogue and the purchase sheet from the first card to a stored order. Both
 * suites enter through openCatalogue, which signs in and returns the plans as the API sends them,
 * so expected limits come from that reply. Purchases are judged twice: by what the page shows and
 * by the rows in the platform's orders table. The last test answers one purchase itself to set a
 * refusal directly before a success.
 */
import type { Page } from "@playwright/test";
import type { Platform } from "../../server/src/platform";
import { expect, snapshot, test, topRoute } from "../fixtures";
import { openCatalogue } from "./mining_steps";

const card = (page: Page, title: string) => topRoute(page).getByRole("article", { name: title });
const sheet = (page: Page) => page.getByRole("dialog", { name: "New Mine" });

/**
 * Reads the stored orders straight from the database, so a test can tell a purchase that was saved
 * from one that only looked successful. The query filters by plan and not by account, which is why
 * callers compare counts before and after.
 */
function ordersOf(platform: Platform, planId: number): { amount: number }[] {
  return platform.db.prepare("SELECT amount FROM orders WHERE plan_id = ? ORDER BY id").all(planId) as {
    amount: number;
  }[];
}

async function openSheet(page: Page, title: string): Promise<void> {
  const plan = card(page, title);
  // The pattern matches both "Show details" and "Hide details", so the toggle is found whether the
  // card is open or closed.
  const toggle = plan.getByRole("button", { name: /details$/ });
  // A click on an open card would close it and hide its "Start Mining" button, so only a collapsed
  // card is clicked. This lets a test call the helper again after the sheet has closed.
  if ((await toggle.getAttribute("aria-expanded")) === "false") await toggle.click();
  await plan.getByRole("button", { name: "Start Mining" }).click();
  await expect(sheet(page)).toBeVisible();
}

test.describe("the plan catalogue", () => {
  test("cards show their range and period and open one at a time", async ({ page, platform }) => {
    const plans = await openCatalogue(page, platform);
    await expect(topRoute(page).getByRole("heading", { name: "Mining Plan", level: 1 })).toBeVisible();
    await expect(topRoute(page).getByRole("article")).toHaveCount(plans.length);
    await expect(card(page, "Bitcoin Starter")).toContainText("10.00 - 500.00 USD / 30 Days");
    await expect(card(page, "Ethereum Flex")).toContainText("50.00 - 2000.00 USD / 3 Months");
    await expect(card(page, "Monero Vault")).toContainText("200.00 - 10000.00 USD / 1 Years");
    await snapshot(page, "buy-plan-catalogue");

    const first = card(page, "Bitcoin Starter");
    const second = card(page, "Ethereum Flex");
    await first.getByRole("button", { name: "Show details" }).click();
    await expect(first.getByText("Min Limit: 10.00 USD")).toBeVisible();
    await expect(first.getByText("Max Limit: 500.00 USD")).toBeVisible();
    await expect(first.getByText("Maintenance included")).toBeVisible();
    await expect(second.getByRole("button", { name: "Start Mining" })).toBeHidden();
    await snapshot(page, "buy-plan-card-open");

    await second.getByRole("button", { name: "Show details" }).click();
    await expect(second.getByRole("button", { name: "Start Mining" })).toBeVisible();
    // Nobody clicked the first card again: opening the second one must have collapsed it.
    await expect(first.getByRole("button", { name: "Show details" })).toHaveAttribute(
      "aria-expanded",
      "false",
    );
    await expect(first.getByRole("button", { name: "Start Mining" })).toBeHidden();

    await second.getByRole("button", { name: "Hide details" }).click();
    await expect(second.getByRole("button", { name: "Start Mining" })).toBeHidden();
  });
});

test.describe("buying a plan", () => {
  test("the bounds are checked, the amount is kept, and a purchase closes the sheet", async ({
    page,
    platform,
  }) => {
    const plans = await openCatalogue(page, platform);
    const starter = plans.find((plan) => plan.title === "Bitcoin Starter");
    if (!starter) throw new Error("the demo catalogue has no Bitcoin Starter");
    // Taken before any submit; the later checks expect this count after the refused amounts and
    // one more after the purchase.
    const ordersBefore = ordersOf(platform, starter.id).length;
    await openSheet(page, "Bitcoin Starter");
    const newMine = sheet(page);
    await expect(newMine.getByRole("heading", { name: "New Mine" })).toBeVisible();
    await expect(newMine.getByLabel("Plan")).toHaveValue("Bitcoin Starter");
    // The sheet starts at 1, below this plan's minimum of 10.00, so submitting it untouched is
    // enough to trigger the minimum message.
    await expect(newMine.getByLabel("Amount")).toHaveValue("1");
    await expect(newMine).toContainText("USD");

    await newMine.getByRole("button", { name: "Submit" }).click();
    await expect(
      page
        .getByRole("alert")
        .filter({ hasText: `Minimum Price should be greater than or equal to ${starter.min_price}` }),
    ).toBeVisible();
    await snapshot(page, "buy-plan-sheet-minimum");

    await newMine.getByLabel("Amount").fill("12abc");
    await newMine.getByRole("button", { name: "Submit" }).click();
    // The system back action hides each snack bar before it closes the sheet.
    await page.goBack();
    // The minimum message was still up when "12abc" was submitted, so this one shows only after
    // the first back action has hidden the other. The second back hides this message and leaves
    // the sheet open; the third closes the sheet.
    const invalid = page.getByRole("alert").filter({ hasText: "Please enter a valid amount" });
    await expect(invalid).toBeVisible();
    await page.goBack();
    await expect(invalid).toBeHidden();
    await expect(newMine).toBeVisible();
    await page.goBack();
    await expect(newMine).toBeHidden();
    // Neither the amount below the minimum nor the malformed one may have stored an order.
    expect(ordersOf(platform, starter.id)).toHaveLength(ordersBefore);

    await openSheet(page, "Bitcoin Starter");
    // Closing the sheet keeps the typed text, even text that was refused.
    await expect(newMine.getByLabel("Amount")).toHaveValue("12abc");
    // The maximum itself must be accepted, so the upper limit is inclusive.
    await newMine.getByLabel("Amount").fill(starter.max_price);
    await newMine.getByRole("button", { name: "Submit" }).click();
    await expect(newMine).toBeHidden();
    await expect(page.getByRole("status").filter({ hasText: "Plan purchased successfully" })).toBeVisible();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/buy_plan_screen");
    await snapshot(page, "buy-plan-purchased");
    const orders = ordersOf(platform, starter.id);
    expect(orders).toHaveLength(ordersBefore + 1);

    await openSheet(page, "Bitcoin Starter");
    await expect(newMine.getByLabel("Amount")).toHaveValue(starter.max_price);
  });

  test("a refused purchase followed at once by a successful one closes the sheet", async ({
    page,
    platform,
  }) => {
    // Counts purchase requests so that only the first is answered here; the second goes on to the
    // server. The final count of 2 proves that each submit sent exactly one request.
    let purchases = 0;
    await page.route("**/api/plan/purchase", (route) => {
      purchases++;
      if (purchases > 1) return route.continue();
      // The refusal is an HTTP 200 whose body has the status "error", so the application has to
      // read the body to notice it.
      return route.fulfill({
        status: 200,
        contentType: "application/json",
        body: JSON.stringify({ status: "error", message: { error: ["Plans are sold out for today"] } }),
      });
    });
    await openCatalogue(page, platform);
    await openSheet(page, "Ethereum Flex");
    const newMine = sheet(page);
    // 60 lies within this plan's 50.00 to 2000.00, so the amount check lets it through and the
    // request is sent.
    await newMine.getByLabel("Amount").fill("60");
    await newMine.getByRole("button", { name: "Submit" }).click();
    const refusal = page.getByRole("alert").filter({ hasText: "Plans are sold out for today" });
    await expect(refusal).toBeVisible();
    await expect(newMine).toBeVisible();
    await newMine.getByRole("button", { name: "Submit" }).click();
    await expect(newMine).toBeHidden();
    // The refusal is still showing when the sheet has closed, so a successful purchase does not
    // wait for the older message to go.
    await expect(refusal).toBeVisible();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/buy_plan_screen");
    await expect(page.getByRole("status").filter({ hasText: "Plan purchased successfully" })).toBeVisible();
    expect(purchases).toBe(2);

    // The app bar's back arrow is the user's back action: it hides the visible bar first.
    const back = topRoute(page).getByRole("button", { name: "Back" });
    await back.click();
    await expect(page.getByRole("status").filter({ hasText: "Plan purchased successfully" })).toBeHidden();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/buy_plan_screen");
    await back.click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/menu_screen");
  });
});
