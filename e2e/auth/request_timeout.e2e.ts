/*
 * Checks what the user sees when a request gets no reply: the app must give up, report a missing
 * connection and let the user try again. Each test shortens the time limit before the app starts,
 * walks to the screen in question and only then holds back the one call it is about. One test
 * covers the login, the other the recovery code check.
 */
import type { Page } from "@playwright/test";
import { REQUEST_TIMEOUT_STORAGE_KEY } from "../../src/platform/request_timeout";
import { expect, snapshot, startApp, test, topRoute } from "../fixtures";

const PASSWORD = "Secret@123";
/** Short enough for a test, long enough for every reply of the local stand-in. */
const TEST_LIMIT_MS = 2_000;

/** The client reads its request time limit from the origin's storage before each request. */
async function useShortRequestLimit(page: Page): Promise<void> {
  // The script runs in the page ahead of the app's own code, so this must be called before
  // startApp. The key and the value go in as arguments because the function can't see this
  // module's variables there.
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
    REQUEST_TIMEOUT_STORAGE_KEY,
    String(TEST_LIMIT_MS),
  ] as const);
}

/** The platform accepts the request and never answers it. */
async function neverAnswer(page: Page, pattern: string): Promise<string[]> {
  // The handler neither continues, fulfils nor aborts the route, which leaves the request pending.
  // The returned array keeps growing as requests arrive, so it can be read at the end of the test.
  const held: string[] = [];
  await page.route(pattern, (route) => {
    held.push(route.request().url());
  });
  return held;
}

function errorBar(page: Page, text: string) {
  return page.locator(".snackbar").and(page.getByRole("alert")).filter({ hasText: text });
}

test.describe("a platform that never answers", () => {
  test("Login gives up after the time limit with 'No internet connection' and works again", async ({
    page,
    platform,
  }) => {
    platform.addAccount({ username: "patient1", password: PASSWORD });
    await useShortRequestLimit(page);
    await startApp(page, platform);
    const held = await neverAnswer(page, "**/api/login");

    await page.getByLabel("Username").fill("patient1");
    await page.getByLabel("Password", { exact: true }).fill(PASSWORD);
    await page.getByRole("button", { name: "Login" }).click();
    // While the request is pending the button goes by this name, so "Login" finds nothing.
    await expect(page.getByRole("button", { name: "Loading" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Login" })).toHaveCount(0);
    await snapshot(page, "auth-login-waiting");

    await expect(errorBar(page, "No internet connection")).toBeVisible();
    await expect(page.getByRole("button", { name: "Loading" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Login" })).toBeEnabled();
    await expect(page.getByLabel("Username")).toHaveValue("patient1");
    await expect(topRoute(page)).toHaveAttribute("data-route", "/login_screen");
    await snapshot(page, "auth-login-timed-out");
    // One click makes one request: giving up must not trigger a silent retry.
    expect(held).toHaveLength(1);

    // From here the call reaches the platform again. The form has kept its texts, so a second
    // click is enough to log in.
    await page.unroute("**/api/login");
    await page.getByRole("button", { name: "Login" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen");
  });

  test("the recovery code check, sent outside the API client, ends the same way", async ({
    page,
    platform,
  }) => {
    platform.addAccount({ username: "patient2", password: PASSWORD });
    await useShortRequestLimit(page);
    await startApp(page, platform);
    await topRoute(page).getByRole("button", { name: "Forgot Password?" }).click();
    await topRoute(page).getByLabel("Username or Email").fill("patient2");
    await topRoute(page).getByRole("button", { name: "Send" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/verify_password_screen");
    const held = await neverAnswer(page, "**/api/password/verify-code");

    // The digits don't matter, since the request carrying them is never answered.
    await topRoute(page).getByLabel("Enter OTP").fill("123456");
    await topRoute(page).getByRole("button", { name: "Submit" }).click();

    await expect(errorBar(page, "No internet connection")).toBeVisible();
    await expect(topRoute(page).getByRole("button", { name: "Submit" })).toBeEnabled();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/verify_password_screen");
    await snapshot(page, "account-verify-code-timed-out");
    expect(held).toHaveLength(1);
  });
});
