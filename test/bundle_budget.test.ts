/**
 * The splash and the login screen must start on a cheap phone: the JavaScript and the styles they
 * need stay within 110 KB gzip, and the other screens come in chunks of their own.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build, type Manifest } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const BUDGET_BYTES = 110 * 1024;
const outDir = mkdtempSync(join(tmpdir(), "orvane-budget-"));
let manifest: Manifest;

beforeAll(async () => {
  // The test runner sets NODE_ENV to "test", which would bundle the development build of React.
  const testEnvironment = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  try {
    await build({
      mode: "production",
      logLevel: "silent",
      build: { outDir, manifest: true, emptyOutDir: true },
    });
  } finally {
    process.env.NODE_ENV = testEnvironment;
  }
  manifest = JSON.parse(readFileSync(join(outDir, ".vite", "manifest.json"), "utf8")) as Manifest;
}, 60_000);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

/** The chunk of a source file and every chunk it imports statically. */
function staticClosure(key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const imported of manifest[key]?.imports ?? []) staticClosure(imported, seen);
  return seen;
}

/** The gzipped size of the chunks' scripts and of the styles they bring. */
function gzipSize(keys: Iterable<string>): number {
  const files = new Set<string>();
  for (const key of keys) {
    files.add(manifest[key].file);
    for (const css of manifest[key].css ?? []) files.add(css);
  }
  let total = 0;
  for (const file of files) total += gzipSync(readFileSync(join(outDir, file))).byteLength;
  return total;
}

describe("bundle budget", () => {
  it("the splash and the login screen need at most 110 KB of gzipped JavaScript and styles", () => {
    const needed = staticClosure("index.html");
    staticClosure("src/views/screens/auth/login/login_screen.tsx", needed);
    expect(gzipSize(needed)).toBeLessThanOrEqual(BUDGET_BYTES);
  });

  it("the earnings screen and its chart library come only with that screen", () => {
    const first = staticClosure("index.html");
    staticClosure("src/views/screens/auth/login/login_screen.tsx", first);
    const earnings = "src/views/screens/earnings/earnings_screen.tsx";
    expect(manifest[earnings]?.isDynamicEntry).toBe(true);
    expect(first.has(earnings)).toBe(false);
    const code = (keys: Iterable<string>) =>
      [...keys].map((key) => readFileSync(join(outDir, manifest[key].file), "utf8")).join("");
    const ownChunks = [...staticClosure(earnings)].filter((key) => !first.has(key));
    // "u-over" is the chart library's own class name: its code is with the screen, not in the first load.
    expect(code(ownChunks)).toContain("u-over");
    expect(code(first)).not.toContain("u-over");
  });

  it.each([
    ["the PIN hash", "pbkdf2-sha256"],
    ["the fingerprint or face check", "isUserVerifyingPlatformAuthenticatorAvailable"],
    ["the lock screen's texts", "Forgot PIN"],
  ])("%s comes with the lock screen, never with the first load", (_name, marker) => {
    const first = staticClosure("index.html");
    staticClosure("src/views/screens/auth/login/login_screen.tsx", first);
    const lock = "src/views/screens/app_lock/lock_screen.tsx";
    expect(manifest[lock]?.isDynamicEntry).toBe(true);
    const code = (keys: Iterable<string>) =>
      [...keys].map((key) => readFileSync(join(outDir, manifest[key].file), "utf8")).join("");
    expect(code(staticClosure(lock))).toContain(marker);
    expect(code(first)).not.toContain(marker);
  });

  it("the dashboard is not part of the first load", () => {
    const first = staticClosure("index.html");
    expect(first.has("src/views/screens/bottom_nav_screens/home/home_screen.tsx")).toBe(false);
    expect(manifest["src/views/screens/bottom_nav_screens/home/home_screen.tsx"]?.isDynamicEntry).toBe(true);
  });
});
