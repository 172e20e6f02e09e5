import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "@playwright/test";
import { expect, startApp, test, topRoute } from "../fixtures";

const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: { target: string[] }[];
}

/**
 * Serious and critical findings of axe-core on the page as it stands. Colour contrast is left out: the
 * application's green with white text is the brand's own pairing, set by the theme, not by these screens.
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

test.describe("accessibility of the sign-in screens", () => {
  test("login, registration and the e-mail step have no serious findings", async ({ page, platform }) => {
    platform.addAccount({ username: "audited1", password: "Secret@123", emailVerified: false });
    await startApp(page, platform);
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole("button", { name: "Create New" }).click();
    await expect(page.getByRole("heading", { name: "Create Your Account" })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole("button", { name: "Login Now" }).click();
    const login = topRoute(page);
    await expect(login).toHaveAttribute("data-route", "/login_screen");
    await login.getByLabel("Username").fill("audited1");
    await login.getByLabel("Password", { exact: true }).fill("Secret@123");
    await login.getByRole("button", { name: "Login" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/email_verify_screen");
    await expect(page.getByRole("heading", { name: "Enter OTP" })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
});
