/*
 * Drives the profile screens in a real browser, from viewing the details to saving an edited
 * profile with a new photo. The tests sign in as the demo account, reach the profile from the
 * dashboard through openProfile, and then work on the route that topRoute returns. In the main
 * journey the photo passes from the file chooser through the cropper into the form, then to the
 * server and the dashboard header, and naturalSize follows its pixel shape along that path. The
 * last two tests submit bad input and check that a message appears while no request leaves the
 * page.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { expect, requestUrls, snapshot, test, topRoute } from "../fixtures";
import { apiReply, signIn } from "./session";

/** A 720 x 540 picture (4:3), so that a square crop visibly changes its shape. */
const PHOTO = join(import.meta.dirname, "..", "..", "public", "assets", "images", "login_image.png");

/**
 * The page must already be on the dashboard, as signIn leaves it. The pattern matches the user
 * name anywhere in the button's label, and waiting for the route lets callers query the profile at
 * once.
 */
async function openProfile(page: Page): Promise<void> {
  await topRoute(page)
    .getByRole("button", { name: /demouser/ })
    .click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/profile_screen");
}

/**
 * Reads the picture's own pixels rather than its layout box, because a fixed box would hide
 * whether a crop changed the shape. Natural sizes are 0 until the image has loaded, hence the wait
 * for complete.
 */
async function naturalSize(page: Page, selector: string): Promise<[number, number]> {
  const image = topRoute(page).locator(selector);
  await expect(image).toHaveJSProperty("complete", true);
  return image.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
}

test.describe("profile", () => {
  test("shows the nine lines of the user's details", async ({ page, platform }) => {
    await signIn(page, platform);
    await openProfile(page);
    const profile = topRoute(page);
    await expect(profile.getByRole("heading", { name: "Profile" })).toBeVisible();
    const lines = profile.getByRole("listitem");
    // An array makes this check the count and the order too: exactly nine items, each matched in
    // full. Label and value are joined because the text of an item carries no space between them.
    await expect(lines).toHaveText([
      "Usernamedemouser",
      "Emaildemo@orvane.example",
      "Mobile Number+15550000001",
      "Address221 Market Street",
      "CountryUnited States",
      "StateCalifornia",
      "CitySan Francisco",
      "Zip Code94105",
      /^Wallet Address0x[0-9a-f]{40}$/,
    ]);
    await snapshot(page, "profile-screen");
  });

  test("a user without a picture sees the default avatar at 180 by 180", async ({ page, platform }) => {
    await signIn(page, platform);
    await openProfile(page);
    await topRoute(page).getByRole("button", { name: "Edit Profile" }).click();
    const photo = topRoute(page).getByRole("img", { name: "Profile photo" });
    await expect(photo).toHaveAttribute("src", /assets\/images\/avatar\.png$/);
    // Compares the laid-out size only; the x and y of the box are ignored.
    expect(await photo.boundingBox()).toMatchObject({ width: 180, height: 180 });
    await snapshot(page, "profile-edit");
  });

  test("edits the profile with a cropped photo, seen on the profile and the dashboard", async ({
    page,
    platform,
  }) => {
    await signIn(page, platform);
    await openProfile(page);
    await topRoute(page).getByRole("button", { name: "Edit Profile" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/edit_profile_screen");
    await expect(page.getByLabel("First Name")).toHaveValue("Dana");
    await page.getByLabel("City").fill("Oakland");

    await topRoute(page).getByRole("button", { name: "Change profile photo" }).click();
    const sheet = page.getByRole("dialog", { name: "Choose Profile photo" });
    await expect(sheet.getByRole("heading", { name: "Choose Profile photo" })).toBeVisible();
    await expect(sheet.getByRole("button", { name: "Camera" })).toBeVisible();
    await snapshot(page, "profile-photo-sheet");
    // The wait has to be registered before the click, since the event fires during it. Awaiting it
    // here would hang, because nothing has opened the chooser yet.
    const chooser = page.waitForEvent("filechooser");
    await sheet.getByRole("button", { name: "Gallery" }).click();
    await (await chooser).setFiles(PHOTO);

    const cropper = page.getByRole("dialog", { name: "Cropper" });
    await expect(cropper).toBeVisible();
    await expect(cropper.getByRole("button", { name: "Original" })).toHaveAttribute("aria-pressed", "true");
    await cropper.getByRole("button", { name: "Square" }).click();
    await expect(cropper.getByRole("button", { name: "Square" })).toHaveAttribute("aria-pressed", "true");
    await snapshot(page, "profile-cropper");
    await cropper.getByRole("button", { name: "Done" }).click();
    // One press of Done has to close the cropper and also the sheet beneath it.
    await expect(cropper).toHaveCount(0);
    await expect(sheet).toHaveCount(0);

    const photo = topRoute(page).getByRole("img", { name: "Profile photo" });
    // A blob URL shows that the form previews the cropped picture from browser memory, before any
    // upload.
    await expect(photo).toHaveAttribute("src", /^blob:/);
    const [width, height] = await naturalSize(page, "img.edit-profile-photo");
    // The source is 720 by 540, so equal sides can only come from the square crop.
    expect(width).toBe(height);
    // A picture that failed to load would measure 0 by 0 and pass the equality above; this bound
    // rejects it.
    expect(width).toBeGreaterThan(100);

    const uploads: string[] = [];
    // Listens before the button is pressed so the upload can't be missed. A request without a
    // content type is still recorded, as an empty string, which keeps the count below honest.
    page.on("request", (request) => {
      if (request.url().endsWith("api/profile-setting"))
        uploads.push(request.headers()["content-type"] ?? "");
    });
    await page.getByRole("button", { name: "Update Profile" }).click();
    await expect(page.getByRole("status").filter({ hasText: "Profile updated successfully" })).toBeVisible();
    // The success message is already visible here, so the request has been sent, and it must have
    // been sent once.
    expect(uploads).toHaveLength(1);
    expect(uploads[0]).toMatch(/^multipart\/form-data/);
    await expect(page.getByLabel("City")).toHaveValue("Oakland");
    await snapshot(page, "profile-edit-updated");

    // Asks the API directly with a separate token, so the result proves the edit was stored and
    // isn't just left over in the form.
    const reply = await apiReply(platform, "api/user-info", platform.demoLogin.username);
    const user = (reply.data as { user: { image: string | null; address: { city: string } } }).user;
    expect(user.address.city).toBe("Oakland");
    expect(user.image).toBeTruthy();

    // The first back action only hides the visible snack bar.
    await page.goBack();
    await expect(page.getByRole("status").filter({ hasText: "Profile updated successfully" })).toHaveCount(0);
    await expect(topRoute(page)).toHaveAttribute("data-route", "/edit_profile_screen");
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/profile_screen");
    await expect(topRoute(page).getByRole("listitem").filter({ hasText: "City" })).toHaveText("CityOakland");
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen");
    const header = topRoute(page).locator("img.home-top-photo");
    // Still a blob URL: the dashboard shows the new picture without a reload, at the same pixel
    // size as in the form.
    await expect(header).toHaveAttribute("src", /^blob:/);
    expect(await naturalSize(page, "img.home-top-photo")).toEqual([width, height]);
    await snapshot(page, "profile-dashboard-header");

    // A reload discards the page's memory, including the blob and the session. After the second
    // sign-in the header has to load the stored file, whose name came from the API reply above.
    await page.reload();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/login_screen", { timeout: 15_000 });
    await signIn(page, platform);
    await expect(header).toHaveAttribute("src", new RegExp(`assets/user/images/profile/${user.image}$`));
    expect(await naturalSize(page, "img.home-top-photo")).toEqual([width, height]);
  });

  test("inside the Android shell the camera button takes the shell's photo into the cropper", async ({
    page,
    platform,
  }) => {
    // The script below runs in the browser, which can't read the test's files, so the picture
    // travels as a data URL.
    const photoDataUrl = `data:image/png;base64,${readFileSync(PHOTO).toString("base64")}`;
    // Must come before signIn: init scripts run in each new document ahead of the page's own
    // scripts, so the app finds the bridge when it starts.
    await page.addInitScript((dataUrl) => {
      (window as { AppShell?: object }).AppShell = { capturePhoto: async () => dataUrl };
    }, photoDataUrl);
    await signIn(page, platform);
    await openProfile(page);
    await topRoute(page).getByRole("button", { name: "Edit Profile" }).click();
    await topRoute(page).getByRole("button", { name: "Change profile photo" }).click();
    await page
      .getByRole("dialog", { name: "Choose Profile photo" })
      .getByRole("button", { name: "Camera" })
      .click();
    const cropper = page.getByRole("dialog", { name: "Cropper" });
    await cropper.getByRole("button", { name: "Done" }).click();
    await expect(cropper).toHaveCount(0);
    await expect(page.getByRole("dialog", { name: "Choose Profile photo" })).toHaveCount(0);
    await expect(topRoute(page).getByRole("img", { name: "Profile photo" })).toHaveAttribute("src", /^blob:/);
    const [width, height] = await naturalSize(page, "img.edit-profile-photo");
    // 720 / 540 is about 1.333, and one digit of precision allows a difference below 0.05.
    // Rounding in the crop passes, while a square at 1.0 fails.
    expect(width / height).toBeCloseTo(720 / 540, 1);
  });

  test("empty names show both messages and send nothing", async ({ page, platform }) => {
    await signIn(page, platform);
    await openProfile(page);
    await topRoute(page).getByRole("button", { name: "Edit Profile" }).click();
    const uploads = requestUrls(page, "api/profile-setting");
    await page.getByLabel("First Name").fill("");
    await page.getByLabel("Last Name").fill("");
    await page.getByRole("button", { name: "Update Profile" }).click();
    await expect(page.getByRole("alert").filter({ hasText: "Please enter first name" })).toBeVisible();
    // The two messages are checked one after the other, so they needn't be visible together; the
    // longer timeout leaves room for the second to follow the first.
    await expect(page.getByRole("alert").filter({ hasText: "Please enter last name" })).toBeVisible({
      timeout: 12_000,
    });
    // Checked after both messages, when validation has certainly run; an earlier check could pass
    // too soon.
    expect(uploads).toEqual([]);
  });

  test("a malformed wallet address says 'Enter a valid wallet address' and sends nothing", async ({
    page,
    platform,
  }) => {
    await signIn(page, platform);
    await openProfile(page);
    await topRoute(page).getByRole("button", { name: "Edit Profile" }).click();
    const uploads = requestUrls(page, "api/profile-setting");
    // Only six hex digits follow the prefix, against the forty of the address shown on the
    // profile.
    await page.getByLabel("Wallet Address").fill("0xabc123");
    await page.getByRole("button", { name: "Update Profile" }).click();
    await expect(page.getByRole("alert").filter({ hasText: "Enter a valid wallet address" })).toBeVisible();
    await snapshot(page, "profile-wallet-address-invalid");
    expect(uploads).toEqual([]);
  });
});
