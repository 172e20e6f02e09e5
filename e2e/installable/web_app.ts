/** Helpers for the installable app's journeys: the service worker, its cache, and copies of a build. */
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import type { Platform } from "../../server/src/platform";
import { precompressFolder } from "../../vite_plugins/precompress";
import { generateServiceWorker } from "../../vite_plugins/service_worker";
import { expect, SPLASH_TIMEOUT, startApp, topRoute } from "../fixtures";

/** Waits until the page's service worker is active (installed with its whole precache). */
export async function serviceWorkerReady(page: Page): Promise<string> {
  return page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL ?? "");
}

export async function isControlled(page: Page): Promise<boolean> {
  return page.evaluate(() => navigator.serviceWorker.controller !== null);
}

/** A first start that installs the service worker, then a second start that the worker controls. */
export async function startControlledApp(page: Page, platform: Platform): Promise<void> {
  await startApp(page, platform);
  await serviceWorkerReady(page);
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/login_screen", { timeout: SPLASH_TIMEOUT });
  expect(await isControlled(page)).toBe(true);
}

/** Every URL held in the page's Cache Storage. */
export async function cachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) urls.push(request.url);
    }
    return urls;
  });
}

/** A copy of the build in a folder of its own, which a test may turn into the next build. */
export function copyOfBuild(distDir: string): string {
  const copy = mkdtempSync(join(tmpdir(), "orvane-build-copy-"));
  cpSync(distDir, copy, { recursive: true });
  return copy;
}

/**
 * Turns the build in `dir` into a new one whose page differs by a marker, finished as the build
 * finishes (a new service worker, new compressed copies).
 */
export async function makeNextBuild(dir: string, marker: string, basePath = "/"): Promise<void> {
  for (const name of readdirSync(dir)) {
    if (name.endsWith(".br") || name.endsWith(".gz")) rmSync(join(dir, name));
  }
  const indexPath = join(dir, "index.html");
  const page = readFileSync(indexPath, "utf8");
  writeFileSync(indexPath, page.replace("<head>", `<head>\n    <meta name="build" content="${marker}" />`));
  await generateServiceWorker(dir, basePath);
  precompressFolder(dir);
}
