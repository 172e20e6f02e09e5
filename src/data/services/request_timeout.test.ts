/*
 * Checks that a server which accepts a request but never completes its reply is treated like
 * having no connection, in ApiClient, in MultipartRequest and in LoginRepo. One server per silent
 * mode runs for the whole file. The time limit is a module-wide setting, shortened before each
 * test and put back afterwards, and the last group checks that setting itself.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type SilentMode, SilentServer } from "../../../test/silent_server";
import { MemoryLocalStore } from "../../platform/local_store";
import { appNavigator } from "../../platform/navigator";
import {
  DEFAULT_REQUEST_TIMEOUT_MS,
  requestTimeoutMs,
  setRequestTimeoutMs,
} from "../../platform/request_timeout";
import { LoginRepo } from "../repo/auth/login_repo";
import { ApiClient } from "./api_service";
import { MultipartRequest } from "./multipart_request";

/**
 * Short enough to keep the tests quick, since each silent request has to wait out the whole limit.
 */
const SHORT_LIMIT_MS = 150;
const servers: Record<SilentMode, SilentServer> = {
  "never-answers": new SilentServer("never-answers"),
  "stalls-mid-body": new SilentServer("stalls-mid-body"),
};
const urls: Partial<Record<SilentMode, string>> = {};

beforeAll(async () => {
  // Object.entries types its keys as plain strings, hence the cast back to SilentMode.
  for (const [mode, server] of Object.entries(servers)) urls[mode as SilentMode] = await server.start();
});
afterAll(async () => {
  for (const server of Object.values(servers)) await server.stop();
});
// A known stack with one entry lets a test see whether a timed-out request opened another screen.
beforeEach(() => {
  setRequestTimeoutMs(SHORT_LIMIT_MS);
  appNavigator.resetTo("/login_screen");
});
// Null restores the default limit, so the short one does not leak out of a test.
afterEach(() => setRequestTimeoutMs(null));

function baseOf(mode: SilentMode): string {
  const url = urls[mode];
  if (!url) throw new Error(`no server for ${mode}`);
  return url;
}

/**
 * The second mode matters because a limit that ended with the first bytes of the reply would leave
 * the body read waiting forever.
 */
const MODES: SilentMode[] = ["never-answers", "stalls-mid-body"];

describe("a request that gets no complete reply within the time limit", () => {
  it.each(MODES)("counts as no connection in the API client for every method (%s)", async (mode) => {
    const client = new ApiClient(new MemoryLocalStore([["access_token", "tok"]]), baseOf(mode));
    // The four methods are sent together, so their waits overlap instead of adding up.
    const outcomes = await Promise.all(
      (["get", "post", "delete", "update"] as const).map((method) =>
        client.request(`${baseOf(mode)}api/x`, method, { a: "1" }, true),
      ),
    );
    for (const outcome of outcomes) {
      expect(outcome).toMatchObject({ statusCode: 503, message: "No internet connection", responseJson: "" });
    }
    // Proves that a connection was made, so the 503 comes from the time limit and not from a
    // refused connection.
    expect(servers[mode].accepted).toBeGreaterThan(0);
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(["/login_screen"]);
  });

  it.each(MODES)("is a connection failure of a multipart upload (%s)", async (mode) => {
    const upload = new MultipartRequest(
      `${baseOf(mode)}api/profile-setting`,
      "tok",
      [["firstname", "A"]],
      [{ name: "image", file: new Blob(["JPEG"]), path: "/tmp/photo.jpg" }],
    );
    // send gives "connection" only for an HttpConnectionError, so running out of time has to
    // surface as that class; anything else would come back as "other".
    expect(await upload.send()).toEqual({ kind: "failure", reason: "connection" });
  });

  it.each(MODES)("ends the recovery code check and reset with no connection (%s)", async (mode) => {
    const repo = new LoginRepo(new ApiClient(new MemoryLocalStore([["user_email", "a@b.co"]]), baseOf(mode)));
    const [check, reset] = await Promise.all([
      repo.verifyForgetPassCode("123456"),
      repo.resetPassword("a@b.co", "New@pass1", "123456"),
    ]);
    for (const reply of [check, reset]) {
      expect(reply).toEqual({ kind: "failed", statusCode: 503, reason: "No internet connection" });
    }
  });
});

describe("the request time limit setting", () => {
  it("is 30 seconds unless chosen", () => {
    setRequestTimeoutMs(null);
    expect(DEFAULT_REQUEST_TIMEOUT_MS).toBe(30_000);
    expect(requestTimeoutMs()).toBe(30_000);
  });

  // Zero, a negative number, a fraction and NaN are all refused, which leaves whole positive
  // milliseconds.
  it.each([0, -5, 1.5, Number.NaN])("refuses %s milliseconds", (value) => {
    expect(() => setRequestTimeoutMs(value)).toThrow(RangeError);
    // A refused value changes nothing: the limit of 150 set before the test still holds.
    expect(requestTimeoutMs()).toBe(SHORT_LIMIT_MS);
  });
});
