/*
 * Presses "Resend" twice on the two code screens and checks that a single request goes out.
 * `holdRequests` keeps the request unanswered, which freezes the loading state long enough to
 * inspect it, and the count is read again after release.
 */
import type { Page, Route } from "@playwright/test";
import { expect, startApp, test, topRoute } from "../fixtures";

const PASSWORD = "Secret@123";

/** Holds every request to `path` until `release` is called, and counts them. */
async function holdRequests(page: Page, path: string) {
  // The handler stores the route without answering it, so the browser keeps waiting and the button
  // stays in its loading state.
  const held: Route[] = [];
  await page.route(`**/${path}`, (route) => {
    held.push(route);
  });
  return {
    count: () => held.length,
    // To be called once, as a route cannot be continued twice. Released routes stay in `held`, so
    // `count` is a running total, and the handler remains in place and holds later requests as
    // well.
    release: async () => {
      for (const route of held) await route.continue();
    },
  };
}

test.describe("one resend at a time", () => {
  test('a double "Resend" on the e-mail code sends one request and shows its loading meanwhile', async ({
    page,
    platform,
  }) => {
    platform.addAccount({ username: "twotaps", password: PASSWORD, emailVerified: false });
    await startApp(page, platform);
    await page.getByLabel("Username").fill("twotaps");
    await page.getByLabel("Password", { exact: true }).fill(PASSWORD);
    await page.getByRole("button", { name: "Login" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/email_verify_screen");

    const resends = await holdRequests(page, "api/resend-verify/email");
    await topRoute(page).getByRole("button", { name: "Resend" }).dblclick();
    await expect(topRoute(page).getByRole("button", { name: "Loading" })).toBeVisible();
    await expect(topRoute(page).getByRole("button", { name: "Resend" })).toHaveCount(0);
    await expect.poll(resends.count).toBe(1);

    await resends.release();
    await expect(topRoute(page).getByRole("button", { name: "Resend" })).toBeVisible();
    // Asked again after the release, to catch a second tap that had merely been queued behind the
    // first.
    expect(resends.count()).toBe(1);
  });

  test('a double "Resend" on the recovery code sends one request and shows its loading meanwhile', async ({
    page,
    platform,
  }) => {
    platform.addAccount({ username: "twotapsrecover", password: PASSWORD });
    await startApp(page, platform);
    await page.getByRole("button", { name: "Forgot Password?" }).click();
    await page.getByLabel("Username or Email").fill("twotapsrecover");
    await page.getByRole("button", { name: "Send" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/verify_password_screen");

    // Set up once the code screen is open, so whatever Send requested before is neither held nor
    // counted.
    const resends = await holdRequests(page, "api/password/email");
    const resend = topRoute(page).getByRole("button", { name: "Resend" });
    await resend.dblclick();
    // This button keeps its name and shows its state through `aria-busy`, so the same locator
    // still finds it; on the e-mail screen the name changes to "Loading".
    await expect(resend).toHaveAttribute("aria-busy", "true");
    // Sends the event straight to the element without waiting for it to be clickable, so a further
    // tap reaches the busy button.
    await resend.dispatchEvent("click");
    await expect.poll(resends.count).toBe(1);

    await resends.release();
    await expect(resend).not.toHaveAttribute("aria-busy", "true");
    expect(resends.count()).toBe(1);
  });
});
