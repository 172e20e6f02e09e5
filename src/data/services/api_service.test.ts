/*
 * Checks ApiClient from the outside: which headers and body reach the server, which ResponseModel
 * each reply or failure becomes, and how a 401 or a remark moves the navigation stack. One
 * HttpRecorder plays the server for all tests; a test sets `recorder.reply` before the request and
 * reads `recorder.last` after it. The navigator and the snackbars are shared by the tests as well,
 * so the reply and the stack are reset before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { HttpRecorder } from "../../../test/http_recorder";
import { CustomSnackBar } from "../../core/helper/custom_snack_bar";
import { MemoryLocalStore } from "../../platform/local_store";
import { appNavigator } from "../../platform/navigator";
import { snackbars } from "../../platform/snackbar";
import { ApiClient } from "./api_service";

const recorder = new HttpRecorder();
/**
 * Filled in by `beforeAll`, which runs after the `it.each` tables have been built. Read it only
 * inside test bodies; in a table it would still be empty.
 */
let base = "";

beforeAll(async () => {
  base = await recorder.start();
});
afterAll(() => recorder.stop());

/** The visible bar and the bars still to come, in order. */
function barsFromNow(): string[] {
  const texts: string[] = [];
  let bar = snackbars.visible;
  // Hiding a bar brings up the next one, so the loop ends once none is left. Reading the bars
  // therefore also empties the queue.
  while (bar !== null) {
    texts.push(bar.text);
    snackbars.hide();
    bar = snackbars.visible;
  }
  return texts;
}

beforeEach(() => {
  // Tests overwrite this reply with other statuses and charsets; without the reset, one test's
  // reply would be served to the next.
  recorder.reply = { status: 200, headers: { "content-type": "application/json" }, body: "{}" };
  // Leaves the splash screen alone on the stack, which is why the expected stacks below begin with
  // it.
  appNavigator.resetTo("/splash_screen");
});

/**
 * The keys are spelled out instead of taken from LocalStoreKeys, so a changed key, which would
 * lose the logins already stored on devices, fails here.
 */
function storeWithToken(): MemoryLocalStore {
  return new MemoryLocalStore([
    ["access_token", "tok-123"],
    ["access_type", "Bearer"],
    ["remember me", true],
  ]);
}

describe("ApiClient header sets", () => {
  // `passHeader` decides first: without it no header is set and `onlyAccept` has no effect. With
  // it, a post can be cut down to the Accept header alone. An undefined value expects the header
  // to be missing.
  it.each([
    {
      name: "full GET",
      method: "get",
      passHeader: true,
      onlyAccept: false,
      accept: "application/json",
      auth: "Bearer tok-123",
    },
    {
      name: "plain GET",
      method: "get",
      passHeader: false,
      onlyAccept: false,
      accept: undefined,
      auth: undefined,
    },
    {
      name: "full POST",
      method: "post",
      passHeader: true,
      onlyAccept: false,
      accept: "application/json",
      auth: "Bearer tok-123",
    },
    {
      name: "accept POST",
      method: "post",
      passHeader: true,
      onlyAccept: true,
      accept: "application/json",
      auth: undefined,
    },
    {
      name: "plain POST (login)",
      method: "post",
      passHeader: false,
      onlyAccept: false,
      accept: undefined,
      auth: undefined,
    },
    {
      name: "plain POST ignoring accept-only",
      method: "post",
      passHeader: false,
      onlyAccept: true,
      accept: undefined,
      auth: undefined,
    },
  ])("$name", async ({ method, passHeader, onlyAccept, accept, auth }) => {
    const client = new ApiClient(storeWithToken());
    // The params are passed for gets too, where the client drops them; only a post turns them into
    // a form.
    await client.request(`${base}api/x`, method, { a: "1" }, passHeader, onlyAccept);
    expect(recorder.last.method).toBe(method === "get" ? "GET" : "POST");
    expect(recorder.last.headers.accept).toBe(accept);
    expect(recorder.last.headers.authorization).toBe(auth);
  });

  it.each([
    ["delete", "DELETE"],
    ["update", "PATCH"],
  ])("%s sends %s without headers or body", async (selector, httpMethod) => {
    // The store holds a token and `passHeader` is true, yet both selectors return from
    // `buildRequest` before the token is read, so neither headers nor params go out.
    const client = new ApiClient(storeWithToken());
    await client.request(`${base}api/x`, selector, { a: "1" }, true);
    expect(recorder.last.method).toBe(httpMethod);
    expect(recorder.last.headers.authorization).toBeUndefined();
    expect(recorder.last.body).toBe("");
  });

  // A receiving server strips the blank that ends a header value, as HTTP has it.
  it("sends 'Bearer ' and nothing else when the store is empty", async () => {
    // With no token key in the store, `initToken` falls back to the type "Bearer" and an empty
    // token.
    const client = new ApiClient(new MemoryLocalStore());
    await client.request(`${base}api/x`, "get", null, true);
    expect([client.tokenType, client.token]).toEqual(["Bearer", ""]);
    expect(recorder.last.headers.authorization).toBe("Bearer");
  });

  it("sends a single blank after a logout wrote empty token and type", async () => {
    // The keys exist here, though empty, and `??` replaces only null or undefined, so the type
    // stays "" instead of becoming "Bearer". Type, blank and token then make " ", which arrives as
    // "".
    const store = new MemoryLocalStore([
      ["access_token", ""],
      ["access_type", ""],
    ]);
    const client = new ApiClient(store);
    await client.request(`${base}api/x`, "get", null, true);
    expect([client.tokenType, client.token]).toEqual(["", ""]);
    expect(recorder.last.headers.authorization).toBe("");
  });

  it("reads the token from the store before every authorised request", async () => {
    const store = storeWithToken();
    // One client serves both requests, so the second header can only be right if the token is read
    // again and not kept from the first.
    const client = new ApiClient(store);
    await client.request(`${base}api/x`, "get", null, true);
    await store.setString("access_token", "fresh");
    await client.request(`${base}api/x`, "get", null, true);
    expect(recorder.last.headers.authorization).toBe("Bearer fresh");
  });

  it("encodes form fields in map order as UTF-8", async () => {
    await new ApiClient(new MemoryLocalStore()).request(`${base}api/x`, "post", {
      username: "zoë",
      password: "a&b=c d",
      agree: "true",
    });
    expect(recorder.last.headers["content-type"]).toMatch(/^application\/x-www-form-urlencoded/);
    // In UTF-8 "ë" is the two bytes C3 AB, hence %C3%AB. The "&" and "=" inside the password must
    // be escaped, or the server would see extra fields; the blank becomes "+".
    expect(recorder.last.body).toBe("username=zo%C3%AB&password=a%26b%3Dc+d&agree=true");
  });
});

describe("ApiClient outcomes", () => {
  // Only 200, 401 and 500 keep their own code; other statuses such as 404 and 422 fold into 499.
  // The body survives in every row, so a caller can still read the server's message.
  it.each([
    { status: 200, code: 200, message: "Success" },
    { status: 500, code: 500, message: "Server Error" },
    { status: 404, code: 499, message: "Something went wrong" },
    { status: 422, code: 499, message: "Something went wrong" },
  ])("a $status reply gives $code and keeps the body", async ({ status, code, message }) => {
    recorder.reply = {
      status,
      headers: { "content-type": "application/json; charset=utf-8" },
      body: '{"k":1}',
    };
    const result = await new ApiClient(new MemoryLocalStore()).request(`${base}api/x`, "get", null);
    expect(result.statusCode).toBe(code);
    expect(result.message).toBe(message);
    expect(result.responseJson).toBe('{"k":1}');
  });

  it("a 401 clears remember me and leaves the login screen alone on the stack", async () => {
    // Puts two screens above the splash screen, so the expected stack shows that the whole stack
    // is replaced and not just its top.
    appNavigator.open("/Home_screen");
    appNavigator.open("/profile_screen");
    recorder.reply = { status: 401, body: '{"remark":"unauthenticated"}' };
    const store = storeWithToken();
    const result = await new ApiClient(store).request(`${base}api/x`, "get", null, true);
    expect(result.statusCode).toBe(401);
    expect(result.message).toBe("Unauthorized");
    expect(store.getBool("remember me")).toBe(false);
    expect(appNavigator.stack.map((e) => e.name)).toEqual(["/login_screen"]);
  });

  it("no connection gives 503 with an empty body", async () => {
    const url = await HttpRecorder.closedUrl();
    // A get is not stopped by the offline check that guards posts, so this 503 comes from the
    // failed connection itself.
    const result = await new ApiClient(new MemoryLocalStore()).request(`${url}api/x`, "get", null);
    expect([result.statusCode, result.message, result.responseJson]).toEqual([
      503,
      "No internet connection",
      "",
    ]);
  });

  // Without a charset the body is read as Latin-1: the UTF-8 bytes C3 AB of "ë" turn into the two
  // characters "Ã«". An unknown charset falls back the same way, so the single byte E9 reads as
  // "é".
  it.each([
    {
      contentType: "application/json; charset=utf-8",
      body: Buffer.from('{"n":"Zoë"}', "utf8"),
      text: '{"n":"Zoë"}',
    },
    { contentType: "application/json", body: Buffer.from('{"n":"Zoë"}', "utf8"), text: '{"n":"ZoÃ«"}' },
    { contentType: "application/json; charset=unknown-1", body: Buffer.from("é", "latin1"), text: "é" },
    { contentType: "text/plain; charset=US-ASCII", body: Buffer.from("plain"), text: "plain" },
  ])("decodes by the charset of $contentType", async ({ contentType, body, text }) => {
    recorder.reply = { status: 200, headers: { "content-type": contentType }, body };
    const result = await new ApiClient(new MemoryLocalStore()).request(`${base}api/x`, "get", null);
    expect(result.responseJson).toBe(text);
  });

  // The byte FF cannot occur in UTF-8, and E9 lies above the ASCII limit of 7F. The server's 200
  // is given up for a 400 with an empty body, since no text could be decoded.
  it.each([
    { contentType: "application/json; charset=utf-8", body: Buffer.from([0x7b, 0xff, 0x7d]) },
    { contentType: "text/plain; charset=us-ascii", body: Buffer.from([0x61, 0xe9]) },
  ])(
    "an invalid byte sequence under $contentType is 400 Bad Response Format!",
    async ({ contentType, body }) => {
      recorder.reply = { status: 200, headers: { "content-type": contentType }, body };
      const result = await new ApiClient(new MemoryLocalStore()).request(`${base}api/x`, "get", null);
      expect([result.statusCode, result.message, result.responseJson]).toEqual([
        400,
        "Bad Response Format!",
        "",
      ]);
    },
  );
});

describe("ApiClient authorization remark", () => {
  // The identity check replaces the home screen, while the profile form opens on top of it, so the
  // user can go back from the form only. The comparison is case-sensitive: the upper-case remark
  // changes nothing.
  it.each([
    { remark: "kyc_verification", stack: ["/splash_screen", "/kyc_screen"] },
    { remark: "profile_incomplete", stack: ["/splash_screen", "/Home_screen", "/profile_complete_screen"] },
    { remark: "KYC_VERIFICATION", stack: ["/splash_screen", "/Home_screen"] },
    { remark: "none", stack: ["/splash_screen", "/Home_screen"] },
  ])("remark $remark on a 200 leaves the stack $stack and still returns 200", async ({ remark, stack }) => {
    appNavigator.open("/Home_screen");
    recorder.reply = {
      status: 200,
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ remark }),
    };
    const result = await new ApiClient(new MemoryLocalStore()).request(`${base}api/x`, "get", null, true);
    expect(result.statusCode).toBe(200);
    expect(appNavigator.stack.map((e) => e.name)).toEqual(stack);
  });

  // The server may give the error as a list, as plain text or not at all; the first two must lead
  // to the same kind of reason.
  it.each([
    {
      error: ["Please complete your identity verification first"],
      reason: "Please complete your identity verification first",
    },
    { error: "Verify first", reason: "Verify first" },
    { error: undefined, reason: undefined },
  ])(
    "the identity verification opens with the reason $reason, and no error bar repeats it there",
    async ({ error, reason }) => {
      appNavigator.open("/Home_screen");
      recorder.reply = {
        status: 200,
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ remark: "kyc_verification", status: "error", message: { error } }),
      };
      await new ApiClient(new MemoryLocalStore()).request(`${base}api/x`, "get", null, true);
      // The reason travels as the screen's argument; with no error text the argument is undefined,
      // not an empty string.
      expect(appNavigator.top?.args).toBe(reason);

      // Empties the queue first, so bars left by earlier tests do not mix with the two raised
      // next.
      barsFromNow();
      // The text is passed as JSON, with its quotes and brackets, to show that it is still
      // recognised as the reason already on the screen.
      CustomSnackBar.error(error === undefined ? [] : [JSON.stringify(error)]);
      CustomSnackBar.error(["Another error"]);
      // With a reason, only the unrelated error appears. Without one nothing was marked as shown,
      // so the fallback text for an empty error list appears as well.
      expect(barsFromNow()).toEqual(
        reason === undefined ? ["Something went wrong", "Another error"] : ["Another error"],
      );
    },
  );

  it("ignores a 200 body that is not a JSON object", async () => {
    appNavigator.open("/Home_screen");
    // The remark's word occurs in the text but not as a field of a JSON object. Parsing finds no
    // remark, so the request still succeeds and the home screen stays on top.
    recorder.reply = { status: 200, body: "<html>kyc_verification</html>" };
    const result = await new ApiClient(new MemoryLocalStore()).request(`${base}api/x`, "get", null);
    expect(result.statusCode).toBe(200);
    expect(appNavigator.top?.name).toBe("/Home_screen");
  });
});
