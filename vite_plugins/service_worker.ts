/**
 * Writes the service worker (Workbox) that precaches the whole build: the page, scripts, styles,
 * fonts, pictures and the manifest. Only the application's own start page is answered from the
 * cache for a navigation; nothing else of the server, and no API reply, is ever cached. A tapped
 * notification focuses the app and asks it to open the route the notification names.
 */
import { join, resolve } from "node:path";
import type { Plugin } from "vite";
import { generateSW } from "workbox-build";

export const SERVICE_WORKER_FILE = "sw.js";
/** The worker's own handler of tapped notifications, a file of public/ beside it. */
export const NOTIFICATION_CLICK_FILE = "notification_click.js";

/** Hashed file names ("assets/index-C-SUj-wm.js") change with their content: no revision needed. */
const HASHED_FILE = /^assets\/.+-[\w-]{8}\.\w+$/;

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&");
}

/** Generates the worker for a build in `outDir` that is served under `basePath` ("/" or "/app/"). */
export async function generateServiceWorker(outDir: string, basePath: string): Promise<void> {
  await generateSW({
    globDirectory: outDir,
    globPatterns: ["**/*.{html,js,css,woff2,png,jpg,svg,webp,webmanifest}"],
    globIgnores: ["**/*.br", "**/*.gz", ".vite/**", SERVICE_WORKER_FILE],
    swDest: join(outDir, SERVICE_WORKER_FILE),
    mode: "production",
    sourcemap: false,
    inlineWorkboxRuntime: true,
    importScripts: [NOTIFICATION_CLICK_FILE],
    dontCacheBustURLsMatching: HASHED_FILE,
    navigateFallback: "index.html",
    navigateFallbackAllowlist: [new RegExp(`^${escapeForPattern(basePath)}(index\\.html)?(\\?.*)?$`)],
    cleanupOutdatedCaches: true,
    // A new worker waits until the user chooses "Reload"; it then takes over the open pages.
    skipWaiting: false,
    clientsClaim: false,
  });
}

export function serviceWorker(): Plugin {
  let outDir = "dist";
  let basePath = "/";
  return {
    name: "orvane-service-worker",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      basePath = config.base;
    },
    closeBundle: {
      sequential: true,
      handler: () => generateServiceWorker(outDir, basePath),
    },
  };
}
