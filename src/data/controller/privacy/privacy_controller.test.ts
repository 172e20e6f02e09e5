/*
 * Checks how the policy-page controller loads its pages, picks the first one and ends its loading
 * state. The first test uses a real platform for genuine pages; the others use a recorder that
 * answers with a preset reply and keeps the request for inspection. Both servers are shared by the
 * whole file, so a test sets the recorder's reply before it loads. Messages are read from the
 * shared snackbars object, counted from a mark taken before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createPlatform, type Platform } from "../../../../server/src/platform";
import { HttpRecorder } from "../../../../test/http_recorder";
import { MemoryLocalStore } from "../../../platform/local_store";
import { snackbars } from "../../../platform/snackbar";
import { PrivacyRepo } from "../../repo/privacy_repo/privacy_repo";
import { ApiClient } from "../../services/api_service";
import { PrivacyController } from "./privacy_controller";

let platform: Platform;
const recorder = new HttpRecorder();
let recorderBase = "";
let shownBefore = 0;

beforeAll(async () => {
  platform = await createPlatform({ quiet: true });
  // The address is known only once the recorder has started, so controllers are built inside the
  // tests and not while the cases are being declared.
  recorderBase = await recorder.start();
});
afterAll(async () => {
  await platform.close();
  await recorder.stop();
});
beforeEach(() => {
  while (snackbars.visible) snackbars.hide();
  shownBefore = snackbars.shown.length;
});

function controllerOn(base: string): PrivacyController {
  // The platform never issued this token. The pages still load with it, since the request leaves
  // the token out, as a later test confirms.
  const store = new MemoryLocalStore([["access_token", "tok"]]);
  return new PrivacyController(new PrivacyRepo(new ApiClient(store, base)));
}

describe("PrivacyController.loadData", () => {
  it("starts on the second index and shows the first page once the pages arrive", async () => {
    const privacy = controllerOn(platform.url);
    expect(privacy.selectedIndex).toBe(1);
    expect(privacy.isLoading).toBe(true);
    await privacy.loadData();
    expect(privacy.isLoading).toBe(false);
    expect(privacy.policyPages.length).toBeGreaterThan(1);
    // The index moves from its initial 1 to 0 because loadData selects the first page itself when
    // at least one page arrives.
    expect(privacy.selectedIndex).toBe(0);
    expect(privacy.selectedHtml).toBe(privacy.policyPages[0].dataValues?.description);
    expect(privacy.selectedHtml).toContain("<");
    privacy.changeIndex(1);
    expect(privacy.selectedHtml).toBe(privacy.policyPages[1].dataValues?.description);
  });

  it("asks without a token", async () => {
    // A success reply without data is enough here, as the test looks at the request and not at the
    // pages.
    recorder.reply = { status: 200, body: JSON.stringify({ status: "success" }) };
    await controllerOn(recorderBase).loadData();
    expect(recorder.last.url).toBe("/api/policy/pages");
    expect(recorder.last.headers.authorization).toBeUndefined();
    expect(recorder.last.headers.accept).toBeUndefined();
  });

  it("shows empty captions and pages for pages without data values", async () => {
    // The status is "error", yet the two pages are still taken: loadData reads pages from whatever
    // model the reply holds. With no data values, the description falls back to an empty string.
    recorder.reply = {
      status: 200,
      body: JSON.stringify({ status: "error", data: { policy_pages: [{ id: 1 }, { id: 2 }] } }),
    };
    const privacy = controllerOn(recorderBase);
    await privacy.loadData();
    expect(privacy.policyPages.map((page) => page.dataValues?.title ?? "")).toEqual(["", ""]);
    expect(privacy.selectedIndex).toBe(0);
    expect(privacy.selectedHtml).toBe("");
    expect(privacy.isLoading).toBe(false);
  });

  // In none of these cases is there a page to select, so changeIndex is not called and
  // updateLoading alone ends the loading. The first two replies are readable and stay silent; the
  // other three show one error bar each, with a text of its own for status 500.
  it.each([
    { name: "no data", status: 200, body: JSON.stringify({ status: "success" }), bars: [] },
    {
      name: "an empty page list",
      status: 200,
      body: JSON.stringify({ data: { policy_pages: [] } }),
      bars: [],
    },
    { name: "a body that is not JSON", status: 200, body: "nope", bars: ["Something went wrong"] },
    { name: "a server error", status: 500, body: "{}", bars: ["Server Error"] },
    { name: "another status", status: 404, body: "{}", bars: ["Something went wrong"] },
  ])("ends the loading with no pages on $name", async ({ status, body, bars }) => {
    recorder.reply = { status, body };
    const privacy = controllerOn(recorderBase);
    await privacy.loadData();
    expect(privacy.isLoading).toBe(false);
    expect(privacy.policyPages).toEqual([]);
    expect(snackbars.shown.slice(shownBefore)).toEqual(bars.map((text) => ({ text, isError: true })));
  });
});
