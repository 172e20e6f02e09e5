/**
 * The splash and the login screen must start on a cheap phone: the JavaScript they need stays within
 * 110 KB gzip, and the other screens come in chunks of their own.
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

function gzipSize(keys: Iterable<string>): number {
  let total = 0;
  for (const key of keys) total += gzipSync(readFileSync(join(outDir, manifest[key].file))).byteLength;
  return total;
}

describe("bundle budget", () => {
  it("the splash and the login screen need at most 110 KB of gzipped JavaScript", () => {
    const needed = staticClosure("index.html");
    staticClosure("src/views/screens/auth/login/login_screen.tsx", needed);
    expect(gzipSize(needed)).toBeLessThanOrEqual(BUDGET_BYTES);
  });

  it("the dashboard is not part of the first load", () => {
    const first = staticClosure("index.html");
    expect(first.has("src/views/screens/bottom_nav_screens/home/home_screen.tsx")).toBe(false);
    expect(manifest["src/views/screens/bottom_nav_screens/home/home_screen.tsx"]?.isDynamicEntry).toBe(true);
  });
});
