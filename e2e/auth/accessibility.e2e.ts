/*
 * Runs the accessibility audit on the login, registration and e-mail verification screens, reached
 * in one walk through the app. Each audit waits for its screen's heading or route, because it
 * judges only what is on the page at that moment.
 */
import { seriousViolations } from "../axe_audit";
import { expect, startApp, test, topRoute } from "../fixtures";

test.describe("accessibility of the sign-in screens", () => {
  test("login, registration and the e-mail step have no serious findings", async ({ page, platform }) => {
    // The unverified e-mail address is what sends this login to the verification step instead of
    // the dashboard.
    platform.addAccount({ username: "audited1", password: "Secret@123", emailVerified: false });
    await startApp(page, platform);
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole("button", { name: "Create New" }).click();
    await expect(page.getByRole("heading", { name: "Create Your Account" })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole("button", { name: "Login Now" }).click();
    // The fields are looked up inside the top route, so they belong to the screen now shown.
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
