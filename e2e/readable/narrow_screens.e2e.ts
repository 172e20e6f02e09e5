/*
 * Checks that short texts stay on one line, controls are large enough to touch and the page does
 * not scroll sideways, on a narrow phone and on one held sideways. The tests only steer to a
 * screen and wait for its content; lookAt does the measuring and returns findings that name the
 * screen, theme and size. Unlike the wider audit, it does not run axe.
 */
import type { Page } from "@playwright/test";
import { expect, snapshot, test, topRoute } from "../fixtures";
import { signIn } from "../home/session";
import { openCatalogue } from "../mining/mining_steps";
import { openTab } from "../wallet/wallet_session";
import { smallTargets, splitShortTexts, THEMES } from "./readable_audit";

const NARROW = { width: 320, height: 640 };
const SIDEWAYS = { width: 844, height: 390 };

/** Looks at the screen as it stands in both themes, narrow and sideways: its short texts, its width, a picture. */
async function lookAt(page: Page, name: string): Promise<string[]> {
  // One call measures four layouts, two themes at two sizes, and adds a line for each fault, such
  // as "wallet, dark, 320x640: ...".
  const findings: string[] = [];
  for (const theme of THEMES) {
    await page.emulateMedia({ colorScheme: theme });
    for (const viewport of [NARROW, SIDEWAYS]) {
      await page.setViewportSize(viewport);
      const where = `${name}, ${theme}, ${viewport.width}x${viewport.height}`;
      // This check has to come first: splitShortTexts waits for running animations to finish,
      // while the target and width checks measure at once and rely on that wait.
      findings.push(...(await splitShortTexts(page)).map((text) => `${where}: "${text}" breaks over lines`));
      findings.push(...(await smallTargets(page)).map((target) => `${where}: ${target} is a small target`));
      const overflow = await page.evaluate(() => document.scrollingElement?.scrollWidth ?? 0);
      // The scroll width grows past the viewport when something sticks out. At 320 px wide,
      // content reaching 336 is reported as "336 px wide", while exactly 320 passes.
      if (overflow > viewport.width) findings.push(`${where}: the page is ${overflow} px wide`);
      // The name goes into the picture's name as it is, so callers write it with hyphens. The
      // width alone tells the two sizes apart, 320 and 844.
      await snapshot(page, `readable-${name}-${theme}-${viewport.width}`);
    }
  }
  // Back to the light theme on a common phone, so the caller's next clicks do not run in the
  // sideways layout.
  await page.emulateMedia({ colorScheme: "light" });
  await page.setViewportSize({ width: 390, height: 844 });
  return findings;
}

test.describe("narrow and sideways phones", () => {
  // The first test looks at six screens and sheets, 24 layouts in all, and waits for animations in
  // each one, so it needs a longer limit.
  test.describe.configure({ timeout: 180_000 });

  test("the dashboard, the transactions and the withdraw log keep every amount, code and label whole", async ({
    page,
    platform,
  }) => {
    const findings: string[] = [];
    await signIn(page, platform);
    // Without such a wait the measures could run before the amounts are there and find nothing to
    // report.
    await expect(topRoute(page).getByRole("heading", { name: "Latest Transactions" })).toBeVisible();
    findings.push(...(await lookAt(page, "dashboard")));

    await topRoute(page).getByRole("button", { name: "View All" }).click();
    await expect(topRoute(page).getByRole("article").first()).toBeVisible();
    findings.push(...(await lookAt(page, "transactions")));
    await topRoute(page).getByRole("button", { name: "Back" }).click();

    await openTab(page, "Wallets", "/Wallet_screen");
    await expect(topRoute(page).getByRole("region", { name: "Wallet" })).toBeVisible();
    findings.push(...(await lookAt(page, "wallet")));
    await topRoute(page).getByRole("button", { name: "Add Money" }).click();
    const addMoney = page.getByRole("dialog", { name: "Add Money" });
    // The order number field marks the sheet as filled in; only then are its labels worth
    // measuring.
    await expect(addMoney.getByLabel("Order Number")).toBeVisible();
    findings.push(...(await lookAt(page, "add-money-sheet")));
    await addMoney.press("Escape");

    await openTab(page, "Menu", "/menu_screen");
    await topRoute(page).getByRole("button", { name: "Withdraw History", exact: true }).click();
    await expect(topRoute(page).getByRole("article").first()).toBeVisible();
    findings.push(...(await lookAt(page, "withdraw-log")));
    await topRoute(page)
      .getByRole("article")
      .first()
      .getByRole("button", { name: "Withdraw Details" })
      .click();
    await expect(page.getByRole("dialog", { name: "Withdraw Details" })).toBeVisible();
    findings.push(...(await lookAt(page, "withdraw-details")));

    expect(findings).toEqual([]);
  });

  test("the mining screens keep every amount, code and label whole", async ({ page, platform }) => {
    const findings: string[] = [];
    await openCatalogue(page, platform);
    await expect(topRoute(page).getByRole("article", { name: "Bitcoin Starter" })).toBeVisible();
    findings.push(...(await lookAt(page, "plans")));

    await topRoute(page).getByRole("button", { name: "Back" }).click();
    await openTab(page, "Menu", "/menu_screen");
    await topRoute(page).getByRole("button", { name: "Mining History", exact: true }).click();
    // The first list item is awaited rather than the list, because an empty list has no amounts or
    // codes that could break.
    await expect(
      topRoute(page).getByRole("list", { name: "Mining History" }).getByRole("listitem").first(),
    ).toBeVisible();
    findings.push(...(await lookAt(page, "mining-history")));

    // The main navigation used next is sought in the top route, so the history has to be left
    // first.
    await topRoute(page).getByRole("button", { name: "Back" }).click();
    await topRoute(page)
      .getByRole("navigation", { name: "Main" })
      .getByRole("button", { name: "Mining Tracks" })
      .click();
    await expect(
      topRoute(page).getByRole("list", { name: "Mining Tracks" }).getByRole("listitem").first(),
    ).toBeVisible();
    findings.push(...(await lookAt(page, "mining-tracks")));

    expect(findings).toEqual([]);
  });
});
