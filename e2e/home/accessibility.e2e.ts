import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "@playwright/test";
import { expect, test, topRoute } from "../fixtures";
import { signIn } from "./session";

const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: { target: string[] }[];
}

/**
 * Serious and critical findings of axe-core in the topmost layer (a sheet when one is open). Colour
 * contrast is left out: white on the application's green is the theme's pairing, not these screens'.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run: (context: Element, options: object) => Promise<{ violations: AxeViolation[] }> };
      }
    ).axe;
    const layer = [...document.querySelectorAll(".route-layer:not([inert])")].pop() ?? document.body;
    return (await axe.run(layer, { rules: { "color-contrast": { enabled: false } } })).violations;
  });
  return violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(" ")).join(", ")}`,
    );
}

test.describe("accessibility of the dashboard, profile, menu and policy screens", () => {
  test("each screen and the photo sheet have no serious findings", async ({ page, platform }) => {
    await signIn(page, platform);
    await expect(topRoute(page).getByRole("heading", { name: "Latest Transactions" })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    await topRoute(page)
      .getByRole("button", { name: /demouser/ })
      .click();
    await expect(topRoute(page).getByRole("button", { name: "Edit Profile" })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    await topRoute(page).getByRole("button", { name: "Edit Profile" }).click();
    await expect(topRoute(page).getByLabel("First Name")).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    await topRoute(page).getByRole("button", { name: "Change profile photo" }).click();
    await expect(page.getByRole("dialog", { name: "Choose Profile photo" })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole("dialog", { name: "Choose Profile photo" }).press("Escape");
    await expect(page.getByRole("dialog", { name: "Choose Profile photo" })).toHaveCount(0);

    await topRoute(page).getByRole("button", { name: "Back" }).click();
    await topRoute(page).getByRole("button", { name: "Back" }).click();
    await topRoute(page)
      .getByRole("navigation", { name: "Main" })
      .getByRole("button", { name: "Menu" })
      .click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/menu_screen");
    expect(await seriousViolations(page)).toEqual([]);

    await topRoute(page).getByRole("button", { name: "Privacy & Policies" }).click();
    await expect(topRoute(page).locator("article")).not.toBeEmpty();
    expect(await seriousViolations(page)).toEqual([]);
  });
});
