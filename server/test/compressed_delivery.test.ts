/**
 * The stand-in sends the build's precompressed copies in the encoding a browser accepts, and JSON
 * replies above a small size compressed on the fly; a client that asks for nothing gets plain bytes.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { precompressFolder } from "../../vite_plugins/precompress";
import { createPlatform, type Platform } from "../src/platform";

/**
 * The body stays as bytes in whatever encoding the server chose; decoded() turns it into text.
 */
interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A GET that sends exactly the given headers and keeps the body as it came over the wire. */
function rawGet(url: string, headers: Record<string, string>): Promise<RawReply> {
  // Uses node:http because fetch would add an Accept-Encoding header of its own and unpack the
  // body, hiding both things these tests look at.
  return new Promise((resolve, reject) => {
    const req = request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      // Chunks are kept as buffers and joined at the end, as a compressed stream cannot be turned
      // into text piece by piece.
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      // A connection that breaks after the headers reports its error on the response, not on the
      // request, so both need a handler for the promise to settle.
      res.on("error", reject);
    });
    req.on("error", reject);
    req.end();
  });
}

/**
 * Unpacks by the encoding the reply itself names. A body that does not match its header makes zlib
 * throw or the later text comparison fail.
 */
function decoded(reply: RawReply): string {
  const encoding = reply.headers["content-encoding"];
  if (encoding === "br") return brotliDecompressSync(reply.body).toString();
  if (encoding === "gzip") return gunzipSync(reply.body).toString();
  return reply.body.toString();
}

/**
 * Four hundred similar rows compress well. The text is plain ASCII, so its length in characters is
 * also its size in bytes, which the size comparison below depends on.
 */
const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(", ")}];\n`;
const page = `<!doctype html><title>client</title><p>${"Orvane ".repeat(200)}</p>`;
let dist: string;
let platform: Platform;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), "orvane-compressed-"));
  mkdirSync(join(dist, "assets"));
  writeFileSync(join(dist, "index.html"), page);
  writeFileSync(join(dist, "assets", "app.js"), script);
  writeFileSync(join(dist, "assets", "tiny.js"), "export {};\n");
  // Has to come after the files are written, since it makes the compressed copies from what is in
  // the folder at that moment.
  precompressFolder(dist);
  platform = await createPlatform({ quiet: true, distDir: dist });
});

afterAll(async () => {
  // The platform is closed before its folder is deleted, so it does not serve from a folder that
  // is disappearing.
  await platform.close();
  rmSync(dist, { recursive: true, force: true });
});

describe("compressed delivery of the built client", () => {
  // Brotli wins whenever it is accepted, even when listed last or covered by the wildcard. A
  // weight of q=0 means refused, so the fourth case has to fall back to gzip.
  it.each([
    ["br", "br"],
    ["gzip, deflate, br", "br"],
    ["gzip", "gzip"],
    ["br;q=0, gzip;q=0.8", "gzip"],
    ["*", "br"],
  ])("Accept-Encoding %j gets %s", async (accepted, expected) => {
    const reply = await rawGet(`${platform.url}assets/app.js`, { "Accept-Encoding": accepted });
    expect(reply.status).toBe(200);
    expect(reply.headers["content-encoding"]).toBe(expected);
    // Vary tells caches to keep a copy per Accept-Encoding; otherwise a client without brotli
    // could be handed a stored brotli body.
    expect(reply.headers.vary).toContain("Accept-Encoding");
    expect(reply.headers["content-type"]).toContain("text/javascript");
    expect(reply.body.byteLength).toBeLessThan(script.length);
    expect(decoded(reply)).toBe(script);
  });

  // Three ways to end up without compression: no header at all, identity alone, and both encodings
  // refused by weight.
  it.each([
    ["none", {}],
    ["identity", { "Accept-Encoding": "identity" }],
    ["refused", { "Accept-Encoding": "br;q=0, gzip;q=0" }],
  ])("a client accepting %s gets the plain file", async (_name, headers) => {
    const reply = await rawGet(`${platform.url}assets/app.js`, headers);
    expect(reply.headers["content-encoding"]).toBeUndefined();
    // The plain answer needs Vary too, because a cache may store this one first and then give it
    // to clients that accept compression.
    expect(reply.headers.vary).toContain("Accept-Encoding");
    expect(reply.body.toString()).toBe(script);
  });

  it("app routes get the compressed index page with its content security policy", async () => {
    // No file of this name was written to the folder, so the answer is the index page. Its policy
    // header has to survive on the compressed path as well.
    const reply = await rawGet(`${platform.url}login_screen`, { "Accept-Encoding": "br" });
    expect(reply.headers["content-encoding"]).toBe("br");
    expect(reply.headers["content-security-policy"]).toContain("script-src 'self'");
    expect(decoded(reply)).toBe(page);
  });

  // The script is 11 bytes long, less than the overhead a compressed copy would bring.
  it("a file too small to gain from compression goes out plain", async () => {
    const reply = await rawGet(`${platform.url}assets/tiny.js`, { "Accept-Encoding": "br, gzip" });
    expect(reply.headers["content-encoding"]).toBeUndefined();
    expect(reply.body.toString()).toBe("export {};\n");
  });
});

describe("compressed JSON replies", () => {
  it.each(["br", "gzip"])("a large reply is compressed with %s when asked", async (encoding) => {
    // The plain request proves two things first: the reply is above 1024 bytes, so compression is
    // due, and it is uncompressed without the header. Its body is then the yardstick for the
    // compressed one.
    const plain = await rawGet(`${platform.url}api/get-countries`, {});
    const reply = await rawGet(`${platform.url}api/get-countries`, { "Accept-Encoding": encoding });
    expect(plain.headers["content-encoding"]).toBeUndefined();
    expect(plain.body.byteLength).toBeGreaterThan(1024);
    expect(reply.headers["content-encoding"]).toBe(encoding);
    expect(reply.headers.vary).toContain("Accept-Encoding");
    expect(reply.headers["content-type"]).toBe("application/json; charset=UTF-8");
    expect(JSON.parse(decoded(reply))).toEqual(JSON.parse(plain.body.toString()));
  });

  it("a small reply goes out plain", async () => {
    // An error reply serves as the small body. It shows that accepting both encodings is not
    // enough when there is little to compress.
    const reply = await rawGet(`${platform.url}api/no-such-path`, { "Accept-Encoding": "br, gzip" });
    expect(reply.status).toBe(404);
    expect(reply.headers["content-encoding"]).toBeUndefined();
    expect(JSON.parse(reply.body.toString()).remark).toBe("not_found");
  });
});
