/**
 * Browser journeys run against a freshly seeded platform stand-in that also serves the built client.
 * Every page fails its test on a Content-Security-Policy violation.
 */
import { test as base, expect, type Page, type Request } from "@playwright/test";
import { createPlatform, type Platform, type PlatformOptions } from "../server/src/platform";

interface Fixtures {
  platformOptions: PlatformOptions;
  platform: Platform;
  cspViolations: string[];
}

export const test = base.extend<Fixtures>({
  platformOptions: [{ seed: "demo" }, { option: true }],

  platform: async ({ platformOptions }, use) => {
    const distDir = process.env.E2E_DIST_DIR;
    if (!distDir) throw new Error("The client was not built (E2E_DIST_DIR is unset)");
    const platform = await createPlatform({ quiet: true, ...platformOptions, distDir });
    await use(platform);
    await platform.close();
  },

  cspViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      page.on("console", (message) => {
        if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
      });
      await use(violations);
      expect(violations, "Content-Security-Policy violations").toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The splash holds three seconds; the first real screen follows once the settings are fetched. */
export const SPLASH_TIMEOUT = 15_000;

/** Opens the client and waits until the splash has given way to the named route. */
export async function startApp(page: Page, platform: Platform, firstRoute = "/login_screen"): Promise<void> {
  await page.goto(platform.url);
  await expect(topRoute(page)).toHaveAttribute("data-route", firstRoute, { timeout: SPLASH_TIMEOUT });
}

/** The topmost layer of the navigator's stack. */
export function topRoute(page: Page) {
  return page.locator(".route-layer:not([inert])").last();
}

/** The URLs of the requests the page sends from now on to a URL ending in `urlEnd`, in order. */
export function requestUrls(page: Page, urlEnd: string): string[] {
  return recordRequests(page, urlEnd, (request) => request.url());
}

/** The bodies of the requests the page sends from now on to a URL ending in `urlEnd`, in order. */
export function requestBodies(page: Page, urlEnd: string): string[] {
  return recordRequests(page, urlEnd, (request) => request.postData() ?? "");
}

function recordRequests(page: Page, urlEnd: string, read: (request: Request) => string): string[] {
  const seen: string[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith(urlEnd)) seen.push(read(request));
  });
  return seen;
}

/** Holds every request to `url` until the returned release is called. */
export async function holdRequests(page: Page, url: string | RegExp): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Saves a screenshot for review under test-results/screens/. */
export async function snapshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}
