/** Sizes of the build's chunks, read from Vite's manifest: the first load and each screen's own chunk. */
import { existsSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Manifest } from "vite";
import { kilobytes } from "./figures";

const LOGIN_SCREEN = "src/views/screens/auth/login/login_screen.tsx";

/**
 * Walks the manifest's static imports depth first. The set is both the result and the guard: a
 * chunk already in it is not entered again, so shared or circular imports end. Dynamic imports are
 * not followed, and passing in a filled set adds to it.
 */
function staticClosure(manifest: Manifest, key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const imported of manifest[key]?.imports ?? []) staticClosure(manifest, imported, seen);
  return seen;
}

function gzipBytes(outDir: string, file: string): number {
  return gzipSync(readFileSync(join(outDir, file))).byteLength;
}

/**
 * Returns a set, so a stylesheet listed by several chunks is counted once; keys without a manifest
 * entry are skipped.
 */
function filesOf(manifest: Manifest, keys: Iterable<string>): Set<string> {
  const files = new Set<string>();
  for (const key of keys) {
    const chunk = manifest[key];
    if (!chunk) continue;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
  }
  return files;
}

/** The files the service worker downloads in the background after the first start, as sent (Brotli). */
function printPrecache(outDir: string): void {
  const worker = readFileSync(join(outDir, "sw.js"), "utf8");
  // Matches precache entries whose object starts with a double-quoted url; with no match the line
  // below reports 0 files.
  const files = [...worker.matchAll(/\{url:"([^"]+)"/g)].map((match) => match[1]);
  const sent = files.reduce((sum, file) => {
    const path = join(outDir, file);
    // Takes the Brotli copy's size where the build left one beside the file, otherwise the plain
    // size.
    return sum + (existsSync(`${path}.br`) ? statSync(`${path}.br`).size : statSync(path).size);
  }, 0);
  console.log(
    `service worker precache, fetched in the background: ${files.length} files, ${kilobytes(sent)} as sent`,
  );
}

export function printChunkReport(outDir: string): void {
  const manifest = JSON.parse(readFileSync(join(outDir, ".vite", "manifest.json"), "utf8")) as Manifest;
  const firstLoad = staticClosure(manifest, "index.html");
  // Adds to the same set, so chunks shared by the entry page and the login screen count once.
  staticClosure(manifest, LOGIN_SCREEN, firstLoad);
  const firstFiles = filesOf(manifest, firstLoad);
  const total = (files: Iterable<string>) => [...files].reduce((sum, f) => sum + gzipBytes(outDir, f), 0);
  const scripts = [...firstFiles].filter((f) => f.endsWith(".js"));
  const styles = [...firstFiles].filter((f) => f.endsWith(".css"));
  console.log(
    `first load (splash and login), gzip: scripts ${kilobytes(total(scripts))}, styles ${kilobytes(total(styles))}`,
  );
  const screens = Object.entries(manifest)
    .filter(([key, chunk]) => chunk.isDynamicEntry && key.includes("/screens/"))
    .sort(([a], [b]) => a.localeCompare(b));
  printPrecache(outDir);
  for (const [key, chunk] of screens) {
    // Covers the screen's own file and styles, without the chunks it imports.
    const own = filesOf(manifest, [key]);
    const name = key.replace(/^src\/views\/screens\//, "").replace(/\.tsx$/, "");
    console.log(
      `screen chunk ${name}: ${kilobytes(gzipBytes(outDir, chunk.file))} gzip (with its styles ${kilobytes(total(own))})`,
    );
  }
}
