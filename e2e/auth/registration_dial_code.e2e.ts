/*
 * Follows dial codes from a canned country list through the country sheet and the dial-code box
 * into the registration request. The display must show one plus whether the list gives it or not,
 * while the request carries digits only. The list is put in place before the app starts, and the
 * request is caught at the final submit.
 */
import { expect, snapshot, startApp, test, topRoute } from "../fixtures";

/** A country list as many platforms give it: dial codes with their leading plus. */
const COUNTRIES_WITH_PLUS = {
  remark: "country_data",
  status: "success",
  message: { success: ["Country List"] },
  data: {
    countries: [
      { country: "United States", dial_code: "+1", country_code: "US" },
      { country: "United Kingdom", dial_code: "+44", country_code: "GB" },
      { country: "Kenya", dial_code: "254", country_code: "KE" },
    ],
  },
};

test("dial codes that come with a plus show one plus, and are sent without it", async ({
  page,
  platform,
}) => {
  await page.route("**/api/get-countries", (route) =>
    route.fulfill({
      status: 200,
      contentType: "application/json",
      body: JSON.stringify(COUNTRIES_WITH_PLUS),
    }),
  );
  await startApp(page, platform);
  await page.getByRole("button", { name: "Create New" }).click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/registration_screen");

  await page.getByRole("textbox", { name: "Select Country" }).click();
  const sheet = page.getByRole("dialog", { name: "Select Country" });
  // The list mixes "+44" with a bare "254", and both must come out with one plus.
  await expect(sheet.getByRole("button")).toHaveText([
    "+1  United States",
    "+44  United Kingdom",
    "+254  Kenya",
  ]);
  await expect(sheet.getByText("++", { exact: false })).toHaveCount(0);
  await snapshot(page, "auth-registration-country-sheet-plus");
  // Picks from the sheet that is still open from the check above.
  await sheet.getByRole("button", { name: "+1  United States", exact: true }).click();
  await expect(page.getByText("+1", { exact: true })).toBeVisible();
  await expect(page.getByText("++1")).toHaveCount(0);

  await page.getByLabel("Username").fill("plusdial1");
  await page.getByLabel("Email Address").fill("plusdial1@example.com");
  await page.getByLabel("Phone Number").fill("5551234");
  await page.getByLabel("Password", { exact: true }).fill("Secret@1");
  await page.getByLabel("Confirm Password").fill("Secret@1");
  await page.getByLabel("Referrals").fill("friend1");
  await page.getByRole("checkbox", { name: "I agree with" }).check();
  await snapshot(page, "auth-registration-dial-code-plus");
  // Created before the click so that the request can't slip by, and awaited only afterwards.
  const sent = page.waitForRequest("**/api/register");
  await page.getByRole("button", { name: "Create Account" }).click();

  // The box shows "+1", but the form field must hold "1"; a missing body would give null and fail.
  expect(new URLSearchParams((await sent).postData() ?? "").get("mobile_code")).toBe("1");
  await expect(topRoute(page)).toHaveAttribute("data-route", "/email_verify_screen");
});
