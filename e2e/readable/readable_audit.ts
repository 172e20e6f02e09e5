/**
 * The readability audit: axe-core over the whole page (colour contrast, landmarks and regions
 * included) in the light and the dark theme, on a narrow phone, a common phone and a phone held
 * sideways.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "@playwright/test";
import { snapshot } from "../fixtures";

const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

export const THEMES = ["light", "dark"] as const;

export const VIEWPORTS = [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
  { width: 844, height: 390 },
] as const;

const PHONE = { width: 390, height: 844 };

interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: { target: string[]; any: { message: string }[]; all: { message: string }[] }[];
}

/** Waits until no finite animation runs, so that colours and positions are the final ones. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    await Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((animation) => animation.finished.catch(() => undefined)),
    );
  });
}

/** Rules about landmarks and headings count at any impact: they decide how a screen reader finds its way. */
function countsAtAnyImpact(rule: string): boolean {
  return rule === "region" || rule.startsWith("landmark-") || rule === "page-has-heading-one";
}

/**
 * The serious and critical findings of axe-core on the page as it stands, and any finding about
 * landmarks, one line per element; then a screen that has other than one main landmark and one
 * level-1 heading in view.
 */
export async function seriousFindings(page: Page): Promise<string[]> {
  await settle(page);
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run: (context: Document) => Promise<{ violations: AxeViolation[] }> } }
    ).axe;
    return (await axe.run(document)).violations;
  });
  const axeFindings = violations
    .filter(
      (violation) =>
        violation.impact === "serious" || violation.impact === "critical" || countsAtAnyImpact(violation.id),
    )
    .flatMap((violation) =>
      violation.nodes.map((node) => {
        const why = [...node.any, ...node.all].map((check) => check.message).join("; ");
        return `${violation.id}: ${node.target.join(" ")}: ${why}`;
      }),
    );
  const outline = await page.evaluate(() => {
    const shown = (selector: string) =>
      [...document.querySelectorAll<HTMLElement>(selector)].filter((element) => element.checkVisibility());
    return { mains: shown("main, [role=main]").length, titles: shown("h1").length };
  });
  if (outline.mains !== 1) axeFindings.push(`${outline.mains} main landmarks in view`);
  if (outline.titles !== 1) axeFindings.push(`${outline.titles} level-1 headings in view`);
  return axeFindings;
}

/**
 * Audits what is on the screen in both themes (through the device's colour scheme) and at every
 * viewport, then returns to the light theme on a common phone. Each finding names where it was seen;
 * the narrow phone's screens are kept for review.
 */
export async function auditEverywhere(page: Page, what: string): Promise<string[]> {
  const findings: string[] = [];
  for (const theme of THEMES) {
    await page.emulateMedia({ colorScheme: theme });
    for (const viewport of VIEWPORTS) {
      await page.setViewportSize(viewport);
      const seen = await seriousFindings(page);
      if (viewport.width === 320) {
        seen.push(...(await smallTargets(page)).map((target) => `${target} is a small target`));
        await snapshot(page, `readable-${what.replaceAll(" ", "-")}-${theme}-320`);
      }
      findings.push(
        ...seen.map((finding) => `${what}, ${theme}, ${viewport.width}x${viewport.height}: ${finding}`),
      );
    }
  }
  await page.emulateMedia({ colorScheme: "light" });
  await page.setViewportSize(PHONE);
  return findings;
}

/**
 * Short texts of the screen and its open sheet that the layout breaks over more than one line: a
 * money value, a currency code or a label of a few words must stay whole (or be cut short with an
 * ellipsis, which keeps it on one line). Longer texts, such as details and notes, may wrap.
 */
export async function splitShortTexts(page: Page): Promise<string[]> {
  await settle(page);
  return page.evaluate(() => {
    const isShort = (text: string) => text.length <= 28 && text.split(/\s+/).length <= 3;
    const lines = (range: Range) =>
      new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    const split: string[] = [];
    for (const layer of document.querySelectorAll(".route-layer:not([hidden])")) {
      const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? "";
        const parent = node.parentElement;
        if (text === "" || !isShort(text) || !parent?.checkVisibility() || parent.closest(".visually-hidden"))
          continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        if (lines(range) > 1) split.push(text);
      }
    }
    return split;
  });
}

/**
 * The controls on view smaller than 44 x 44 px (links inside a text excepted), by their names. A box
 * to tick counts with its label, which takes the touch as well.
 */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      ".route-layer:not([hidden]):not([inert]) :is(button, a[href], select, input, [role=button], [role=tab])",
    );
    return [...controls]
      .filter((control) => control.checkVisibility() && !control.closest("p, li > a, .policy-html"))
      .map((control) => {
        const ticks = control instanceof HTMLInputElement && ["checkbox", "radio"].includes(control.type);
        const label = ticks ? control.labels?.[0] : undefined;
        const target = label ?? control;
        const name = control.getAttribute("aria-label") ?? target.textContent?.trim() ?? control.tagName;
        return { name, box: target.getBoundingClientRect() };
      })
      .filter(({ box }) => box.width > 0 && (box.width < 44 || box.height < 44))
      .map(({ name, box }) => `${name} (${Math.round(box.width)} x ${Math.round(box.height)})`);
  });
}
