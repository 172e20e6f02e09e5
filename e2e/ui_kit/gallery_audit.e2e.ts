/*
 * Audits the rendered gallery in a browser: axe-core findings, sideways overflow, control heights
 * and the focus outline, with screenshots along the way. The shared test object has already opened
 * the gallery when a test body starts, so the bodies go straight to clicking or measuring. The
 * overlay and layout cases run as open, settle, screenshot, audit, and an audit passes when its
 * list of findings is empty.
 */
import { createRequire } from "node:module";
import type { Page } from "@playwright/test";
import { expect, test, topLayer } from "./gallery_server";

// Keeps these tests in file order in one worker even under a fully parallel configuration, so they
// can share that worker's dev server.
test.describe.configure({ mode: "default" });

/**
 * An ES module has no require of its own, so one is created to find the script's path on disk.
 */
const AXE_SOURCE = createRequire(import.meta.url).resolve("axe-core/axe.min.js");
interface AxeNode {
  readonly target: readonly string[];
}

/**
 * An impact of null matches neither level in the filter below, so such a violation is dropped.
 */
interface AxeViolation {
  readonly id: string;
  readonly impact: string | null;
  readonly nodes: readonly AxeNode[];
}

/** Serious and critical findings of axe-core on the page as it stands, one line per element. */
async function seriousFindings(page: Page): Promise<string[]> {
  // axe inspects the document it runs in, so it must be injected before the next call can find it
  // on window.
  await page.addScriptTag({ path: AXE_SOURCE });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(): Promise<{ violations: AxeViolation[] }> } }).axe;
    return (await axe.run()).violations;
  });
  // A rule broken by two elements gives two strings, such as "color-contrast: .hint", so a failed
  // comparison with [] names the rule and the selectors.
  return violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(" ")}`));
}

/**
 * Waits for the animations present at the moment of the call, so it belongs after the step that
 * opens a layer. Endless ones are left out because their finished promise would never resolve.
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((animation) => animation.finished),
    ),
  );
}

/**
 * With a scrollHeight of 2000 and a clientHeight of 700, parts 1 to 3 are taken at 0, 700 and
 * 1400; the browser caps the last scroll at 1300, so that picture overlaps the one before.
 */
async function screenshotScrolling(page: Page, name: string): Promise<void> {
  const body = topLayer(page).locator(".screen-body");
  const height = await body.evaluate((element) => element.scrollHeight);
  const view = await body.evaluate((element) => element.clientHeight);
  for (let top = 0, part = 1; top < height; top += view, part++) {
    await body.evaluate((element, y) => element.scrollTo(0, y), top);
    await page.screenshot({ path: `test-results/ui_kit/${name}-${part}.png` });
  }
  await body.evaluate((element) => element.scrollTo(0, 0));
}

test("the gallery has no serious or critical accessibility finding", async ({ page }) => {
  await screenshotScrolling(page, "gallery");
  expect(await seriousFindings(page)).toEqual([]);
});

test.describe("the frame and the overlays have no serious or critical accessibility finding", () => {
  // The first item is both test title and screenshot name, so it has to be unique.
  const cases: readonly (readonly [string, (page: Page) => Promise<void>])[] = [
    ["dashboard", (page) => page.getByRole("button", { name: "Open the dashboard" }).click()],
    ["app-bar", (page) => page.getByRole("button", { name: "Open a screen with a back arrow" }).click()],
    [
      "registration-layout",
      (page) => page.getByRole("button", { name: "Open the registration layout" }).click(),
    ],
    ["login-layout", (page) => page.getByRole("button", { name: "Open the login layout" }).click()],
    ["sheet", (page) => page.getByRole("button", { name: "Open the add-money sheet" }).click()],
    ["country-sheet", (page) => page.getByLabel("Select Country").click()],
    ["dialog", (page) => page.getByRole("button", { name: "Open a dialog" }).click()],
    ["exit-dialog", (page) => page.getByRole("button", { name: "Show the exit dialog" }).click()],
    [
      "form-errors",
      async (page) => {
        // Names match by substring and ignore case unless exact is set, so "Login" would also find
        // "Open the login layout".
        await page.getByRole("button", { name: "Login", exact: true }).click();
        await page.getByText("Please enter username").scrollIntoViewIfNeeded();
      },
    ],
  ];
  for (const [name, open] of cases) {
    test(name, async ({ page }) => {
      await open(page);
      await settle(page);
      await page.screenshot({ path: `test-results/ui_kit/${name}.png` });
      expect(await seriousFindings(page)).toEqual([]);
    });
  }
});

test.describe("the layout fits phones from 320 to 480 pixels and stays a centred column on a desktop", () => {
  for (const width of [320, 390, 480]) {
    test(`${width} pixels wide: nothing sticks out sideways`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.getByRole("button", { name: "Open the dashboard" }).click();
      await page.getByRole("button", { name: "Back to the gallery" }).click();
      const widths = await page.evaluate(() => {
        const body = document.querySelector(".screen-body") as HTMLElement;
        return {
          page: document.documentElement.scrollWidth,
          body: body.scrollWidth,
          bodyView: body.clientWidth,
        };
      });
      expect(widths.page).toBeLessThanOrEqual(width);
      // The body scrolls on its own, so content too wide for it need not widen the document; hence
      // the second check.
      expect(widths.body).toBeLessThanOrEqual(widths.bodyView);
      await page.screenshot({ path: `test-results/ui_kit/gallery-${width}.png` });
    });
  }

  test("on a desktop the application is a centred column of phone width", async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    const frame = await page.locator(".app-frame").boundingBox();
    expect(frame?.width).toBe(480);
    expect(frame?.x).toBe((1280 - 480) / 2);
    await page.screenshot({ path: "test-results/ui_kit/gallery-desktop.png" });
  });
});

test("every button and field of the gallery is at least 44 pixels high", async ({ page }) => {
  // Checkboxes and radios are measured through their label.choice-row instead. Elements that are
  // not displayed or lie in an inert layer are skipped.
  const small = await page.evaluate(() =>
    [
      ...document.querySelectorAll<HTMLElement>(
        "button, input:not([type=checkbox]):not([type=radio]), select, label.choice-row",
      ),
    ]
      .filter((element) => element.offsetParent !== null && !element.closest("[inert]"))
      .filter((element) => element.getBoundingClientRect().height < 44)
      .map((element) => element.outerHTML.slice(0, 80)),
  );
  expect(small).toEqual([]);
});

test("the keyboard focus is visible", async ({ page }) => {
  // Focus has to come from the keyboard, since browsers may show no outline for focus set by a
  // click.
  await page.keyboard.press("Tab");
  const focused = page.locator(":focus");
  await expect(focused).toHaveCount(1);
  const outline = await focused.evaluate((element) => getComputedStyle(element).outlineStyle);
  expect(outline).not.toBe("none");
});
