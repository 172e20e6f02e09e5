import { readFileSync, statSync } from "node:fs";
import { extname, join, normalize, resolve, sep } from "node:path";
import { CONTENT_ENCODINGS, type ContentEncoding, chooseEncoding } from "./content_encoding";

const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".txt": "text/plain; charset=utf-8",
  ".map": "application/json; charset=utf-8",
};

export interface StaticFile {
  body: Buffer;
  contentType: string;
  /** Set when the body is a precompressed copy of the file ("x.js.br" for "x.js"). */
  contentEncoding?: ContentEncoding;
  /** True when compressed copies of the file exist, so the reply depends on Accept-Encoding. */
  hasEncodedVariants?: boolean;
}

const FILE_SUFFIX: Record<ContentEncoding, string> = { br: ".br", gzip: ".gz" };

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

export function contentTypeOf(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? "application/octet-stream";
}

export function readStaticFile(path: string): StaticFile {
  return { body: readFileSync(path), contentType: contentTypeOf(path) };
}

/** Files under one folder, found by a URL path that can never climb out of it. */
export class StaticFiles {
  private readonly root: string;

  constructor(root: string) {
    this.root = resolve(root);
  }

  /**
   * The file at the URL path; with an Accept-Encoding header, its precompressed copy in the best
   * encoding the client accepts, when the build wrote one.
   */
  find(urlPath: string, acceptEncoding?: string): StaticFile | null {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return null;
    }
    if (decoded.includes("\0")) return null;
    const path = normalize(join(this.root, decoded));
    if (path !== this.root && !path.startsWith(this.root + sep)) return null;
    if (!isFile(path)) return null;
    const variants = CONTENT_ENCODINGS.filter((encoding) => isFile(path + FILE_SUFFIX[encoding]));
    const encoding = chooseEncoding(acceptEncoding, variants);
    const contentType = contentTypeOf(path);
    const hasEncodedVariants = variants.length > 0;
    if (encoding === null) return { body: readFileSync(path), contentType, hasEncodedVariants };
    const body = readFileSync(path + FILE_SUFFIX[encoding]);
    return { body, contentType, contentEncoding: encoding, hasEncodedVariants };
  }

  index(acceptEncoding?: string): StaticFile | null {
    return this.find("/index.html", acceptEncoding);
  }
}
