/*
 * Checks the response headers that limit what a browser may do with the client's pages and the
 * API's replies, and the parser behind the list of origins a page may frame. One platform, started
 * before the tests on a throwaway client directory, answers the requests, and one token issued up
 * front serves the cases that are signed in. Client files are fetched directly and API replies
 * come through ApiClient, but both pass through the same helper for the privacy headers. The
 * framing cases call the parser or read the policy text and send no request.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CLIENT_CSP, gatewayFrameOrigins } from "../src/http/security_headers";
import { createPlatform, type Platform } from "../src/platform";
import { ApiClient } from "./support/api_client";

/**
 * Filled while the module loads, so the files are on disk before beforeAll hands the directory to
 * the platform.
 */
const dist = mkdtempSync(join(tmpdir(), "orvane-dist-"));
writeFileSync(join(dist, "index.html"), "<!doctype html><title>client</title>");
writeFileSync(join(dist, "sw.js"), "self.addEventListener('fetch', () => {});");
writeFileSync(join(dist, "app.css"), "body { margin: 0 }");
let platform: Platform;
let token = "";

beforeAll(async () => {
  platform = await createPlatform({ quiet: true, distDir: dist });
  // The login case below sends this same username and password, so change them together.
  platform.addAccount({ username: "headers1", password: "Secret#1" });
  token = platform.issueToken("headers1");
});
afterAll(async () => {
  // The server stops first, so that nothing is served from the directory while it is being
  // removed.
  await platform.close();
  rmSync(dist, { recursive: true, force: true });
});

/**
 * Turns "camera=(self), microphone=()" into camera → "(self)" and microphone → "()". A reply
 * without the header yields no camera entry, so the check on the camera fails instead of passing
 * unnoticed.
 */
function permissions(headers: Headers): Map<string, string> {
  const policy = headers.get("permissions-policy") ?? "";
  return new Map(
    policy.split(",").map((entry) => {
      const [feature, allow] = entry.trim().split("=");
      return [feature, allow] as [string, string];
    }),
  );
}

function expectPrivacyHeaders(headers: Headers): void {
  expect(headers.get("referrer-policy")).toBe("no-referrer");
  const policy = permissions(headers);
  expect(policy.get("camera")).toBe("(self)");
  // The second argument of expect puts the feature's name into the failure message. The loop
  // judges just the features that are listed, which is why the next line demands three of them by
  // name.
  for (const [feature, allow] of policy) if (feature !== "camera") expect(allow, feature).toBe("()");
  expect([...policy.keys()]).toEqual(expect.arrayContaining(["microphone", "geolocation", "payment"]));
}

describe("security headers", () => {
  it("a page of the client carries its policy, nosniff, no referrer and only the camera", async () => {
    // The path is appended to the URL as it stands, so platform.url has to end in a slash. No file
    // called login_screen exists in the directory; the reply must still be the index page.
    const page = await fetch(`${platform.url}login_screen`);
    expect(await page.text()).toContain("<title>client</title>");
    expect(page.headers.get("content-security-policy")).toContain("script-src 'self'");
    expect(page.headers.get("x-content-type-options")).toBe("nosniff");
    expectPrivacyHeaders(page.headers);
  });

  it("the service worker runs under the client's policy; a style sheet goes without the page's headers", async () => {
    const worker = await fetch(`${platform.url}sw.js`);
    expect(worker.headers.get("content-security-policy")).toBe(CLIENT_CSP);
    const sheet = await fetch(`${platform.url}app.css`);
    // Reading the text proves that the style sheet itself came back and not the index page, whose
    // headers would differ.
    expect(await sheet.text()).toContain("margin");
    expect(sheet.headers.get("content-security-policy")).toBeNull();
    expect(sheet.headers.get("permissions-policy")).toBeNull();
    expect(sheet.headers.get("x-content-type-options")).toBe("nosniff");
  });

  it.each([
    ["the login session", "post", "api/login", { username: "headers1", password: "Secret#1" }, false],
    ["the dashboard", "get", "api/dashboard", {}, true],
    ["the profile", "get", "api/user-info", {}, true],
    ["the transaction history", "get", "api/transactions", {}, true],
    ["a refused token", "get", "api/dashboard", {}, false],
    ["an unknown path", "get", "api/no-such-path", {}, true],
  ] as const)(
    "API reply with %s is never stored by a cache",
    async (_case, method, path, fields, withToken) => {
      // The row for a refused token sends no Authorization header, since ApiClient omits it when
      // it holds no token. The status is not compared, so refusals and unknown paths must meet the
      // same header rules as successful replies.
      const api = new ApiClient(platform.url, withToken ? token : "");
      const reply = method === "post" ? await api.post(path, fields) : await api.get(path);
      expect(reply.headers.get("content-type")).toContain("application/json");
      expect(reply.headers.get("cache-control")).toBe("no-store");
      expectPrivacyHeaders(reply.headers);
    },
  );
});

describe("the origins the client may frame", () => {
  it.each([
    { setting: "", origins: [] },
    { setting: "https://pay.example", origins: ["https://pay.example"] },
    {
      setting: " https://pay.example  https://3ds.Bank.example:8443 ",
      origins: ["https://pay.example", "https://3ds.bank.example:8443"],
    },
    { setting: "http://pay.example https://pay.example/checkout *", origins: [] },
    { setting: "https://pay.example; script-src *", origins: [] },
    { setting: "'unsafe-inline' data: https:", origins: [] },
  ])("$setting gives $origins", ({ setting, origins }) => {
    // The cases fix the rules: entries are split at runs of spaces, the host is lowercased and a
    // port is kept. Plain http, a path, a wildcard, a bare scheme or a quoted keyword is dropped.
    // A semicolon would end the directive in the policy header, so an entry containing one is
    // dropped too.
    expect(gatewayFrameOrigins(setting)).toEqual(origins);
  });

  it("frames the platform itself and https gateway origins only", () => {
    expect(CLIENT_CSP).toMatch(/frame-src 'self'( https:\/\/[^\s;*]+)*;/);
  });
});
