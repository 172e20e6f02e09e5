/**
 * The installable app: a complete manifest with icons that load, a service worker that keeps the
 * build for starts without a network (never an API reply), and the prompt that switches to a new build.
 */
import { rmSync } from "node:fs";
import { createPlatform } from "../../server/src/platform";
import { expect, SPLASH_TIMEOUT, snapshot, startApp, test, topRoute } from "../fixtures";
import {
  cachedUrls,
  copyOfBuild,
  isControlled,
  makeNextBuild,
  serviceWorkerReady,
  startControlledApp,
} from "./web_app";

/**
 * The manifest fields the icon checks read. An icon without a purpose counts as "any", which is
 * the manifest format's default.
 */
interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): string {
  // A PNG opens with an 8-byte signature, then the 4-byte length and 4-byte type of its first
  // chunk, so the width starts at byte 16 and the height at byte 20, both big-endian. The result
  // has the manifest's own form, such as "512x512", and can be compared directly.
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test.describe("installable app", () => {
  test("the manifest is complete, its icons load, and the browser finds the app installable", async ({
    page,
    platform,
  }) => {
    await startApp(page, platform);
    const href = await page.locator('link[rel="manifest"]').getAttribute("href");
    // A missing href resolves to the app's own address, which then fails the content type check
    // below.
    const manifestUrl = new URL(href ?? "", platform.url).href;
    const reply = await page.request.get(manifestUrl);
    expect(reply.headers()["content-type"]).toContain("application/manifest+json");
    const manifest = (await reply.json()) as Record<string, unknown> & { icons: ManifestIcon[] };
    expect(manifest).toMatchObject({
      name: "Orvane",
      short_name: "Orvane",
      display: "standalone",
      orientation: "any",
      background_color: "#000000",
      theme_color: "#27AE61",
    });
    expect(String(manifest.description)).not.toBe("");
    // Manifest URLs may be relative and resolve against the manifest's address, so the resolved
    // forms are compared.
    expect(new URL(String(manifest.start_url), manifestUrl).href).toBe(platform.url);
    expect(new URL(String(manifest.scope), manifestUrl).href).toBe(platform.url);

    const icons = await Promise.all(
      manifest.icons.map(async (icon) => {
        // Each icon is fetched and measured, so a declared type or size that differs from the real
        // file fails, with the icon's path as the message.
        const image = await page.request.get(new URL(icon.src, manifestUrl).href);
        expect(image.status(), icon.src).toBe(200);
        expect(image.headers()["content-type"]).toBe(icon.type);
        expect(pngSize(await image.body()), icon.src).toBe(icon.sizes);
        return `${icon.sizes} ${icon.purpose ?? "any"}`;
      }),
    );
    // Other icons and any order are accepted, but these three must exist.
    expect(icons).toEqual(expect.arrayContaining(["192x192 any", "512x512 any", "512x512 maskable"]));

    // Asks the browser itself for its verdict through the DevTools protocol, which Playwright
    // offers only for Chromium.
    const cdp = await page.context().newCDPSession(page);
    const parsed = await cdp.send("Page.getAppManifest");
    expect(parsed.errors).toEqual([]);
    const { installabilityErrors } = await cdp.send("Page.getInstallabilityErrors");
    // A test browser's profile is a private one, which no browser installs apps from.
    expect(installabilityErrors.filter((error) => error.errorId !== "in-incognito")).toEqual([]);
  });

  test("the service worker keeps the build and takes control of the next start", async ({
    page,
    platform,
  }) => {
    await startApp(page, platform);
    expect(await serviceWorkerReady(page)).toBe(`${platform.url}sw.js`);
    // The first page was loaded before the worker existed, so it runs uncontrolled; only the
    // reload below is served under the worker.
    expect(await isControlled(page)).toBe(false);
    await page.reload();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/login_screen", { timeout: SPLASH_TIMEOUT });
    expect(await isControlled(page)).toBe(true);

    const paths = (await cachedUrls(page)).map((url) => new URL(url).pathname);
    expect(paths).toContain("/index.html");
    expect(paths).toContain("/manifest.webmanifest");
    // Matched by pattern because the script's name has a varying part after "index-". Each kind
    // needs at least one cached file.
    for (const kind of [
      /^\/assets\/index-.+\.js$/,
      /\.css$/,
      /\.woff2$/,
      /app_logo\.webp$/,
      /login_image\.png$/,
    ]) {
      expect(
        paths.some((path) => kind.test(path)),
        String(kind),
      ).toBe(true);
    }
  });

  test("a start without a network shows the splash and then No internet connection", async ({
    page,
    platform,
    context,
  }) => {
    await startApp(page, platform);
    // The worker must be active before the network goes, or the reload would have no stored build
    // to start from.
    await serviceWorkerReady(page);
    await context.setOffline(true);
    await page.reload();
    await expect(page).toHaveTitle("Orvane");
    await expect(page.locator(".splash-screen").getByRole("img", { name: "Orvane" })).toHaveCSS(
      "opacity",
      "1",
    );
    const bar = page.getByRole("alert");
    await expect(bar).toHaveText("No internet connection", { timeout: SPLASH_TIMEOUT });
    await expect(bar).toHaveCSS("background-color", "rgb(198, 40, 40)");
    // Without a network the start stays on the splash route and doesn't move on to login.
    await expect(topRoute(page)).toHaveAttribute("data-route", "/splash_screen");
    await snapshot(page, "installable-offline-start");

    await context.setOffline(false);
    await page.reload();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/login_screen", { timeout: SPLASH_TIMEOUT });
  });

  test("API replies always come from the network, never from the cache", async ({
    page,
    platform,
    context,
  }) => {
    // Needs a controlled page: without a controller no reply could come from the worker, and the
    // check on fromServiceWorker would prove nothing.
    await startControlledApp(page, platform);

    const apiReplies: Array<{ url: string; fromServiceWorker: boolean }> = [];
    page.on("response", (response) => {
      if (new URL(response.url()).pathname.startsWith("/api/")) {
        apiReplies.push({ url: response.url(), fromServiceWorker: response.fromServiceWorker() });
      }
    });
    await page.getByLabel("Username").fill(platform.demoLogin.username);
    await page.getByLabel("Password", { exact: true }).fill(platform.demoLogin.password);
    await page.getByRole("button", { name: "Login" }).click();
    await expect(topRoute(page).getByText("Latest Transactions")).toBeVisible();
    // Confirms that API replies were really recorded, since the filter below would also be empty
    // for an empty list.
    expect(apiReplies.map((reply) => new URL(reply.url).pathname)).toEqual(
      expect.arrayContaining(["/api/login", "/api/dashboard"]),
    );
    expect(apiReplies.filter((reply) => reply.fromServiceWorker)).toEqual([]);
    expect((await cachedUrls(page)).filter((url) => url.includes("/api/"))).toEqual([]);

    await context.setOffline(true);
    // A fetch rejects only when no response arrives, so a cached reply would show up as "status
    // 200" instead of "no reply".
    const offlineReply = await page.evaluate(() =>
      fetch("/api/dashboard").then(
        (response) => `status ${response.status}`,
        () => "no reply",
      ),
    );
    expect(offlineReply).toBe("no reply");
  });

  test("a new build waiting while the app is open shows the snack bar, and Reload switches to it", async ({
    page,
  }) => {
    const distDir = process.env.E2E_DIST_DIR;
    if (!distDir) throw new Error("The client was not built (E2E_DIST_DIR is unset)");
    // makeNextBuild rewrites files in place, so the test serves its own copy and leaves the shared
    // build untouched.
    const buildDir = copyOfBuild(distDir);
    const platform = await createPlatform({ quiet: true, seed: "demo", distDir: buildDir });
    try {
      await startControlledApp(page, platform);

      await makeNextBuild(buildDir, "second");
      // Makes the browser look for a changed worker script now, without waiting for its own next
      // check.
      await page.evaluate(async () => (await navigator.serviceWorker.ready).update());
      const bar = page.getByRole("status").filter({ hasText: "A new version is available" });
      await expect(bar).toBeVisible({ timeout: SPLASH_TIMEOUT });
      await snapshot(page, "installable-update-available");
      // Until the user chooses, the open page keeps running on the first build.
      expect(await page.locator('meta[name="build"]').count()).toBe(0);

      await bar.getByRole("button", { name: "Reload" }).click();
      await expect(page.locator('meta[name="build"]')).toHaveAttribute("content", "second", {
        timeout: SPLASH_TIMEOUT,
      });
      await expect(topRoute(page)).toHaveAttribute("data-route", "/login_screen", {
        timeout: SPLASH_TIMEOUT,
      });
      expect(await isControlled(page)).toBe(true);
    } finally {
      // Runs on failure too, and stops the server before removing the folder it serves.
      await platform.close();
      rmSync(buildDir, { recursive: true, force: true });
    }
  });
});
