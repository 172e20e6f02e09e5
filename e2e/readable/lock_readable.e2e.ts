/*
 * Audits the app lock's settings, then reloads the signed-in page to bring up the lock screen and
 * audits that too. The lock has to be on before the reload.
 */
import { lockScreen, openAppLockSettings, signInWithAppLock } from "../app_lock/app_lock_steps";
import { expect, test, topRoute } from "../fixtures";
import { auditEverywhere } from "./readable_audit";

test.describe("the app lock reads well everywhere", () => {
  test.describe.configure({ timeout: 180_000 });

  test("its settings and the lock screen in both themes and at every width", async ({ page, platform }) => {
    const findings: string[] = [];
    await signInWithAppLock(page, platform);
    await openAppLockSettings(page);
    // Confirms that the lock is on, since the reload below asks for a PIN only then.
    await expect(topRoute(page).getByRole("switch", { name: "App Lock" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    findings.push(...(await auditEverywhere(page, "app lock settings")));

    await page.reload();
    await expect(lockScreen(page).getByRole("heading", { name: "Enter PIN" })).toBeVisible();
    findings.push(...(await auditEverywhere(page, "lock screen")));

    expect(findings).toEqual([]);
  });
});
