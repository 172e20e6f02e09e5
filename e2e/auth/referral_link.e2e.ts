/*
 * Checks how a username in the reference query parameter travels from the opening URL to the
 * Referrals field of the registration form. Both tests wait out the splash until the login screen
 * is on top and go on from there. The second is the control: no parameter, so an empty field.
 */
import { expect, SPLASH_TIMEOUT, test, topRoute } from "../fixtures";

test.describe("the referral link", () => {
  test("opening the app through it fills the referral field of the registration form", async ({
    page,
    platform,
  }) => {
    const referrer = platform.demoLogin.username;
    await page.goto(`${platform.url}?reference=${encodeURIComponent(referrer)}`);
    await expect(topRoute(page)).toHaveAttribute("data-route", "/login_screen", { timeout: SPLASH_TIMEOUT });
    await page.getByRole("button", { name: "Create New" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/registration_screen");
    await expect(topRoute(page).getByLabel("Referrals")).toHaveValue(referrer);

    // Leaving the form and opening it again must show the referrer a second time, so it may not be
    // used up by the first visit.
    await topRoute(page).getByRole("button", { name: "Login Now" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/login_screen");
    await topRoute(page).getByRole("button", { name: "Create New" }).click();
    await expect(topRoute(page).getByLabel("Referrals")).toHaveValue(referrer);
  });

  test("without it the referral field starts empty", async ({ page, platform }) => {
    await page.goto(platform.url);
    await expect(topRoute(page)).toHaveAttribute("data-route", "/login_screen", { timeout: SPLASH_TIMEOUT });
    await page.getByRole("button", { name: "Create New" }).click();
    await expect(topRoute(page).getByLabel("Referrals")).toHaveValue("");
  });
});
