/*
 * Walks one signed-in session through the dashboard, profile, edit form, photo sheet, menu and
 * policies, and expects no serious or critical finding at each stop. Before each audit it waits
 * for something belonging to the new screen, because the audit judges only what is present at that
 * moment.
 */
import { seriousViolations } from "../axe_audit";
import { expect, test, topRoute } from "../fixtures";
import { openMenuTab, signIn } from "./session";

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
    // While the sheet is open it is the topmost layer, so the search for Back would look inside
    // it.
    await expect(page.getByRole("dialog", { name: "Choose Profile photo" })).toHaveCount(0);

    // The first step leaves the edit form for the profile, the second leaves the profile for the
    // dashboard.
    await topRoute(page).getByRole("button", { name: "Back" }).click();
    await topRoute(page).getByRole("button", { name: "Back" }).click();
    await openMenuTab(page);
    await expect(topRoute(page)).toHaveAttribute("data-route", "/menu_screen");
    expect(await seriousViolations(page)).toEqual([]);

    await topRoute(page).getByRole("button", { name: "Privacy & Policies" }).click();
    // An article that is still empty would pass the audit without its text being examined.
    await expect(topRoute(page).locator("article")).not.toBeEmpty();
    expect(await seriousViolations(page)).toEqual([]);
  });
});
