/*
 * Tests the routes and answers that need little or no account: settings, public lists, refusals of
 * malformed requests, CORS and the serving of a built client. The first groups use a shared
 * platform without a client folder, so an unknown page there is a JSON 404. The last group starts
 * a second platform on a temporary folder, where the same kind of path gets the index page
 * instead. A test that changes shared settings puts them back before it ends.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { createPlatform } from "../src/platform";
import { ApiClient, list } from "./support/api_client";
import { startPlatformPerFile } from "./support/fixtures";

const platform = startPlatformPerFile();
/**
 * A new client per call, so no token passes from one request to the next.
 */
const api = () => new ApiClient(platform().url);

describe("general settings", () => {
  it("answers one record that carries the keys of both client shapes", async () => {
    const reply = await api().get("api/general-setting");
    expect(reply.status).toBe(200);
    expect(reply.body.status).toBe("success");
    const setting = reply.body.data.general_setting;
    const keys = [
      "id",
      "site_name",
      "preloader_title",
      "cur_text",
      "cur_sym",
      "email_from",
      "email_template",
      "sms_body",
      "sms_from",
      "base_color",
      "kv",
      "ev",
      "en",
      "sv",
      "sn",
      "force_ssl",
      "maintenance_mode",
      "secure_password",
      "agree",
      "registration",
      "active_template",
      "system_info",
      "referral_system",
      "last_cron",
      "created_at",
      "updated_at",
      "dark_template",
      "api_token",
      "secondary_color",
      "sms_api",
      "remainder_plan_expiry_date",
      "sys_version",
    ];
    // Presence is enough here, even with a null value: a client reading either shape must find its
    // key. The values that matter are compared below.
    for (const key of keys) expect(setting).toHaveProperty(key);
    // Switches travel as the numbers 1 and 0, not as true and false.
    expect(setting).toMatchObject({
      cur_text: "USD",
      cur_sym: "$",
      registration: 1,
      agree: 1,
      secure_password: 1,
    });
    expect(setting.api_token).toBeNull();
  });

  it("names its charset, so that texts beyond ASCII survive the client's decoding", async () => {
    const reply = await api().get("api/general-setting");
    expect(reply.headers.get("content-type")).toBe("application/json; charset=UTF-8");
    // The deposit methods are asked for with a token, so an account is needed. It gets one
    // directly, without a login.
    platform().addAccount({ username: "charset", password: "x" });
    const methods = await new ApiClient(platform().url, platform().issueToken("charset")).get(
      "api/deposit/methods",
    );
    expect(methods.headers.get("content-type")).toBe("application/json; charset=UTF-8");
    // The rupee sign takes several bytes in UTF-8, so it arrives intact only if both ends use that
    // charset.
    expect(list(methods.body.data.methods).map((method) => method.symbol)).toContain("₹");
  });

  it("follows updated settings", async () => {
    // Settings are given as booleans here and must come out as 0 in the reply.
    platform().updateSettings({ registration: false, agree: false, securePassword: false, curText: "EUR" });
    try {
      const setting = (await api().get("api/general-setting")).body.data.general_setting;
      expect(setting).toMatchObject({ registration: 0, agree: 0, secure_password: 0, cur_text: "EUR" });
    } finally {
      // In a finally block because the platform is shared: a failed expectation must not leave
      // registration closed for the tests that follow.
      platform().updateSettings({ registration: true, agree: true, securePassword: true, curText: "USD" });
    }
  });
});

describe("public lists", () => {
  it("lists every country with its dial code and country code", async () => {
    const countries = list((await api().get("api/get-countries")).body.data.countries);
    expect(countries.length).toBeGreaterThanOrEqual(240);
    expect(countries).toContainEqual({ country: "United States", dial_code: "1", country_code: "US" });
    expect(countries).toContainEqual({ country: "Bangladesh", dial_code: "880", country_code: "BD" });
    // Dial codes are bare digits, one to four of them, without a plus sign; "880" passes and
    // "+880" would not.
    for (const row of countries) expect(String(row.dial_code)).toMatch(/^\d{1,4}$/);
  });

  it("serves three policy pages with titles and HTML", async () => {
    const pages = list((await api().get("api/policy/pages")).body.data.policy_pages);
    // Compares the list in order, so a changed sequence of pages fails as well as a changed title.
    expect(pages.map((page) => page.data_values.title)).toEqual([
      "Privacy Policy",
      "Terms of Service",
      "Refund Policy",
    ]);
    for (const page of pages) expect(String(page.data_values.description)).toMatch(/^<h2>/);
  });
});

describe("bad requests", () => {
  // The login path exists for POST, yet a GET on it gets the same 404 as a path that does not
  // exist, with no 405. The third path lies outside api/ and still answers in JSON, as this
  // platform was started without a client folder.
  it.each([
    ["an unknown API path", "api/no-such-thing", "GET"],
    ["an unknown method on a known path", "api/login", "GET"],
    ["an unknown page without a built client", "some/page", "GET"],
  ])("answers %s with a JSON 404", async (_case, path, method) => {
    const reply = await api().send(path, { method });
    expect(reply.status).toBe(404);
    expect(reply.body).toEqual({
      remark: "not_found",
      status: "error",
      message: { error: ["The requested path was not found"] },
    });
  });

  it("refuses an oversized form body with a JSON 413", async () => {
    // A username of 100,000 characters pushes the form over the size limit, so the request is
    // refused for its size before the password could matter.
    const reply = await api().post("api/login", { username: "x".repeat(100_000), password: "y" });
    expect(reply.status).toBe(413);
    expect(reply.body.status).toBe("error");
    // A stack trace would contain lines such as "at handler.ts"; the reply must not show where in
    // the source the error arose.
    expect(reply.text).not.toMatch(/at .*\.ts/);
  });

  it("answers a broken multipart body without a stack trace", async () => {
    // The body opens a part but lacks the closing "--XYZ--" line, so the parser runs out of input
    // in the middle of a field. The HTTP status is left open; what counts is an error body without
    // internals.
    const reply = await api().send("api/login", {
      method: "POST",
      headers: { "Content-Type": "multipart/form-data; boundary=XYZ" },
      body: '--XYZ\r\nContent-Disposition: form-data; name="username"\r\n\r\nunterminated',
    });
    expect(reply.body.status).toBe("error");
    expect(reply.text).not.toMatch(/Error:|at .*\.(ts|js)/);
  });

  it("answers CORS preflights for the Authorization header", async () => {
    // Browsers send this OPTIONS request by themselves before a cross-origin call with an
    // Authorization header, and drop the real call unless the answer allows both the origin and
    // that header.
    const reply = await api().send("api/dashboard", {
      method: "OPTIONS",
      headers: {
        Origin: "http://127.0.0.1:5173",
        "Access-Control-Request-Method": "GET",
        "Access-Control-Request-Headers": "authorization",
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:5173");
    // Header names are case-insensitive, so the value is lowered before it is searched.
    expect(reply.headers.get("access-control-allow-headers")?.toLowerCase()).toContain("authorization");
  });
});

describe("the built client", () => {
  // This setup runs while the tests are being collected, not in a hook, so the folder is complete
  // before createPlatform is called below.
  const dist = mkdtempSync(join(tmpdir(), "orvane-dist-"));
  mkdirSync(join(dist, "assets"));
  writeFileSync(join(dist, "index.html"), "<!doctype html><title>client</title>");
  writeFileSync(join(dist, "assets", "app.js"), "console.log(1)");
  // Placed beside the client folder, not in it, so that the tests below have a file that must not
  // be served.
  writeFileSync(join(tmpdir(), "outside-secret.txt"), "secret");
  // Kept as a promise, because a describe callback cannot wait; each test awaits it, and after the
  // first time that costs nothing.
  const served = createPlatform({ quiet: true, distDir: dist });
  afterAll(async () => {
    // Closing comes first, so the server has stopped before its files are removed.
    await (await served).close();
    rmSync(dist, { recursive: true, force: true });
    rmSync(join(tmpdir(), "outside-secret.txt"), { force: true });
  });

  // The root and an app route both give the index page, the asset its own content. The last column
  // says whether the reply is a document and so needs a policy.
  it.each([
    ["/", "<!doctype html><title>client</title>", "text/html", true],
    ["/login_screen", "<!doctype html><title>client</title>", "text/html", true],
    ["/assets/app.js", "console.log(1)", "text/javascript", false],
  ])("serves %s (its own content security policy: %s)", async (path, body, type, isDocument) => {
    // The platform's URL already ends in a slash, so the one at the start of the path is cut off.
    const response = await fetch(`${(await served).url}${path.slice(1)}`);
    expect(response.status).toBe(200);
    expect(await response.text()).toBe(body);
    expect(response.headers.get("content-type")).toContain(type);
    const policy = response.headers.get("content-security-policy");
    if (!isDocument) {
      // A script runs under the policy of the page that loads it; a policy of its own would do nothing.
      expect(policy).toBeNull();
      return;
    }
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("frame-ancestors 'none'");
  });

  // A missing asset has to be a 404. If it fell back to the index page as app routes do, the
  // browser would get HTML where it expects a script.
  it.each(["/assets/missing.js", "/..%2f..%2foutside-secret.txt", "/%2e%2e/%2e%2e/outside-secret.txt"])(
    "does not serve %s",
    async (path) => {
      const response = await fetch(`${(await served).url}${path.slice(1)}`);
      expect(response.status).toBe(404);
      expect(await response.text()).not.toContain("secret");
    },
  );

  it("serves the coin pictures the dashboard names", async () => {
    const platformUrl = (await served).url;
    // An account and a token made directly on this second platform; those of the shared one are
    // unknown to it.
    const token = (await served).issueToken(
      (await served).addAccount({ username: "picture", password: "x" }).username,
    );
    const dashboard = await new ApiClient(platformUrl, token).get("api/dashboard");
    const path = String(dashboard.body.data.coin_image_path);
    for (const miner of list(dashboard.body.data.miners)) {
      // The dashboard gives a folder path and, for each miner, a file name; the picture's address
      // is the two joined, just as a client would build it.
      const response = await fetch(`${platformUrl}${path}/${String(miner.coin_image)}`);
      expect(response.status).toBe(200);
      expect(response.headers.get("content-type")).toBe("image/svg+xml");
    }
  });
});
