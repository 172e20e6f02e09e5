/**
 * Writes a Brotli (".br") and a gzip (".gz") copy beside every text file of the build, so the server
 * can send the encoding a browser accepts without compressing on each request.
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { extname, join, resolve } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { Plugin } from "vite";

const COMPRESSIBLE = new Set([
  ".html",
  ".js",
  ".mjs",
  ".css",
  ".json",
  ".webmanifest",
  ".svg",
  ".txt",
  ".ttf",
]);
const SMALLEST_WORTH_COMPRESSING = 512;

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function precompressFile(path: string): void {
  const body = readFileSync(path);
  if (body.byteLength < SMALLEST_WORTH_COMPRESSING) return;
  const brotli = brotliCompressSync(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.byteLength,
    },
  });
  const gzip = gzipSync(body, { level: constants.Z_BEST_COMPRESSION });
  if (brotli.byteLength < body.byteLength) writeFileSync(`${path}.br`, brotli);
  if (gzip.byteLength < body.byteLength) writeFileSync(`${path}.gz`, gzip);
}

/** Writes the compressed copies of every compressible file under the folder. */
export function precompressFolder(folder: string): void {
  for (const path of filesUnder(folder)) {
    if (COMPRESSIBLE.has(extname(path))) precompressFile(path);
  }
}

/** Runs once the whole build (including the service worker) is on disk. */
export function precompress(): Plugin {
  let outDir = "dist";
  return {
    name: "orvane-precompress",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: "post",
      sequential: true,
      handler() {
        precompressFolder(outDir);
      },
    },
  };
}
