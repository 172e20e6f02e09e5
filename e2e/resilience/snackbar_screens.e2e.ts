/*
 * Enters a wrong e-mail code and then the right one, quickly enough that the first error bar could
 * still be around. The bar belongs to the screen that was left, so the next screen may show the
 * success message but not the old error.
 */
import { expect, snapshot, startApp, test, topRoute } from "../fixtures";

const PASSWORD = "Secret@123";

test.describe("the bars of a screen that was left", () => {
  test("a wrong code's error does not follow the user to the next screen after the right code", async ({
    page,
    platform,
  }) => {
    platform.addAccount({ username: "fastfixer", password: PASSWORD, emailVerified: false });
    await startApp(page, platform);
    await page.getByLabel("Username").fill("fastfixer");
    await page.getByLabel("Password", { exact: true }).fill(PASSWORD);
    await page.getByRole("button", { name: "Login" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/email_verify_screen");
    // The screen can open before the platform has noted the code it sent, and the code is read
    // from that record further down.
    await expect
      .poll(() =>
        platform.sentCodes.some((sent) => sent.username === "fastfixer" && sent.channel === "email"),
      )
      .toBe(true);

    await page.getByLabel("Enter OTP").fill("000000");
    await page.getByRole("button", { name: "Submit" }).click();
    const wrongCode = page.getByRole("alert").filter({ hasText: "Verification code doesn't match" });
    await expect(wrongCode).toBeVisible();

    // Takes the latest code sent to this account, in case there is more than one.
    const code = platform.sentCodes.filter((sent) => sent.username === "fastfixer").at(-1)?.code ?? "";
    await page.getByLabel("Enter OTP").fill(code);
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen");
    await expect(page.getByRole("status").filter({ hasText: "Email verified successfully" })).toBeVisible();
    await expect(wrongCode).toHaveCount(0);
    await snapshot(page, "resilience-bar-of-left-screen");
    // A bar kept waiting behind the success message would turn up later, so its absence is checked
    // again after 5.5 seconds.
    await page.waitForTimeout(5500);
    await expect(wrongCode).toHaveCount(0);
  });
});
