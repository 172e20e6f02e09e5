/**
 * A build for a sub-path ("/app/") works there: its files, manifest, service worker scope and every
 * app route live under the path, while the API stays at the server's root.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createPlatform, type Platform } from "../../server/src/platform";
import { expect, SPLASH_TIMEOUT, test, topRoute } from "../fixtures";
import { cachedUrls, isControlled, serviceWorkerReady } from "./web_app";

/**
 * Both slashes matter: file names are appended directly, giving "/app/index.html", and the path
 * checks compare whole prefixes.
 */
const BASE_PATH = "/app/";
let buildDir: string;

test.beforeAll(() => {
  buildDir = mkdtempSync(join(tmpdir(), "orvane-sub-path-"));
  // The base path reaches the build through the environment. A failed build throws here, so no
  // test runs against an empty folder. Vite doesn't empty a folder outside the project unless told
  // to, hence the flag.
  execFileSync("npx", ["vite", "build", "--outDir", buildDir, "--emptyOutDir", "--logLevel", "error"], {
    env: { ...process.env, APP_BASE_PATH: BASE_PATH },
    stdio: "inherit",
  });
});

test.afterAll(() => rmSync(buildDir, { recursive: true, force: true }));

// Keeps both tests in one worker and in order, so they share a single build; a failure in the
// first skips the second.
test.describe.configure({ mode: "serial" });

test.describe("the client under /app/", () => {
  let platform: Platform;

  // Each test gets a freshly seeded server, while the slow build is reused.
  test.beforeEach(async () => {
    platform = await createPlatform({
      quiet: true,
      seed: "demo",
      distDir: buildDir,
      clientBasePath: BASE_PATH,
    });
  });

  test.afterEach(async () => {
    await platform.close();
  });

  test("starts, signs in and opens the dashboard, with every file under the path", async ({ page }) => {
    const appUrl = `${platform.url}app/`;
    const requested: string[] = [];
    // Registered before the first navigation so that the page itself is recorded too.
    page.on("request", (request) => requested.push(new URL(request.url()).pathname));
    await page.goto(appUrl);
    await expect(topRoute(page)).toHaveAttribute("data-route", "/login_screen", { timeout: SPLASH_TIMEOUT });
    await page.getByLabel("Username").fill(platform.demoLogin.username);
    await page.getByLabel("Password", { exact: true }).fill(platform.demoLogin.password);
    await page.getByRole("button", { name: "Login" }).click();
    await expect(topRoute(page).getByText("Latest Transactions")).toBeVisible();

    // API calls and the miner pictures are served from the root, so they're left out of the path
    // check.
    const ownFiles = requested.filter(
      (path) => !path.startsWith("/api/") && !path.startsWith("/assets/miner/"),
    );
    // Guards the next check, which an empty list would pass.
    expect(ownFiles.length).toBeGreaterThan(0);
    expect(ownFiles.filter((path) => !path.startsWith(BASE_PATH))).toEqual([]);
    expect(requested).toContain("/api/login");
    // Nothing answers at the root, while a route below the path returns the page, so a deep link
    // can start the app.
    expect((await page.request.get(platform.url)).status()).toBe(404);
    expect((await page.request.get(`${platform.url}app/login_screen`)).headers()["content-type"]).toContain(
      "text/html",
    );
  });

  test("the manifest and the service worker follow the path, and a start without a network works", async ({
    page,
    context,
  }) => {
    const appUrl = `${platform.url}app/`;
    await page.goto(appUrl);
    const href = await page.locator('link[rel="manifest"]').getAttribute("href");
    expect(href).toBe(`${BASE_PATH}manifest.webmanifest`);
    const manifestUrl = new URL(href ?? "", appUrl).href;
    const manifest = (await (await page.request.get(manifestUrl)).json()) as {
      start_url: string;
      scope: string;
      icons: Array<{ src: string }>;
    };
    expect(new URL(manifest.start_url, manifestUrl).href).toBe(appUrl);
    expect(new URL(manifest.scope, manifestUrl).href).toBe(appUrl);
    for (const icon of manifest.icons) {
      expect((await page.request.get(new URL(icon.src, manifestUrl).href)).status(), icon.src).toBe(200);
    }

    expect(await serviceWorkerReady(page)).toBe(`${appUrl}sw.js`);
    const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
    // The scope limits which pages the worker controls, so it must equal the app's address and not
    // the server's root.
    expect(scope).toBe(appUrl);
    const cachedPaths = (await cachedUrls(page)).map((url) => new URL(url).pathname);
    expect(cachedPaths).toContain(`${BASE_PATH}index.html`);

    await context.setOffline(true);
    await page.reload();
    // Being controlled after an offline reload shows that the worker supplied the page.
    expect(await isControlled(page)).toBe(true);
    await expect(page.getByRole("alert")).toHaveText("No internet connection", { timeout: SPLASH_TIMEOUT });
    await expect(topRoute(page)).toHaveAttribute("data-route", "/splash_screen");
  });
});
