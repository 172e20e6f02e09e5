/*
 * Exercises the navigator on the component gallery, without a login: tabs, back action, exit
 * dialog, app bar, bottom sheet, dialog and snack bar. Tests open a piece with a gallery button,
 * act on it as a user would, and in many cases read the result from the stack trail, a line of
 * text giving the depth and the routes from bottom to top. The gallery is itself the first route,
 * so a screen opened from it normally makes the depth 2, while flows that reset the stack return
 * to 1.
 */
import type { Page } from "@playwright/test";
import { expect, openGallery, test, topLayer } from "./gallery_server";

// Keeps the tests of this file in order in one worker, so they do not each need a dev server of
// their own.
test.describe.configure({ mode: "default" });

/** The stack as the visible screen's trail states it (screens under the top one are not displayed). */
function expectStack(page: Page, text: string) {
  // Returns the pending assertion, so callers have to await it. It retries until the whole text
  // matches, which also makes it the wait for a navigation to finish.
  return expect(page.locator(".stack-trail:visible")).toHaveText(text);
}

/**
 * Expects the gallery to be the visible screen. Waiting for the trail means the caller's next back
 * action or tab press reaches the dashboard and not the gallery.
 */
async function openDashboard(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Open the dashboard" }).click();
  await expectStack(page, "Stack (2): /gallery › /Home_screen");
}

/**
 * Scoped to the top layer, because a covered screen may stay in the document with a navigation of
 * its own.
 */
const bottomNav = (page: Page) => topLayer(page).getByRole("navigation", { name: "Main" });

test.describe("bottom navigation", () => {
  test("shows the four tabs with the current one marked", async ({ page }) => {
    await openDashboard(page);
    const nav = bottomNav(page);
    // An array makes toHaveText compare number and order as well, so a fifth tab or two swapped
    // ones would fail.
    await expect(nav.getByRole("button")).toHaveText(["Home", "Wallets", "Mining Tracks", "Menu"]);
    await expect(nav.getByRole("button", { name: "Home" })).toHaveAttribute("aria-current", "page");
    await expect(nav.getByRole("button", { name: "Home" })).toHaveCSS("color", "rgb(27, 122, 67)");
    await expect(nav.getByRole("button", { name: "Wallets" })).not.toHaveAttribute("aria-current", "page");
  });

  test("replaces the current screen, so the stack keeps its depth; the current tab does nothing", async ({
    page,
  }) => {
    await openDashboard(page);
    await bottomNav(page).getByRole("button", { name: "Wallets" }).click();
    await expectStack(page, "Stack (2): /gallery › /Wallet_screen");
    await expect(bottomNav(page).getByRole("button", { name: "Wallets" })).toHaveAttribute(
      "aria-current",
      "page",
    );

    // Pressing the tab of the open screen must not push a second copy, which would read "Stack
    // (3)".
    await bottomNav(page).getByRole("button", { name: "Wallets" }).click();
    await expectStack(page, "Stack (2): /gallery › /Wallet_screen");

    // Goes through the remaining tabs and ends on Home. The depth has to read 2 after each press,
    // since every switch swaps the top entry and leaves /gallery beneath it.
    for (const [tab, route] of [
      ["Mining Tracks", "/mining_tracks_screen"],
      ["Menu", "/menu_screen"],
      ["Home", "/Home_screen"],
    ]) {
      await bottomNav(page).getByRole("button", { name: tab }).click();
      await expectStack(page, `Stack (2): /gallery › ${route}`);
    }
  });
});

test.describe("the system back action", () => {
  test("on a main screen other than the dashboard it replaces the screen by the dashboard", async ({
    page,
  }) => {
    await page.getByRole("button", { name: "Open the wallets" }).click();
    await expectStack(page, "Stack (2): /gallery › /Wallet_screen");
    // The gallery lies directly below, but back does not return to it: a main screen first gives
    // way to the dashboard, at the same depth.
    await page.goBack();
    await expectStack(page, "Stack (2): /gallery › /Home_screen");
  });

  test("on the dashboard it asks whether to leave; No leaves the dashboard in place", async ({ page }) => {
    await openDashboard(page);
    await page.goBack();
    const dialog = page.getByRole("alertdialog");
    await expect(dialog).toBeVisible();
    // Compares the text in the document, not the text as rendered, so styling such as a changed
    // letter case has no influence.
    await expect(dialog.locator(".exit-dialog-text")).toHaveText("Do you want to exit\nthe app?", {
      useInnerText: false,
    });
    await expect(dialog.getByRole("button", { name: "Yes" })).toHaveCSS(
      "background-color",
      "rgb(198, 40, 40)",
    );
    await expect(dialog.getByRole("button", { name: "Yes" })).toHaveCSS("color", "rgb(255, 255, 255)");
    await expect(dialog.getByRole("button", { name: "No" })).toHaveCSS(
      "background-color",
      "rgb(241, 243, 244)",
    );

    await dialog.getByRole("button", { name: "No" }).click();
    await expect(dialog).toBeHidden();
    // The trail shows that no screen was removed, and the data-route below shows that the
    // dashboard, not a dialog layer, is on top again.
    await expectStack(page, "Stack (2): /gallery › /Home_screen");
    await expect(topLayer(page)).toHaveAttribute("data-route", "/Home_screen");
  });

  test("closes the exit dialog itself when pressed again, and a tap beside the dialog does not", async ({
    page,
  }) => {
    await openDashboard(page);
    await page.goBack();
    const dialog = page.getByRole("alertdialog");
    await expect(dialog).toBeVisible();
    // A point near the top left corner, beside the dialog. The bottom sheet closes on a tap
    // outside, whereas this question has to stay until it is answered or dismissed with back.
    await page.mouse.click(20, 20);
    await expect(dialog).toBeVisible();
    // The second back action is spent on the dialog: it neither opens another one nor leaves the
    // dashboard.
    await page.goBack();
    await expect(dialog).toBeHidden();
    await expectStack(page, "Stack (2): /gallery › /Home_screen");
  });
});

test.describe("leaving the application with Yes", () => {
  test("asks the Android shell to close the app when the shell is there", async ({ page, gallery }) => {
    // Stands in for the Android shell. The exitApp stub and shellCalls share one array, so the
    // test can read afterwards what the page called.
    await page.addInitScript(() => {
      const calls: string[] = [];
      Object.assign(window, { shellCalls: calls, AppShell: { exitApp: () => calls.push("exitApp") } });
    });
    // An init script takes effect from the next navigation. The fixture opened the gallery before
    // the script was added, so the page has to be loaded again.
    await openGallery(page, gallery);
    await page.getByRole("button", { name: "Show the exit dialog" }).click();
    await page.getByRole("alertdialog").getByRole("button", { name: "Yes" }).click();
    // The call may come some time after the click, so the list is polled until it holds exactly
    // one entry.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shellCalls: string[] }).shellCalls))
      .toEqual(["exitApp"]);
  });

  test("in a browser that keeps the tab open, says that the tab can be closed and offers to start again", async ({
    page,
  }) => {
    // Chromium refuses window.close() for a tab that no script opened, as with this one.
    await page.getByRole("button", { name: "Show the exit dialog" }).click();
    await page.getByRole("alertdialog").getByRole("button", { name: "Yes" }).click();
    await expect(page.getByRole("heading", { name: "You can close this tab now" })).toBeVisible();
    // Shows that the closing message takes the place of the gallery and is not merely laid over
    // it.
    await expect(page.getByRole("heading", { name: "Component gallery" })).toBeHidden();
    await page.getByRole("button", { name: "Open the app again" }).click();
    await expect(page.getByRole("heading", { name: "Component gallery" })).toBeVisible({ timeout: 30_000 });
  });
});

test.describe("app bar", () => {
  test("the title is a white heading on the application's green", async ({ page }) => {
    await page.getByRole("button", { name: "Open a screen with a back arrow" }).click();
    const bar = topLayer(page).locator("header");
    // Computed colours come back in rgb() form, so a stylesheet value of #1b7a43 would be compared
    // as rgb(27, 122, 67).
    await expect(bar).toHaveCSS("background-color", "rgb(27, 122, 67)");
    await expect(bar.getByRole("heading", { level: 1, name: "Privacy & Policies" })).toHaveCSS(
      "color",
      "rgb(255, 255, 255)",
    );
  });

  test("the back arrow goes back to the screen below", async ({ page }) => {
    await page.getByRole("button", { name: "Open a screen with a back arrow" }).click();
    await expectStack(page, "Stack (2): /gallery › /privacy_policy_screen");
    // Without exact, "Back" would also match longer names such as "Back to the gallery", a button
    // the dashboard carries.
    await topLayer(page).getByRole("button", { name: "Back", exact: true }).click();
    await expectStack(page, "Stack (1): /gallery");
  });

  test("on a screen reached straight from the splash the back arrow opens the dashboard", async ({
    page,
  }) => {
    // This button leaves /kyc_screen as the sole entry, so the arrow has nothing to return to. It
    // opens the dashboard in its place and the depth stays 1.
    await page.getByRole("button", { name: "Open a screen straight from the splash" }).click();
    await expectStack(page, "Stack (1): /kyc_screen");
    await topLayer(page).getByRole("button", { name: "Back", exact: true }).click();
    await expectStack(page, "Stack (1): /Home_screen");
  });

  test("going back to login clears the stack and shows only the login screen", async ({ page }) => {
    await openDashboard(page);
    await topLayer(page).getByRole("button", { name: "Back to the gallery" }).click();
    await page.getByRole("button", { name: "Open the SMS verification" }).click();
    await expect(topLayer(page).getByRole("heading", { name: "Sms Verification" })).toBeVisible();
    // Neither the gallery nor the verification screen may remain: the trail drops to the login
    // screen alone, so a further back action cannot reach them.
    await topLayer(page).getByRole("button", { name: "Back", exact: true }).click();
    await expectStack(page, "Stack (1): /login_screen");
  });

  test("with the exit dialog setting the back arrow asks whether to leave", async ({ page }) => {
    await page.getByRole("button", { name: "Open the profile completion" }).click();
    await topLayer(page).getByRole("button", { name: "Back", exact: true }).click();
    await expect(page.getByRole("alertdialog", { name: "Do you want to exit the app?" })).toBeVisible();
    // Declining has to leave both entries as they were, although the arrow would otherwise have
    // gone back to the gallery.
    await page.getByRole("button", { name: "No" }).click();
    await expectStack(page, "Stack (2): /gallery › /profile_complete_screen");
  });
});

test.describe("bottom sheet", () => {
  // Opens the sheet from the gallery and returns its locator once the panel stands still. A
  // locator is resolved anew at each use, so a test can keep the first one and call this again for
  // later openings.
  async function openSheet(page: Page) {
    await page.getByRole("button", { name: "Open the add-money sheet" }).click();
    const sheet = page.getByRole("dialog", { name: "Add Money" });
    await expect(sheet).toBeVisible();
    await expect(topLayer(page)).toHaveAttribute("data-route", "/bottom_sheet");
    // The sheet rises into place; drags start from where it settles.
    await sheet.evaluate((panel) =>
      Promise.all(panel.getAnimations().map((animation) => animation.finished)),
    );
    return sheet;
  }

  test("is a route of the navigator with a drag handle and rounded top corners", async ({ page }) => {
    const sheet = await openSheet(page);
    await expectStack(page, "Stack (2): /gallery › /bottom_sheet");
    await expect(sheet).toHaveCSS("border-top-left-radius", "20px");
    await expect(sheet.locator(".sheet-handle")).toBeVisible();
    const box = await sheet.boundingBox();
    const viewport = page.viewportSize();
    // The bottom edge has to meet the bottom of the viewport. Rounding absorbs fractions of a
    // pixel: a top of 420.3 and a height of 379.6 give 799.9, which counts as 800. A missing box
    // would give 0 and fail.
    expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBe(viewport?.height);
  });

  test("closes on a tap outside, on the back action, by its own button and by a swipe down", async ({
    page,
  }) => {
    const sheet = await openSheet(page);
    // A point high up in the viewport, above the sheet.
    await page.mouse.click(195, 80);
    await expect(sheet).toBeHidden();
    // The counter has to rise by exactly one for each way of closing. One that reported twice
    // would skip a number and fail here or at a later step.
    await expect(page.getByText("Sheets closed: 1")).toBeVisible();

    await openSheet(page);
    await page.goBack();
    await expect(sheet).toBeHidden();
    await expect(page.getByText("Sheets closed: 2")).toBeVisible();

    await openSheet(page);
    await sheet.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByText("Sheets closed: 3")).toBeVisible();

    await openSheet(page);
    const handle = await sheet.locator(".sheet-handle-zone").boundingBox();
    if (!handle) throw new Error("no handle");
    // Bounding boxes and mouse positions both use viewport coordinates, so the centre of the
    // handle zone can be passed on as it is.
    const x = handle.x + handle.width / 2;
    const y = handle.y + handle.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The swipe is split into small moves, as a finger would make them: 30 pixels in 3 steps, then
    // on to 260 in 10 steps of 23. The release comes far below the starting point.
    await page.mouse.move(x, y + 30, { steps: 3 });
    await page.mouse.move(x, y + 260, { steps: 10 });
    await page.mouse.up();
    await expect(sheet).toBeHidden();
    await expect(page.getByText("Sheets closed: 4")).toBeVisible();
    await expectStack(page, "Stack (1): /gallery");
  });

  test("takes the keyboard focus while open, closes on Escape and gives the focus back", async ({ page }) => {
    const opener = page.getByRole("button", { name: "Open the add-money sheet" });
    const sheet = await openSheet(page);
    // The panel itself receives the focus on opening, not its first field.
    await expect(sheet).toBeFocused();
    // Moves the focus into a field first, so Escape is shown to work from inside the form too.
    await sheet.getByLabel("Amount").focus();
    await page.keyboard.press("Escape");
    await expect(sheet).toBeHidden();
    await expect(opener).toBeFocused();
  });

  test("a short slow drag lets the sheet settle back open", async ({ page }) => {
    const sheet = await openSheet(page);
    const handle = await sheet.locator(".sheet-handle-zone").boundingBox();
    if (!handle) throw new Error("no handle");
    const x = handle.x + handle.width / 2;
    const y = handle.y + handle.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Moves 5 pixels at a time with pauses of 60 ms, so the drag ends 20 pixels down after at
    // least 240 ms. That is short and slow, in contrast to the 260 pixel swipe that closes the
    // sheet.
    for (let step = 1; step <= 4; step++) {
      await page.mouse.move(x, y + step * 5);
      await page.waitForTimeout(60);
    }
    await page.mouse.up();
    await expect(sheet).toBeVisible();
    // Visibility alone would also hold for a sheet left halfway down. The inline translateY has to
    // be gone as well, which means it has returned to its resting place.
    await expect(sheet).not.toHaveAttribute("style", /translateY/);
  });

  test("the back action hides a visible snack bar before it closes the sheet", async ({ page }) => {
    const sheet = await openSheet(page);
    // With no snack bar showing, a single back action closes the sheet. This is the baseline for
    // the second half of the test.
    await page.goBack();
    await expect(sheet).toBeHidden();
    await page.getByRole("button", { name: "Error bar" }).click();
    await openSheet(page);
    // The bar was raised before the sheet opened and must still be showing now; otherwise the next
    // back action would go to the sheet.
    await expect(page.getByRole("alert").filter({ hasText: "Request Failed" })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole("alert").filter({ hasText: "Request Failed" })).toBeHidden();
    // The first back action was used up by the bar, so the sheet is still open and takes a second
    // one to close.
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(sheet).toBeHidden();
  });
});

test.describe("dialog and snack bar", () => {
  test("a dialog is a route closed by its button or by the back action", async ({ page }) => {
    await page.getByRole("button", { name: "Open a dialog" }).click();
    const dialog = page.getByRole("alertdialog", { name: "Withdraw Preview" });
    await expect(dialog).toBeVisible();
    await expect(topLayer(page)).toHaveAttribute("data-route", "/dialog");
    await page.goBack();
    await expect(dialog).toBeHidden();
    // The same locator serves the second opening, this time to close the dialog by its own button.
    await page.getByRole("button", { name: "Open a dialog" }).click();
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(dialog).toBeHidden();
    await expectStack(page, "Stack (1): /gallery");
  });

  test("the snack bar floats at the bottom holding the message text alone", async ({ page }) => {
    await page.getByRole("button", { name: "Success bar" }).click();
    const bar = page.getByRole("status").filter({ hasText: "Request Success" });
    await expect(bar).toBeVisible();
    await expect(bar).toHaveText("Request Success");
    await expect(bar).toHaveCSS("background-color", "rgb(27, 122, 67)");
    const box = await bar.boundingBox();
    const viewport = page.viewportSize();
    if (!box || !viewport) throw new Error("no box");
    // The bar has to float clear of the edges: more than 4 pixels from either side, with its
    // bottom edge between 4 and 140 pixels above the bottom of the viewport. In a viewport 800
    // high, that edge lies between 660 and 796.
    expect(box.x).toBeGreaterThan(4);
    expect(box.x + box.width).toBeLessThan(viewport.width - 4);
    expect(box.y + box.height).toBeGreaterThan(viewport.height - 140);
    expect(box.y + box.height).toBeLessThan(viewport.height - 4);
    // No child elements at all, so an added icon or close button would fail even if it had no
    // text.
    await expect(bar.locator("*")).toHaveCount(0);
  });
});
