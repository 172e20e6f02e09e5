/*
 * Checks that Enter does the work of the button on the login form and in two record searches, and
 * that field messages follow edits and submits. Each key test starts a recorder first, then
 * presses the key and compares what was sent. The login tests look at request bodies, where an
 * empty list proves that nothing left the page; the search tests look at the last list URL,
 * because opening the screen loads the list too.
 */
import type { Page } from "@playwright/test";
import { expect, requestBodies, snapshot, startApp, test, topRoute } from "../fixtures";
import { openMenuTab, signIn } from "../home/session";
import { listRequests } from "../records/list_steps";

const PASSWORD = "Secret@123";

/**
 * The returned array keeps filling as the page sends requests, so a test calls this once, before
 * the first key press, and reads the same array again later.
 */
function loginRequests(page: Page): string[] {
  const sent = requestBodies(page, "api/login");
  return sent;
}

test.describe("the keyboard's Enter and the field messages", () => {
  test("Enter in the password field submits the login form, once", async ({ page, platform }) => {
    platform.addAccount({ username: "enterkey", password: PASSWORD });
    await startApp(page, platform);
    const sent = loginRequests(page);
    await page.getByLabel("Username").fill("enterkey");
    // In the first field Enter moves the focus on to the password and submits nothing, which the
    // empty list below confirms.
    await page.getByLabel("Username").press("Enter");
    await expect(page.getByLabel("Password", { exact: true })).toBeFocused();
    expect(sent).toEqual([]);

    // `exact` is needed because a label is otherwise matched by part of its text, and a longer
    // label containing "Password" would match too.
    await page.getByLabel("Password", { exact: true }).fill(PASSWORD);
    await page.getByLabel("Password", { exact: true }).press("Enter");
    await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen");
    // Counted after the home screen has come up, so a second submit from the same key press would
    // already be in the list.
    expect(sent).toHaveLength(1);
  });

  test("Enter on an empty login form checks it like the button, sending nothing", async ({
    page,
    platform,
  }) => {
    await startApp(page, platform);
    const sent = loginRequests(page);
    await page.getByLabel("Password", { exact: true }).press("Enter");
    await expect(page.getByText("Please enter username")).toBeVisible();
    await expect(page.getByText("Please enter password")).toBeVisible();
    // Both messages are visible by now, so the form's check has run and the empty list means it
    // held the request back.
    expect(sent).toEqual([]);
  });

  test("a field's message goes when its value changes and comes back on the next submit", async ({
    page,
    platform,
  }) => {
    await startApp(page, platform);
    await page.getByRole("button", { name: "Login" }).click();
    await expect(page.getByText("Please enter username")).toBeVisible();
    await expect(page.getByText("Please enter password")).toBeVisible();

    await page.getByLabel("Username").fill("someone");
    // Editing a field clears the message of that field alone; the password's message must still
    // stand below.
    await expect(page.getByText("Please enter username")).toHaveCount(0);
    await expect(page.getByLabel("Username")).not.toHaveAttribute("aria-invalid", "true");
    await expect(page.getByText("Please enter password")).toBeVisible();
    await snapshot(page, "resilience-login-message-cleared");

    // Emptying the field is a change but not a check: the message stays away until Login is
    // pressed again.
    await page.getByLabel("Username").fill("");
    await expect(page.getByText("Please enter username")).toHaveCount(0);
    await page.getByRole("button", { name: "Login" }).click();
    await expect(page.getByText("Please enter username")).toBeVisible();
  });

  test("the search key in the transaction search field runs the search", async ({ page, platform }) => {
    const requests = listRequests(page, "/api/transactions");
    await signIn(page, platform);
    await topRoute(page).getByRole("button", { name: "View All" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/transaction_screen");
    await topRoute(page).getByRole("button", { name: "Filter" }).click();
    const field = topRoute(page).getByRole("region", { name: "Filter" }).getByLabel("Transaction No");
    await field.fill("NO SUCH NUMBER");
    await field.press("Enter");
    // `searchParams.get` decodes the value, so the spaces compare as typed. The optional chaining
    // covers a list that is still empty on the first poll.
    await expect.poll(() => requests.at(-1)?.searchParams.get("search")).toBe("NO SUCH NUMBER");
    await expect(topRoute(page).getByText("No Data Found")).toBeVisible();
  });

  test("the search key in the withdraw-log search field runs the search", async ({ page, platform }) => {
    const requests = listRequests(page, "/api/withdraw/history");
    await signIn(page, platform);
    await openMenuTab(page);
    await topRoute(page).getByRole("button", { name: "Withdraw History", exact: true }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/withdraw_log_screen");
    // Pressed before the field is filled, so the typed number can reach a request only through
    // Enter.
    await topRoute(page).getByRole("button", { name: "Search" }).click();
    const field = topRoute(page).getByLabel("Transaction No");
    await field.fill("NO SUCH NUMBER");
    await field.press("Enter");
    await expect.poll(() => requests.at(-1)?.searchParams.get("search")).toBe("NO SUCH NUMBER");
    await expect(topRoute(page).getByText("No Data Found")).toBeVisible();
  });
});
