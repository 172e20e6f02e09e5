/*
 * Audits the mining tracks, the mining history and the details sheet of each for serious
 * accessibility violations. The helpers sign in and open the list; the tests then open a sheet and
 * audit again. The tracks sheet is reached by keyboard, the history sheet by a click.
 */
import { seriousViolations } from "../axe_audit";
import { expect, test, topRoute } from "../fixtures";
import { openMiningHistory, openMiningTracks, orderCards } from "./mining_session";

test.describe("accessibility of the mining screens", () => {
  test("the tracks, their details sheet and the keyboard path to it pass the audit", async ({
    page,
    platform,
  }) => {
    await openMiningTracks(page, platform);
    const first = orderCards(page, "Mining Tracks").first();
    await expect(first.locator(".countdown-button")).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    // Focus goes to the card's title and Enter must open the sheet, which shows that no pointer is
    // needed.
    await first.locator(".order-card-title").focus();
    await page.keyboard.press("Enter");
    const sheet = page.getByRole("dialog", { name: "Mining Tracks Details" });
    await expect(sheet).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test("the history and its details sheet pass the audit", async ({ page, platform }) => {
    await openMiningHistory(page, platform);
    expect(await seriousViolations(page)).toEqual([]);
    await orderCards(page, "Mining History").first().getByText("Amount").click();
    await expect(page.getByRole("dialog", { name: "Mining Details" })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await page.keyboard.press("Escape");
    // Escape with the sheet open must not leave the history screen.
    await expect(topRoute(page)).toHaveAttribute("data-route", "/mining_history_screen");
  });
});
