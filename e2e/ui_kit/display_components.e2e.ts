/*
 * Checks the gallery's buttons, texts, expanding section and authentication layout as a browser
 * renders them: sizes, colours, roles and movement. The animation tests go through one path: a
 * sampler in the page records an element's height frame by frame while the test presses a button,
 * and the samples are then cut into time windows and compared with the settled height. Those
 * windows are wide and count from just before the press, so the time the press itself takes has to
 * fit into them.
 */
import type { Page } from "@playwright/test";
import { expect, gallerySection, test, topLayer } from "./gallery_server";

// Runs this file's tests in order in one worker even where the configuration makes tests parallel;
// a failed test doesn't skip the others.
test.describe.configure({ mode: "default" });

/**
 * Milliseconds since the sampling began, and the height in CSS pixels.
 */
interface HeightSample {
  readonly at: number;
  readonly height: number;
}

/**
 * Records on every frame, for 1.2 s, the height of the element that `selector` finds (0 while there
 * is none), starting just before `start` runs.
 */
async function sampleHeights(
  page: Page,
  selector: string,
  start: () => Promise<void>,
): Promise<HeightSample[]> {
  // This call returns once the first frame is requested, not when the sampling is over; the
  // samples are left on the window and fetched at the end.
  await page.evaluate((css) => {
    const samples: HeightSample[] = [];
    const begin = performance.now();
    const tick = () => {
      const at = performance.now() - begin;
      // Looks the element up again on every frame, so one that is created during the sampling is
      // picked up as soon as it exists.
      samples.push({ at, height: document.querySelector(css)?.getBoundingClientRect().height ?? 0 });
      // The last sample is taken at 1200 ms or later, well past an 800 ms transition, which is why
      // callers use it as the settled height.
      if (at < 1200) requestAnimationFrame(tick);
      else Object.assign(window, { heightSamples: samples });
    };
    // Clears the result of an earlier run on the same page; otherwise the wait below would end at
    // once with the old samples.
    Object.assign(window, { heightSamples: null });
    requestAnimationFrame(tick);
  }, selector);
  // Runs while the page is already sampling, so a press that lands at 60 ms starts the movement at
  // about 60 ms on the samples' time axis.
  await start();
  await page.waitForFunction(() => (window as unknown as { heightSamples: unknown }).heightSamples !== null);
  return page.evaluate(() => (window as unknown as { heightSamples: HeightSample[] }).heightSamples);
}

/**
 * Both limits are included. A window without samples gives an empty array, for which "every" holds
 * and "some" doesn't, so the tests pair the two.
 */
function heightAt(samples: readonly HeightSample[], from: number, to: number): number[] {
  return samples.filter((s) => s.at >= from && s.at <= to).map((s) => s.height);
}

test.describe("buttons", () => {
  test("the loading button stands in for the submit button and ignores presses", async ({ page }) => {
    const buttons = gallerySection(page, "Buttons");
    await buttons.getByRole("button", { name: "Submit", exact: true }).click();
    await expect(buttons.getByText("Submissions started: 1")).toBeVisible();
    const loading = buttons.getByRole("button", { name: "Loading" });
    await expect(loading).toHaveAttribute("aria-busy", "true");
    await expect(buttons.getByRole("button", { name: "Submit", exact: true })).toHaveCount(0);
    await expect(loading).toHaveCSS("background-color", "rgb(27, 122, 67)");

    // Three clicks and a tap go to the button while it is busy; the counter must stay at 1. The
    // tap needs a browser context with touch enabled.
    for (let press = 0; press < 3; press++) await loading.click();
    await loading.tap();
    await expect(buttons.getByText("Submissions started: 1")).toBeVisible();
    await expect(loading).toBeVisible();

    await buttons.getByRole("button", { name: "Finish the submission" }).click();
    await expect(buttons.getByRole("button", { name: "Submit", exact: true })).toBeVisible();
  });

  test("a button of width factor 1 spans the width; one of 0.4 takes 40 % of the screen", async ({
    page,
  }) => {
    const buttons = gallerySection(page, "Buttons");
    const viewport = page.viewportSize();
    if (!viewport) throw new Error("no viewport");
    const half = await buttons.getByRole("button", { name: "Delete" }).boundingBox();
    // Zero digits of precision allow a difference below half a pixel. The factor applies to the
    // screen, not to the section: 400 px wide gives 160 px.
    expect(half?.width).toBeCloseTo(viewport.width * 0.4, 0);
    const full = await buttons.getByRole("button", { name: "Continue" }).boundingBox();
    const section = await buttons.boundingBox();
    // Up to 40 px may be missing, which leaves room for spacing at the section's sides.
    expect(full?.width).toBeGreaterThan((section?.width ?? 0) - 40);
    await buttons.getByRole("button", { name: "Continue" }).click();
    await expect(buttons.getByText("Continue pressed: 1")).toBeVisible();
  });
});

test.describe("texts", () => {
  test("a required label ends with a red mark; its control keeps the plain label as name", async ({
    page,
  }) => {
    const mark = gallerySection(page, "Text fields")
      .locator("label", { hasText: "Email Address" })
      .locator(".required-mark");
    await expect(mark).toHaveText(" *", { useInnerText: false });
    await expect(mark).toHaveCSS("color", "rgb(198, 40, 40)");
    // The exact name shows that the mark is not part of what assistive technology reads as the
    // field's name.
    await expect(page.getByRole("textbox", { name: "Email Address", exact: true })).toBeVisible();
  });

  test("the empty-list block shows its picture above the text", async ({ page }) => {
    const display = gallerySection(page, "Display");
    const text = display.getByText("No Data Found");
    await text.scrollIntoViewIfNeeded();
    const picture = display.locator(".no-data-found img");
    await expect(picture).toHaveJSProperty("complete", true);
    // "complete" is also true for an image that failed to load; a natural width above 0 shows that
    // it was decoded.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const pictureBox = await picture.boundingBox();
    const textBox = await text.boundingBox();
    // The picture's bottom edge, y plus height, must not lie below the top of the text. Both boxes
    // are measured after the picture has loaded, as loading can move the text.
    expect((pictureBox?.y ?? 0) + (pictureBox?.height ?? 0)).toBeLessThanOrEqual(textBox?.y ?? 0);
  });
});

test.describe("the expanding section", () => {
  test("opens and closes over 800 ms on the fast-out-slow-in curve", async ({ page }) => {
    const selector = '[data-testid="toggled-section"] .expanded-section';
    const area = page.getByTestId("toggled-section");
    const section = page.locator(selector);
    await expect(section).toHaveCSS("transition-duration", /0\.8s/);
    await expect(section).toHaveCSS("transition-timing-function", /cubic-bezier\(0\.4, 0, 0\.2, 1\)/);
    await expect(area.getByText("Min Limit: 10.00 USD")).toBeHidden();

    const button = page.getByRole("button", { name: "Show details" });
    // Scrolling beforehand keeps it from using up sampled time before the press.
    await button.scrollIntoViewIfNeeded();
    const opening = await sampleHeights(page, selector, () => button.click());
    const open = opening[opening.length - 1].height;
    expect(open).toBeGreaterThan(40);
    // A section that jumped open would have no height strictly between closed and open in this
    // window.
    expect(heightAt(opening, 250, 550).some((h) => h > 1 && h < open - 1)).toBe(true);
    // Rules out a much faster animation. At 600 of 800 ms the curve has covered about 96 % of the
    // way: with an open height of 100 px that is 96, still below the limit of 99.5.
    expect(heightAt(opening, 0, 600).every((h) => h < open - 0.5)).toBe(true);
    await expect(area.getByText("Min Limit: 10.00 USD")).toBeVisible();

    const closing = await sampleHeights(page, selector, () =>
      page.getByRole("button", { name: "Hide details" }).click(),
    );
    // Compares with the height measured while opening, because the closing run's own last sample
    // is 0.
    expect(heightAt(closing, 250, 550).some((h) => h > 1 && h < open - 1)).toBe(true);
    expect(closing[closing.length - 1].height).toBe(0);
    await expect(area.getByText("Min Limit: 10.00 USD")).toBeHidden();
  });

  test("a section created open animates open", async ({ page }) => {
    const button = page.getByRole("button", { name: "Create an open section" });
    await button.scrollIntoViewIfNeeded();
    const samples = await sampleHeights(page, '[data-testid="created-open-section"] .expanded-section', () =>
      button.click(),
    );
    const open = samples[samples.length - 1].height;
    expect(open).toBeGreaterThan(40);
    // Until the button is pressed the selector finds nothing and the height is 0. A section that
    // appeared at full height would break the limit of half within the first 150 ms.
    expect(heightAt(samples, 0, 150).every((h) => h < open / 2)).toBe(true);
    expect(heightAt(samples, 250, 550).some((h) => h > 1 && h < open - 1)).toBe(true);
    await expect(page.getByTestId("created-open-section").getByText("Created open")).toBeVisible();
  });
});

test.describe("the authentication layout", () => {
  test("its back button leaves the login screen alone on the stack", async ({ page }) => {
    await page.getByRole("button", { name: "Open the registration layout" }).click();
    await expect(topLayer(page).getByText("Stack (2): /gallery › /registration_screen")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Create Your Account" })).toBeVisible();
    await page.getByRole("button", { name: "Back", exact: true }).click();
    // One entry is left and it is the login screen, so going back removed the gallery from the
    // stack as well as the registration screen.
    await expect(topLayer(page).getByText("Stack (1): /login_screen")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Login To Your Account" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Back", exact: true })).toHaveCount(0);
  });
});
