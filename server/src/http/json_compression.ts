import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { MiddlewareHandler } from "hono";
import { chooseEncoding } from "./content_encoding";

/** Replies smaller than this go out as they are: compressing them saves less than it costs. */
export const COMPRESSION_THRESHOLD_BYTES = 1024;

function compressBody(body: Uint8Array, encoding: "br" | "gzip"): Buffer {
  return encoding === "br"
    ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
    : gzipSync(body);
}

/** Compresses JSON replies above the threshold with the best encoding the client accepts. */
export function jsonCompression(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const type = c.res.headers.get("content-type") ?? "";
    if (!type.startsWith("application/json") || c.res.headers.has("content-encoding")) return;
    const body = new Uint8Array(await c.res.clone().arrayBuffer());
    if (body.byteLength < COMPRESSION_THRESHOLD_BYTES) return;
    c.res.headers.append("Vary", "Accept-Encoding");
    const encoding = chooseEncoding(c.req.header("accept-encoding"));
    if (!encoding || c.req.method === "HEAD") return;
    const compressed = compressBody(body, encoding);
    c.res = new Response(new Uint8Array(compressed), c.res);
    c.res.headers.set("Content-Encoding", encoding);
    c.res.headers.set("Content-Length", String(compressed.byteLength));
  };
}
