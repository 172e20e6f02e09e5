/*
 * Checks the login screen from the first start to the dashboard, including rejected input, failing
 * replies and the ways out of the screen. Accounts are added straight to the test platform, and a
 * reload plays the part of the next start. Requests to api/login are recorded where a test must
 * prove that none was sent. The number of .route-layer elements tells whether a screen replaced
 * the one before it or was opened on top.
 */
import { expect, requestUrls, SPLASH_TIMEOUT, snapshot, startApp, test, topRoute } from "../fixtures";

const PASSWORD = "Secret@123";

test.describe("login", () => {
  test("a verified account logs in with remember-me and the next start opens the dashboard", async ({
    page,
    platform,
  }) => {
    platform.addAccount({ username: "verified1", password: PASSWORD });
    await startApp(page, platform);
    await expect(page.getByRole("heading", { name: "Login To Your Account" })).toBeVisible();
    await snapshot(page, "auth-login");

    await page.getByLabel("Username").fill("verified1");
    await page.getByLabel("Password", { exact: true }).fill(PASSWORD);
    await page.getByText("Remember Me").click();
    await expect(page.getByRole("checkbox", { name: "Remember Me" })).toBeChecked();
    await snapshot(page, "auth-login-filled");
    await page.getByRole("button", { name: "Login" }).click();

    await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen");
    // A single layer means that the dashboard replaced the login screen, so no login screen is
    // left underneath.
    await expect(page.locator(".route-layer")).toHaveCount(1);

    // Recording starts after the real login and before the reload, so the list holds only what the
    // restart sends. If it stays empty, the dashboard was opened from the stored sign-in.
    const loginRequests = requestUrls(page, "api/login");
    await page.reload();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen", { timeout: SPLASH_TIMEOUT });
    expect(loginRequests).toEqual([]);
  });

  test("without remember-me the next start opens the login screen again", async ({ page, platform }) => {
    platform.addAccount({ username: "forgetful", password: PASSWORD });
    await startApp(page, platform);
    await page.getByLabel("Username").fill("forgetful");
    await page.getByLabel("Password", { exact: true }).fill(PASSWORD);
    await page.getByRole("button", { name: "Login" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen");

    // The same reload as in the test above, with the box left unticked: the sign-in must not
    // outlive the page.
    await page.reload();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/login_screen", { timeout: SPLASH_TIMEOUT });
  });

  test("empty fields show their messages and send nothing", async ({ page, platform }) => {
    await startApp(page, platform);
    // The recorder has to be running before the click, or a request sent by it would be missed.
    const loginRequests = requestUrls(page, "api/login");
    await page.getByRole("button", { name: "Login" }).click();
    await expect(page.getByText("Please enter username")).toBeVisible();
    await expect(page.getByText("Please enter password")).toBeVisible();
    await snapshot(page, "auth-login-empty");
    expect(loginRequests).toEqual([]);
  });

  test("a wrong password shows the server's error and keeps the fields", async ({ page, platform }) => {
    platform.addAccount({ username: "mistyped", password: PASSWORD });
    await startApp(page, platform);
    await page.getByLabel("Username").fill("mistyped");
    await page.getByLabel("Password", { exact: true }).fill("wrong-one");
    await page.getByRole("button", { name: "Login" }).click();

    await expect(
      page.getByRole("alert").filter({ hasText: "The provided credentials are incorrect" }),
    ).toBeVisible();
    await snapshot(page, "auth-login-wrong-password");
    // Both fields keep their text, the wrong password too, so the user can correct a typing error
    // without starting over.
    await expect(page.getByLabel("Username")).toHaveValue("mistyped");
    await expect(page.getByLabel("Password", { exact: true })).toHaveValue("wrong-one");
    await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/login_screen");
  });

  test("with the platform stopped, Login shows 'No internet connection' and the button comes back", async ({
    page,
    platform,
  }) => {
    await startApp(page, platform);
    await page.getByLabel("Username").fill("anyone");
    await page.getByLabel("Password", { exact: true }).fill(PASSWORD);
    // The platform is stopped only after the page has loaded from it, so the login request is the
    // first thing to fail.
    await platform.close();

    await page.getByRole("button", { name: "Login" }).click();

    await expect(page.getByRole("alert").filter({ hasText: "No internet connection" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
    await expect(page.getByLabel("Username")).toHaveValue("anyone");
    await snapshot(page, "auth-login-offline");
  });

  // The two faults take different paths: the first fails by its status although "{}" is valid
  // JSON, the second has a good status and claims to be JSON but cannot be parsed.
  for (const fault of [
    { name: "a server error", status: 500, body: "{}", text: "Server Error" },
    {
      name: "a body that is not JSON",
      status: 200,
      body: "<html>maintenance</html>",
      text: "Request Failed",
    },
  ]) {
    test(`${fault.name} shows '${fault.text}' and the button comes back`, async ({ page, platform }) => {
      platform.addAccount({ username: "faulty1", password: PASSWORD });
      await startApp(page, platform);
      // The empty function only gives the variable a first value. The Promise constructor runs its
      // callback at once, so release already resolves the promise when the route handler is set
      // up.
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Holds the reply until release is called. An immediate reply could end the loading state
      // before the test has seen it.
      await page.route("**/api/login", async (route) => {
        await held;
        await route.fulfill({ status: fault.status, contentType: "application/json", body: fault.body });
      });
      await page.getByLabel("Username").fill("faulty1");
      await page.getByLabel("Password", { exact: true }).fill(PASSWORD);
      await page.getByRole("button", { name: "Login" }).click();

      // While the request is pending the button is named "Loading" and none is named "Login", so
      // the form offers no second login.
      await expect(page.getByRole("button", { name: "Loading" })).toBeVisible();
      await expect(page.getByRole("button", { name: "Login" })).toHaveCount(0);
      release();

      await expect(page.getByRole("alert").filter({ hasText: fault.text })).toBeVisible();
      await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
      await expect(page.getByLabel("Username")).toHaveValue("faulty1");
      await expect(topRoute(page)).toHaveAttribute("data-route", "/login_screen");
    });
  }

  test("'Create New' replaces the login screen by registration; 'Forgot Password?' opens recovery on top", async ({
    page,
    platform,
  }) => {
    await startApp(page, platform);
    await page.getByLabel("Username").fill("someone");
    await page.getByRole("button", { name: "Forgot Password?" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/forgot_password_screen");
    await expect(topRoute(page).getByRole("heading", { name: "Reset Your Password" })).toBeVisible();
    // Two layers: recovery lies on top of the login screen instead of replacing it.
    await expect(page.locator(".route-layer")).toHaveCount(2);

    // The recovery screen ignores the system back action; only its app bar leads back.
    await topRoute(page).getByRole("heading", { name: "Reset Your Password" }).click();
    // The screen is expected not to change, so the test needs another sign that the back action
    // arrived. This listener leaves a mark on the body at the next popstate.
    await page.evaluate(() => {
      addEventListener("popstate", () => document.body.setAttribute("data-back-presses", "1"), {
        once: true,
      });
    });
    await page.goBack();
    await expect(page.locator("body")).toHaveAttribute("data-back-presses", "1");
    // Waits for two animation frames, giving the app time to redraw. Without it the checks below
    // could pass before a wrong navigation had shown.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    await expect(topRoute(page)).toHaveAttribute("data-route", "/forgot_password_screen");
    await expect(page.locator(".route-layer")).toHaveCount(2);

    await topRoute(page).getByRole("button", { name: "Back" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/login_screen");
    // "someone" was typed before recovery was opened, so the empty field shows that Back leads to
    // a fresh login form.
    await expect(page.getByLabel("Username")).toHaveValue("");

    await page.getByRole("button", { name: "Create New" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/registration_screen");
    // Registration takes the place of the login screen, hence one layer here against two for
    // recovery.
    await expect(page.locator(".route-layer")).toHaveCount(1);
  });

  test("the system back action asks whether to leave the application", async ({ page, platform }) => {
    await startApp(page, platform);
    // A real user has touched the page before pressing back; the browser skips guard entries otherwise.
    await page.getByRole("heading", { name: "Login To Your Account" }).click();
    // Login is the first screen, so going back would leave the app. The question comes up instead,
    // and "No" keeps the user where they were.
    await page.goBack();
    await expect(page.getByText("Do you want to exit")).toBeVisible();
    await page.getByRole("button", { name: "No" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/login_screen");
  });
});
