/*
 * Takes the demo accounts through identity verification: filling in the form, having files
 * refused, failing to submit, and the screens shown to accounts already pending or verified. The
 * account is picked by its KYC state, logged in, and expected to land on the KYC screen because a
 * reply sent it there. Replies are altered, delayed or aborted by route handlers, which have to be
 * in place before the request they concern. Results are checked twice where it matters, on the
 * screen and in the platform's users table. Snack bars that might vanish between two checks are
 * collected by an observer inside the page.
 */
import type { Page } from "@playwright/test";
import type { Platform } from "../../server/src/platform";
import { type KycDemoState, kycDemoLogins } from "../../server/src/settings/demo_login";
import { seriousViolations } from "../axe_audit";
import { expect, holdRequests, requestUrls, snapshot, startApp, test, topRoute } from "../fixtures";

/**
 * Plain text follows the leading bytes, so this is no picture that could be drawn. The tests look
 * only at the file's name on the button and the extension that was stored.
 */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.from("small generated picture"),
]);
const PDF = Buffer.from("%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n");
/**
 * Kept in form order, because the checks compare the whole list with the errors on the page, order
 * and count included. Residential Address is absent since it is optional.
 */
const MISSING = [
  "Full Name is required",
  "Document Type is required",
  "Gender is required",
  "Source of Funds is required",
  "Identity Document is required",
];

/**
 * Fails with the state's name when no demo login has it, which is easier to trace than an
 * undefined username later on.
 */
function loginFor(platform: Platform, kyc: KycDemoState) {
  const login = kycDemoLogins(platform.demoLogin).find((account) => account.kyc === kyc);
  if (!login) throw new Error(`no demo login for ${kyc}`);
  return login;
}

async function logIn(page: Page, platform: Platform, kyc: KycDemoState): Promise<void> {
  const login = loginFor(platform, kyc);
  await startApp(page, platform);
  await topRoute(page).getByLabel("Username").fill(login.username);
  await topRoute(page).getByLabel("Password", { exact: true }).fill(login.password);
  await topRoute(page).getByRole("button", { name: "Login" }).click();
}

/** Logs in as the KYC demo account of that state and waits for the KYC screen. */
async function openKycScreen(page: Page, platform: Platform, kyc: KycDemoState) {
  await logIn(page, platform, kyc);
  await expect(topRoute(page)).toHaveAttribute("data-route", "/kyc_screen");
  return topRoute(page);
}

function snackBar(page: Page, role: "alert" | "status", text: string) {
  return page.locator(".snackbar").and(page.getByRole(role)).filter({ hasText: text });
}

/** Keeps the text of every snack bar the page shows, in order, even when it leaves before a check. */
async function recordSnackBars(page: Page): Promise<void> {
  // Has to be called before the page is opened, as the script is only installed for documents
  // loaded afterwards. Each new document starts again with an empty list.
  await page.addInitScript(() => {
    const texts: string[] = [];
    let last = "";
    (window as unknown as { shownSnackBars: string[] }).shownSnackBars = texts;
    new MutationObserver(() => {
      const text = document.querySelector(".snackbar")?.textContent ?? "";
      // The observer fires on many changes that have nothing to do with the bar, so a text is
      // added only when it differs from the one seen last. An empty reading resets that memory:
      // the readings "A", "A", "", "A" are kept as two entries.
      if (text !== "" && text !== last) texts.push(text);
      last = text;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/**
 * Gives a copy of the list as it stands at the time of the call, and works only on a page prepared
 * by recordSnackBars.
 */
function shownSnackBars(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { shownSnackBars: string[] }).shownSnackBars);
}

async function attach(page: Page, name: string, mimeType: string, buffer: Buffer): Promise<string | null> {
  // The wait is started before the click and awaited after it; started later, it could miss the
  // chooser's opening.
  const chooser = page.waitForEvent("filechooser");
  await topRoute(page)
    .getByRole("button", { name: /Identity Document/ })
    .click();
  const opened = await chooser;
  // The list of extensions the input offers is handed back so that a caller can check it; the
  // other callers ignore it.
  const accept = await opened.element().getAttribute("accept");
  await opened.setFiles({ name, mimeType, buffer });
  return accept;
}

/**
 * Covers text, selection, radio and checkbox fields, and leaves the file to attach. Calling it
 * after some boxes were already ticked does no harm, because check() leaves a ticked box as it is.
 */
async function answerAll(page: Page): Promise<void> {
  const screen = topRoute(page);
  await screen.getByLabel("Full Name").fill("Mira Stone");
  await screen.getByLabel("Residential Address").fill("5 Elm Road, Springfield");
  await screen.getByLabel("Document Type").selectOption("Driving License");
  await screen.getByLabel("Other").check();
  await screen.getByLabel("Investments").check();
  await screen.getByLabel("Salary").check();
}

/**
 * Reads the row of the same demo account that loginFor picks. An account that has sent nothing has
 * null answers, treated as an empty list, so answer() then gives undefined.
 */
function storedKyc(platform: Platform, kyc: KycDemoState) {
  const row = platform.db
    .prepare("SELECT kyc_state, kyc_data FROM users WHERE username = ?")
    .get(loginFor(platform, kyc).username) as { kyc_state: string; kyc_data: string | null };
  const answers = JSON.parse(row.kyc_data ?? "[]") as Array<{ name: string; value: unknown }>;
  return {
    state: row.kyc_state,
    answer: (name: string) => answers.find((item) => item.name === name)?.value,
  };
}

test.describe("identity verification", () => {
  test("an account the dashboard sends to KYC answers every field type, attaches a picture then a PDF, and is under review", async ({
    page,
    platform,
  }) => {
    const screen = await openKycScreen(page, platform, "required");
    await expect(screen.getByRole("heading", { level: 1, name: "KYC" })).toBeVisible();
    await expect(screen.getByLabel("Full Name")).toHaveAttribute("placeholder", "Full name");
    await expect(screen.getByLabel("Document Type")).toHaveValue("Select One");
    await expect(screen.getByText("Choose File")).toBeVisible();
    await snapshot(page, "kyc-form");

    await answerAll(page);
    await expect(screen.getByLabel("Salary")).toBeChecked();
    expect(await attach(page, "id-front.png", "image/png", PNG)).toBe(".jpg,.png,.jpeg,.pdf,.doc,.docx");
    await expect(screen.getByRole("button", { name: /Identity Document/ })).toContainText("id-front.png");
    // Attaching a second time must replace the first file, not add to it: the old name disappears
    // here, and the stored value further down ends in .pdf.
    await attach(page, "passport.pdf", "application/pdf", PDF);
    await expect(screen.getByRole("button", { name: /Identity Document/ })).toContainText("passport.pdf");
    await expect(screen.getByText("id-front.png")).toHaveCount(0);
    await snapshot(page, "kyc-form-filled");

    // Listening starts before the tap, since the request may leave before the click call returns.
    const sent = page.waitForRequest("**/api/kyc-submit");
    await screen.getByRole("button", { name: "Submit" }).click();
    const request = await sent;
    expect(await request.headerValue("authorization")).toMatch(/^Bearer \S+$/);
    await expect(screen.getByText("Your KYC is under review")).toBeVisible();
    await expect(screen.locator("img[src$='assets/images/pending.svg']")).toBeVisible();
    await expect(snackBar(page, "status", "Your KYC data has been submitted for review")).toBeVisible();
    await snapshot(page, "kyc-submitted");
    const stored = storedKyc(platform, "required");
    expect(stored.state).toBe("pending");
    // A checkbox field is stored as a list even where a radio field is stored as a plain string.
    expect(stored.answer("Source of Funds")).toEqual(["Investments", "Salary"]);
    expect(stored.answer("Gender")).toBe("Other");
    expect(String(stored.answer("Identity Document"))).toMatch(/\.pdf$/);
  });

  test("missing required answers are named in form order and nothing is sent; a tap outside releases the focus", async ({
    page,
    platform,
  }) => {
    // The list keeps growing as requests are made: it is empty after the refused attempt and holds
    // one entry at the end of the test.
    const submissions = requestUrls(page, "/api/kyc-submit");
    const screen = await openKycScreen(page, platform, "required");

    // Ticking and unticking leaves a field that was touched but has no choice. It must count as
    // missing just like one that was never touched.
    await screen.getByLabel("Salary").check();
    await screen.getByLabel("Salary").uncheck();
    await screen.getByLabel("Residential Address").fill("optional, so never missing");
    await screen.getByRole("button", { name: "Submit" }).click();
    // Given a list, this check demands exactly these errors in this order. Document Type is among
    // them although it shows "Select One", so that entry does not count as an answer.
    await expect(screen.locator(".kyc-field .field-error")).toHaveText(MISSING);
    await expect(page.locator(".snackbar")).toHaveCount(0);
    await expect(screen.getByLabel("Full Name")).toBeFocused();
    await expect(screen.getByLabel("Full Name")).toBeInViewport();
    await snapshot(page, "kyc-missing");
    expect(submissions).toEqual([]);

    // One character is enough to clear this field's error at once, without another submission,
    // while the other four remain.
    await screen.getByLabel("Full Name").fill("M");
    await expect(screen.locator(".kyc-field .field-error")).toHaveText(MISSING.slice(1));
    await screen.getByLabel("Full Name").fill("");

    await screen.getByLabel("Full Name").focus();
    // The position is four pixels in from the page's top left corner, to hit the page itself and
    // not a field.
    await screen.locator(".kyc-page").click({ position: { x: 4, y: 4 } });
    await expect(screen.getByLabel("Full Name")).not.toBeFocused();

    await answerAll(page);
    // The field's own file input takes a file straight away too.
    await screen
      .locator("input[type=file]")
      .setInputFiles({ name: "id-front.png", mimeType: "image/png", buffer: PNG });
    await expect(screen.getByRole("button", { name: /Identity Document/ })).toContainText("id-front.png");
    await screen.getByRole("button", { name: "Submit" }).click();
    await expect(screen.getByText("Your KYC is under review")).toBeVisible();
    expect(submissions).toHaveLength(1);
    expect(String(storedKyc(platform, "required").answer("Identity Document"))).toMatch(/\.png$/);
  });

  test("a file of another kind or over 5 MB is refused before anything is sent; a failed submission keeps the answers", async ({
    page,
    platform,
  }) => {
    const screen = await openKycScreen(page, platform, "required");
    const box = screen.getByRole("button", { name: /Identity Document/ });

    // The chooser's list of extensions does not stop this file from being set, so the refusal has
    // to come from the app's own check.
    await attach(page, "notes.txt", "text/plain", Buffer.from("not a document"));
    await expect(
      snackBar(page, "alert", "Identity Document must be a jpg, png, jpeg, pdf, doc or docx file"),
    ).toBeVisible();
    await expect(box).not.toContainText("notes.txt");
    await snapshot(page, "kyc-refused-kind");

    // The filler alone is 5 × 1024 × 1024 = 5,242,880 bytes, and the PDF in front of it takes the
    // total just over the limit. The extension is an allowed one, so only the size can be the
    // reason for the refusal.
    await attach(page, "huge.pdf", "application/pdf", Buffer.concat([PDF, Buffer.alloc(5 * 1024 * 1024)]));
    await expect(snackBar(page, "alert", "Identity Document may not be larger than 5 MB")).toBeVisible({
      timeout: 15_000,
    });
    await expect(box).not.toContainText("huge.pdf");

    await answerAll(page);
    await attach(page, "passport.pdf", "application/pdf", PDF);
    await page.route("**/api/kyc-submit", (route) => route.abort("connectionrefused"));
    await screen.getByRole("button", { name: "Submit" }).click();
    await expect(snackBar(page, "alert", "No internet connection")).toBeVisible({ timeout: 15_000 });
    await expect(screen.getByRole("button", { name: "Submit" })).toBeVisible();
    await expect(screen.getByLabel("Full Name")).toHaveValue("Mira Stone");
    await expect(box).toContainText("passport.pdf");

    // Swaps the lost connection for a gateway error with an HTML body, which must give a different
    // message while the answers still stay.
    await page.unroute("**/api/kyc-submit");
    await page.route("**/api/kyc-submit", (route) =>
      route.fulfill({ status: 502, contentType: "text/html", body: "<html>Bad gateway</html>" }),
    );
    await screen.getByRole("button", { name: "Submit" }).click();
    await expect(snackBar(page, "alert", "Something went wrong")).toBeVisible({ timeout: 15_000 });
    await expect(screen.getByRole("button", { name: "Submit" })).toBeVisible();
    await expect(screen.getByLabel("Document Type")).toHaveValue("Driving License");
    await snapshot(page, "kyc-submit-failed");
    // Neither failed attempt reached the platform, so the account's state has not moved.
    expect(storedKyc(platform, "required").state).toBe("required");
  });

  test('a form answered with "SUCCESS" shows without an error, and a field of an unknown type is neither shown, checked nor sent', async ({
    page,
    platform,
  }) => {
    await recordSnackBars(page);
    // The real reply is fetched and then changed, so the rest of the form stays as the platform
    // sends it.
    await page.route("**/api/kyc-form", async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { status: string; data: { form: Record<string, unknown> } };
      body.status = "SUCCESS";
      // The extra field is marked required and placed first. If the app checked it, the submission
      // at the end could not pass, because nothing ever answers it.
      body.data.form = {
        birthday: { name: "Birthday", label: "birthday", is_required: "required", options: [], type: "date" },
        ...body.data.form,
      };
      await route.fulfill({ response: reply, json: body });
    });
    const screen = await openKycScreen(page, platform, "required");
    await expect(screen.getByLabel("Full Name")).toBeVisible();
    await expect(screen.getByText("Birthday")).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);

    await screen.getByRole("button", { name: "Submit" }).click();
    for (const missing of MISSING)
      await expect(screen.getByRole("alert").filter({ hasText: missing })).toBeVisible();
    // The platform's reason is a line above the form, and the missing answers are named under their fields.
    await expect(screen.getByText("Please complete your identity verification first")).toBeVisible();
    // The recorder has run since the page loaded, so this also covers bars that came and went
    // before this point.
    expect(await shownSnackBars(page)).toEqual([]);

    await answerAll(page);
    await attach(page, "passport.pdf", "application/pdf", PDF);
    await screen.getByRole("button", { name: "Submit" }).click();
    await expect(screen.getByText("Your KYC is under review")).toBeVisible();
    expect(storedKyc(platform, "required").state).toBe("pending");
  });

  // Each row holds the account's state, the text and picture its screen shows, and the refusal
  // that must not turn up in a snack bar.
  for (const [kyc, text, picture, refusal] of [
    ["pending", "Your KYC is under review", "pending.svg", "Your KYC data is under review"],
    ["verified", "You are already verified", "verified.svg", "You are already KYC verified"],
  ] as const) {
    test(`the ${kyc} account sees a loader, then "${text}" when a reply sends it to KYC`, async ({
      page,
      platform,
    }) => {
      await recordSnackBars(page);
      // Only a required check blocks the stand-in's features; the first dashboard reply here asks for KYC.
      let asked = false;
      // Only the first dashboard request is answered here. Later ones go on to the platform, so
      // the account is not sent to KYC again and again.
      await page.route("**/api/dashboard", async (route) => {
        if (asked) return route.continue();
        asked = true;
        return route.fulfill({
          status: 200,
          contentType: "application/json",
          body: JSON.stringify({ remark: "kyc_verification", status: "error", message: { error: ["KYC"] } }),
        });
      });
      // The form request is held back so that the loader stays long enough to be seen. It must be
      // set up before the login, and nothing but the loader can be expected until release() is
      // called.
      const release = await holdRequests(page, "**/api/kyc-form");
      const screen = await openKycScreen(page, platform, kyc);
      await expect(screen.getByRole("progressbar")).toBeVisible();
      release();
      await expect(screen.getByText(text)).toBeVisible();
      await expect(screen.getByRole("progressbar")).toHaveCount(0);
      await expect(screen.locator(`img[src$='assets/images/${picture}']`)).toBeVisible();
      await expect(screen.getByRole("button", { name: "Submit" })).toHaveCount(0);
      // The form reply's refusal names a known state, so it is not shown as an error; the reason the
      // dashboard's reply gave belongs to the form, so no bar repeats it either.
      const shown = await shownSnackBars(page);
      // On an array this compares whole entries, so it rules out a bar reading exactly "KYC", the
      // message of the altered dashboard reply.
      expect(shown).not.toContain("KYC");
      expect(shown).not.toContain(refusal);
      await snapshot(page, `kyc-${kyc}`);
    });
  }
});
