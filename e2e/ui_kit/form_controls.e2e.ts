/*
 * Operates the gallery's text fields and choice controls as a user would and checks what they
 * report back. The gallery page prints the state its callbacks receive, such as "Form: valid" or
 * "Selected index: 1", so a test acts on a control and then reads both the control's own
 * attributes and that printed text. Most locators start from a section of the gallery, which keeps
 * equal labels elsewhere on the page out of reach.
 */
import { expect, gallerySection, test } from "./gallery_server";

test.describe.configure({ mode: "default" });

test.describe("text fields", () => {
  test("a password starts obscured, one press on the eye shows it, a second hides it again", async ({
    page,
  }) => {
    const fields = gallerySection(page, "Text fields");
    const password = fields.getByLabel("Password", { exact: true });
    await password.fill("S3cret!");
    await expect(password).toHaveAttribute("type", "password");

    await fields.getByRole("button", { name: "Show", exact: true }).click();
    await expect(password).toHaveAttribute("type", "text");
    // Switching the type must not lose what has been typed.
    await expect(password).toHaveValue("S3cret!");
    const hide = fields.getByRole("button", { name: "Hide", exact: true });
    await expect(hide).toBeVisible();

    await hide.click();
    await expect(password).toHaveAttribute("type", "password");
    await expect(fields.getByRole("button", { name: "Show", exact: true })).toBeVisible();
  });

  test("a password without the suffix icon stays obscured and offers no way to reveal it", async ({
    page,
  }) => {
    const pin = gallerySection(page, "Text fields").getByLabel("PIN");
    await pin.fill("1234");
    await expect(pin).toHaveAttribute("type", "password");
    // Steps up to the input's parent, the place where a reveal button would be; the input itself
    // can't contain one.
    const box = pin.locator("xpath=..");
    await expect(box.getByRole("button")).toHaveCount(0);
  });

  test("the form shows its validators' texts only when its button is pressed; a field's text goes when it changes", async ({
    page,
  }) => {
    const fields = gallerySection(page, "Text fields");
    const username = fields.getByLabel("Username");
    // Filling and emptying the field leaves it invalid, yet no message may appear before the
    // form's button has been pressed.
    await username.fill("a");
    await username.fill("");
    await expect(fields.getByRole("alert")).toHaveCount(0);

    await fields.getByRole("button", { name: "Login", exact: true }).click();
    await expect(fields.getByText("Please enter username")).toBeVisible();
    await expect(fields.getByText("Please enter password")).toBeVisible();
    await expect(username).toHaveAttribute("aria-invalid", "true");
    // The message is tied to the input as its description, so a screen reader announces it with
    // the field and not just as loose text.
    await expect(username).toHaveAccessibleDescription("Please enter username");
    await expect(fields.getByText("Form: invalid")).toBeVisible();

    // Typing removes the message of this field alone; the one for the password stays until that
    // field changes.
    await username.fill("demo");
    await expect(fields.getByText("Please enter username")).toHaveCount(0);
    await expect(fields.getByText("Please enter password")).toBeVisible();
    await fields.getByLabel("Password", { exact: true }).fill("secret");
    await fields.getByRole("button", { name: "Login", exact: true }).click();
    await expect(fields.getByRole("alert")).toHaveCount(0);
    await expect(fields.getByText("Form: valid")).toBeVisible();
  });

  test("the keyboard's next action moves the focus to the next field", async ({ page }) => {
    const fields = gallerySection(page, "Text fields");
    await fields.getByLabel("Username").fill("demo");
    await fields.getByLabel("Username").press("Enter");
    await expect(fields.getByLabel("Password", { exact: true })).toBeFocused();
    await expect(fields.getByText("Password focused: yes")).toBeVisible();
    // On the last field the same key has no next field to go to, and the focus leaves the
    // password.
    await fields.getByLabel("Password", { exact: true }).press("Enter");
    await expect(fields.getByText("Password focused: no")).toBeVisible();
  });

  // Defines one test for each pair while the file loads. The label is part of the title, which
  // keeps the titles distinct, as Playwright requires within a file.
  for (const [label, mode] of [
    ["Username", "text"],
    ["Email Address", "email"],
    ["Phone Number", "tel"],
    ["PIN", "numeric"],
  ] as const) {
    test(`the ${label} field opens the ${mode} keyboard`, async ({ page }) => {
      await expect(gallerySection(page, "Text fields").getByLabel(label)).toHaveAttribute("inputmode", mode);
    });
  }

  test("a read-only field calls its tap action: the country sheet fills it", async ({ page }) => {
    const country = gallerySection(page, "Text fields").getByLabel("Select Country");
    await country.click();
    const sheet = page.getByRole("dialog", { name: "Countries" });
    await expect(sheet).toBeVisible();
    // One press on a country both fills the field and closes the sheet; there is no separate
    // confirmation.
    await sheet.getByRole("button", { name: "+49 Germany" }).click();
    await expect(sheet).toBeHidden();
    await expect(country).toHaveValue("Germany");
    // Typing can't change the field, so the value above can only have come from the sheet.
    await expect(country).not.toBeEditable();
  });

  test("the amount field opens the numeric keyboard and is outlined green only while focused", async ({
    page,
  }) => {
    const amount = gallerySection(page, "Text fields").getByLabel("Amount");
    await expect(amount).toHaveAttribute("inputmode", "decimal");
    await expect(amount).toHaveAttribute("placeholder", "Enter amount");
    // The outline and the currency belong to the element around the input, so the colour is
    // checked on the parent.
    const box = amount.locator("xpath=..");
    await expect(box.getByText("USD")).toBeVisible();
    // Checked before the click as well, so that the green afterwards is known to come from the
    // focus.
    await expect(box).not.toHaveCSS("border-color", "rgb(27, 122, 67)");

    await amount.click();
    await expect(box).toHaveCSS("border-color", "rgb(27, 122, 67)");
    // Sends one key at a time, so the field passes through "1", "12" and "12." on the way; a
    // control that rejected the unfinished "12." would not end at 12.5.
    await amount.pressSequentially("12.5");
    await expect(gallerySection(page, "Text fields").getByText("Amount typed: 12.5")).toBeVisible();

    // Pressing something outside the field takes the focus away from it.
    await page.getByRole("heading", { name: "Text fields" }).click();
    await expect(box).not.toHaveCSS("border-color", "rgb(27, 122, 67)");
  });
});

test.describe("choices", () => {
  test("the drop-down drops the empty items and reports the chosen one", async ({ page }) => {
    const choices = gallerySection(page, "Choices");
    const select = choices.getByLabel("Document type");
    // Leaves out hidden options, so the list is what a user can pick, in the order shown.
    const options = await select.locator("option:not([hidden])").allTextContents();
    expect(options).toEqual(["Select One", "Passport", "Driving licence", "ID card"]);
    // The gallery counts the list that the caller passed in: it must hold four entries, as many as
    // the options above.
    await expect(choices.getByText("The caller's list now holds 4 items")).toBeVisible();

    await select.selectOption("Passport");
    await expect(choices.getByText("Chosen: Passport")).toBeVisible();
    await expect(select).toHaveValue("Passport");
  });

  test("ticking the first option reports 0_true and unticking it 0_false", async ({ page }) => {
    const choices = gallerySection(page, "Choices");
    const email = choices.getByRole("checkbox", { name: "Email" });
    // An event is the option's index and its new state joined by an underscore: Email is 0 and SMS
    // is 1, so ticking SMS gives "1_true".
    await email.check();
    await expect(choices.getByText("Last check-box event: 0_true")).toBeVisible();
    await expect(email).toBeChecked();

    await choices.getByRole("checkbox", { name: "SMS" }).check();
    await expect(choices.getByText("Last check-box event: 1_true")).toBeVisible();

    // SMS was the last one pressed, yet the event must carry Email's index, and SMS must stay
    // ticked: the boxes don't affect one another.
    await email.uncheck();
    await expect(choices.getByText("Last check-box event: 0_false")).toBeVisible();
    await expect(email).not.toBeChecked();
    await expect(choices.getByRole("checkbox", { name: "SMS" })).toBeChecked();
  });

  test("the radio group marks the row of the selected index", async ({ page }) => {
    const choices = gallerySection(page, "Choices");
    const group = choices.getByRole("radiogroup", { name: "Gender" });
    // Nothing is selected at first, so the index 1 below is the result of the press and not a
    // preset.
    await expect(group.getByRole("radio", { checked: true })).toHaveCount(0);

    await group.getByRole("radio", { name: "Female" }).check();
    await expect(choices.getByText("Selected index: 1")).toBeVisible();
    await expect(group.getByRole("radio", { name: "Female" })).toBeChecked();

    await group.getByRole("radio", { name: "Other" }).check();
    await expect(choices.getByText("Selected index: 2")).toBeVisible();
    // Choosing another row must clear the earlier one, as the group holds a single index: it goes
    // from 1 to 2.
    await expect(group.getByRole("radio", { name: "Female" })).not.toBeChecked();
  });
});
