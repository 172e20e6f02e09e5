/*
 * Walks one signed-in session from the dashboard through the profile, menu and policy screens and
 * audits each stop. Every step starts from the screen the previous one left open, so the Back and
 * Escape presses are part of the route. Findings pile up in one list that is compared with an
 * empty one at the end, so a single run reports the faults of all the screens.
 */
import { expect, test, topRoute } from "../fixtures";
import { openMenuTab, signIn } from "../home/session";
import { auditEverywhere } from "./readable_audit";

test.describe("the dashboard, profile, menu and policy screens read well everywhere", () => {
  // Each audit runs axe six times, in two themes at three sizes; the nine stops below make 54
  // runs, which is why the limit is three minutes.
  test.describe.configure({ timeout: 180_000 });

  test("every screen and sheet in both themes and at every width", async ({ page, platform }) => {
    const findings: string[] = [];
    await signIn(page, platform);
    await expect(topRoute(page).getByRole("heading", { name: "Latest Transactions" })).toBeVisible();
    findings.push(...(await auditEverywhere(page, "dashboard")));

    await topRoute(page)
      .getByRole("button", { name: /demouser/ })
      .click();
    await expect(topRoute(page).getByRole("button", { name: "Edit Profile" })).toBeVisible();
    findings.push(...(await auditEverywhere(page, "profile")));

    await topRoute(page).getByRole("button", { name: "Edit Profile" }).click();
    await expect(topRoute(page).getByLabel("First Name")).toBeVisible();
    findings.push(...(await auditEverywhere(page, "edit profile")));

    await topRoute(page).getByRole("button", { name: "Change profile photo" }).click();
    const photo = page.getByRole("dialog", { name: "Choose Profile photo" });
    await expect(photo).toBeVisible();
    findings.push(...(await auditEverywhere(page, "photo sheet")));
    // The sheet must be gone before going on, or it would still lie over the screen the next
    // clicks need.
    await photo.press("Escape");
    await expect(photo).toHaveCount(0);

    // The first Back leaves the edit form for the profile, the second leaves the profile.
    await topRoute(page).getByRole("button", { name: "Back" }).click();
    await topRoute(page).getByRole("button", { name: "Back" }).click();
    await openMenuTab(page);
    await expect(topRoute(page).getByRole("button", { name: "Appearance" })).toBeVisible();
    findings.push(...(await auditEverywhere(page, "menu")));

    await topRoute(page).getByRole("button", { name: "Appearance" }).click();
    const appearance = page.getByRole("dialog", { name: "Appearance" });
    await expect(appearance.getByRole("radio", { name: "System" })).toBeChecked();
    findings.push(...(await auditEverywhere(page, "appearance sheet")));
    await appearance.press("Escape");
    await expect(appearance).toHaveCount(0);

    await topRoute(page).getByRole("button", { name: "Earnings", exact: true }).click();
    await expect(topRoute(page).getByRole("heading", { name: "Earnings", level: 1 })).toBeVisible();
    // The heading can show while the figures still load; waiting for the progress bars to go keeps
    // the audit off a half-filled screen.
    await expect(topRoute(page).getByRole("progressbar")).toHaveCount(0);
    findings.push(...(await auditEverywhere(page, "earnings")));
    await topRoute(page).getByRole("button", { name: "Back" }).click();

    await topRoute(page).getByRole("button", { name: "Privacy", exact: true }).click();
    await expect(topRoute(page).getByRole("heading", { level: 1 })).toBeVisible();
    findings.push(...(await auditEverywhere(page, "privacy settings")));
    await topRoute(page).getByRole("button", { name: "Back" }).click();

    await topRoute(page).getByRole("button", { name: "Privacy & Policies" }).click();
    // An empty article would pass the audit without any policy text having been checked.
    await expect(topRoute(page).locator("article")).not.toBeEmpty();
    findings.push(...(await auditEverywhere(page, "policy pages")));

    expect(findings).toEqual([]);
  });
});
