/**
 * The component gallery is served by a Vite development server of its own, on 127.0.0.1 and a port
 * the system picks, with a dependency cache of its own so that parallel servers never share one.
 */
import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { test as base, expect, type Page } from "@playwright/test";
import { createServer, type ViteDevServer } from "vite";

export interface GalleryServer {
  readonly url: string;
  close(): Promise<void>;
}

export async function startGalleryServer(): Promise<GalleryServer> {
  const cacheDir = mkdtempSync(join(tmpdir(), "orvane-gallery-vite-"));
  const server: ViteDevServer = await createServer({
    root: process.cwd(),
    cacheDir,
    logLevel: "error",
    clearScreen: false,
    server: { host: "127.0.0.1", port: 0, strictPort: false, hmr: false, watch: null },
  });
  await server.listen();
  const address = server.httpServer?.address() as AddressInfo | null;
  if (!address) throw new Error("the gallery server did not start");
  return {
    url: `http://127.0.0.1:${address.port}/`,
    async close() {
      await server.close();
      rmSync(cacheDir, { recursive: true, force: true });
    },
  };
}

/** Opens the gallery and waits until it has drawn. */
export async function openGallery(page: Page, server: GalleryServer): Promise<void> {
  await page.goto(`${server.url}gallery.html`);
  await expect(page.getByRole("heading", { name: "Component gallery" })).toBeVisible({ timeout: 30_000 });
}

/** The section of the gallery with the given title. */
export function gallerySection(page: Page, title: string) {
  return page.getByRole("region", { name: title });
}

/** The topmost layer of the navigator's stack: the screen, sheet or dialog the user sees. */
export function topLayer(page: Page) {
  return page.locator(".route-layer:not([inert])").last();
}

/** Browser tests of the gallery: one dev server per worker, and every test starts on the open gallery. */
export const test = base.extend<{ openedGallery: undefined }, { gallery: GalleryServer }>({
  gallery: [
    // biome-ignore lint/correctness/noEmptyPattern: a worker fixture that needs no other fixture
    async ({}, use) => {
      const server = await startGalleryServer();
      await use(server);
      await server.close();
    },
    { scope: "worker" },
  ],
  openedGallery: [
    async ({ page, gallery }, use) => {
      await openGallery(page, gallery);
      await use(undefined);
    },
    { auto: true },
  ],
});

export { expect };
