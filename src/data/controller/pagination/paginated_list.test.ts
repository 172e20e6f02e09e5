/*
 * Drives a paginated list through a scripted HTTP server and checks its rows, page number, next
 * address, loading flags and messages. A test scripts the pages, builds a list whose fetches go
 * through the real client, and compares the rows with the requests the server saw. Held replies
 * let a test act while a load is still under way. The row names carry filter and page, so a row
 * from the wrong load shows up at once.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { signedInStore, watchSnackBars } from "../../../../test/controller_support";
import { scriptedPageServerForFile } from "../../../../test/scripted_page_server";
import type { JsonMap } from "../../../core/helper/json_value";
import { field, replyRecord } from "../../../core/helper/reply_record";
import { Message } from "../../model/global/message/message";
import { Reply } from "../../model/global/reply/reply";
import { ApiClient } from "../../services/api_service";
import { hasNextPage, PaginatedList } from "./paginated_list";

class Row extends replyRecord({ id: field.optionalInt("id"), name: field.textOr("name", "") }) {}
class Rows extends replyRecord({
  data: field.list("data", Row),
  nextPageUrl: field.optionalString("next_page_url"),
}) {}
class RowsReply extends replyRecord({
  status: field.optionalString("status"),
  message: field.record("message", Message),
  rows: field.record("rows", Rows),
}) {}

const server = scriptedPageServerForFile();
let newSnackBars = watchSnackBars();

// Starts a new watch for each test, so bars shown by an earlier one are not counted.
beforeEach(() => {
  newSnackBars = watchSnackBars();
});

/** Page `page` of a list of `pages` pages with two rows each, named after the filter in force. */
function script(pages: number, filter = "all"): void {
  for (let page = 1; page <= pages; page++) {
    server.pages.set(page, {
      body: {
        status: "success",
        rows: {
          data: [
            { id: page * 10 + 1, name: `${filter}-${page}a` },
            { id: page * 10 + 2, name: `${filter}-${page}b` },
          ],
          next_page_url: page < pages ? `${server.base}api/rows?page=${page + 1}` : null,
        },
      },
    });
  }
}

/**
 * The filter is a function because it is read anew for every fetch: a test can change its variable
 * between two loads and see the new value in the next request.
 */
function list(filter: () => string = () => "all") {
  const client = new ApiClient(signedInStore(), server.base);
  let notified = 0;
  const rows = new PaginatedList<Row, RowsReply>({
    fetchPage: async (page) =>
      Reply.fromResponse(
        await client.request(`${server.base}api/rows?page=${page}&filter=${filter()}`, "get", null, true),
        (map: JsonMap) => RowsReply.fromJson(map),
      ),
    readPage: (model) => ({
      items: model.rows?.data,
      nextPageUrl: model.rows?.nextPageUrl,
    }),
    notify: () => {
      notified++;
    },
  });
  // The count is handed out through a function, since a plain number would stay at the value it
  // had here.
  return { rows, notifications: () => notified };
}

const names = (rows: PaginatedList<Row, RowsReply>) => rows.items.map((row) => row.name);

// The text "null" counts as no address, just like null itself, undefined and an empty string.
describe("hasNextPage", () => {
  it.each([
    { url: null, expected: false },
    { url: undefined, expected: false },
    { url: "", expected: false },
    { url: "null", expected: false },
    { url: "http://127.0.0.1/api/rows?page=2", expected: true },
  ])("is $expected for $url", ({ url, expected }) => {
    expect(hasNextPage(url)).toBe(expected);
  });
});

describe("PaginatedList", () => {
  it("loads page 1 under the whole-body loader, then each next page once, in order", async () => {
    script(3);
    const { rows, notifications } = list();
    // A new list already counts as loading before its first reset, so a screen starts with the
    // loader and not with an empty list.
    expect(rows.isLoading).toBe(true);
    await rows.reset();
    expect(rows.isLoading).toBe(false);
    expect(rows.page).toBe(1);
    await rows.loadNextPage();
    await rows.loadNextPage();
    // Page 3 was the last, so this call must send nothing: the server sees three requests for four
    // loads.
    await rows.loadNextPage();
    expect(names(rows)).toEqual(["all-1a", "all-1b", "all-2a", "all-2b", "all-3a", "all-3b"]);
    expect(rows.hasNext()).toBe(false);
    expect(server.requests).toEqual([
      "/api/rows?page=1&filter=all",
      "/api/rows?page=2&filter=all",
      "/api/rows?page=3&filter=all",
    ]);
    expect(notifications()).toBeGreaterThan(0);
  });

  it("starts nothing when the end is reached again while a slow page loads", async () => {
    script(3);
    const { rows } = list();
    await rows.reset();
    const release = server.hold(2);
    const first = rows.loadNextPage();
    // Page 1 was the first request, so the second one is the held page 2. Waiting for it makes
    // sure the load is really under way before the next call.
    await server.waitForRequests(2);
    expect(rows.isPageLoading).toBe(true);
    const second = rows.loadNextPage();
    release();
    await Promise.all([first, second]);
    // With page 2 finished, loading works again and goes on to page 3; the call made during the
    // hold has neither skipped a page nor asked for one twice.
    await rows.loadNextPage();
    expect(names(rows)).toEqual(["all-1a", "all-1b", "all-2a", "all-2b", "all-3a", "all-3b"]);
    expect(server.requests.map((url) => url.split("&")[0])).toEqual([
      "/api/rows?page=1",
      "/api/rows?page=2",
      "/api/rows?page=3",
    ]);
    expect(rows.isPageLoading).toBe(false);
  });

  it("ignores the late reply of a load that a filter change overtook", async () => {
    script(3);
    let filter = "all";
    const { rows } = list(() => filter);
    await rows.reset();
    const release = server.hold(2);
    const stale = rows.loadNextPage();
    // The request for page 2 must have left with the old filter before the filter changes,
    // otherwise there would be no stale reply to ignore.
    await server.waitForRequests(2);
    filter = "plus";
    script(2, "plus");
    const reloaded = rows.reload();
    await reloaded;
    // Let go only after the reload has finished, so the old reply arrives last, when it could
    // still add its rows to the new list.
    release();
    await stale;
    expect(names(rows)).toEqual(["plus-1a", "plus-1b"]);
    await rows.loadNextPage();
    expect(names(rows)).toEqual(["plus-1a", "plus-1b", "plus-2a", "plus-2b"]);
    expect(rows.hasNext()).toBe(false);
    // Skips the two requests made under "all". Page 2 is asked for again under "plus", so the
    // overtaken load did not count as having read it.
    expect(server.requests.slice(2)).toEqual([
      "/api/rows?page=1&filter=plus",
      "/api/rows?page=2&filter=plus",
    ]);
  });

  it("asks for a page that failed once again, and shows its rows", async () => {
    script(3);
    const { rows } = list();
    await rows.reset();
    const failing = server.pages.get(2);
    // Page 2 fails once and answers normally after that.
    if (failing) failing.failures = 1;
    await rows.loadNextPage();
    expect(names(rows)).toEqual(["all-1a", "all-1b"]);
    // The failed load leaves both the page number and the next address alone, which is why the
    // next call asks for page 2 again and not for page 3.
    expect(rows.page).toBe(1);
    expect(rows.hasNext()).toBe(true);
    expect(newSnackBars()).toEqual([["Server Error", true]]);
    await rows.loadNextPage();
    expect(names(rows)).toEqual(["all-1a", "all-1b", "all-2a", "all-2b"]);
    expect(server.requests.map((url) => url.split("&")[0])).toEqual([
      "/api/rows?page=1",
      "/api/rows?page=2",
      "/api/rows?page=2",
    ]);
  });

  it("takes the next address of a refused page but neither its rows nor its number", async () => {
    server.pages.set(1, {
      body: { status: "error", message: { error: ["Not allowed"] }, rows: { data: [{ id: 1 }] } },
    });
    const { rows } = list();
    // A leftover address makes the null below meaningful: the refused body names no next page, and
    // the old value must not survive.
    rows.nextPageUrl = "stale";
    await rows.reset();
    expect(rows.items).toEqual([]);
    expect(rows.nextPageUrl).toBeNull();
    expect(rows.page).toBe(0);
    expect(rows.isLoading).toBe(false);
    expect(newSnackBars()).toEqual([["Not allowed", true]]);
  });

  it("says something went wrong when a 200 body is not the list's reply", async () => {
    // The status is 200 and says success, but `data` is text where a list of rows is expected, so
    // decoding fails as a whole.
    server.pages.set(1, { body: { status: "success", rows: { data: "no list" } } });
    const { rows } = list();
    await rows.reset();
    expect(rows.items).toEqual([]);
    expect(newSnackBars()).toEqual([["Something went wrong", true]]);
  });

  describe("refresh", () => {
    it("keeps the rows on screen while page 1 loads again, then shows the new page 1", async () => {
      script(3);
      const { rows } = list();
      await rows.reset();
      await rows.loadNextPage();
      script(2, "fresh");
      const release = server.hold(1);
      const refreshed = rows.refresh();
      // Pages 1 and 2 were the first two requests; the third is the refresh asking for page 1,
      // whose reply is still held while the old rows are checked.
      await server.waitForRequests(3);
      expect(names(rows)).toEqual(["all-1a", "all-1b", "all-2a", "all-2b"]);
      release();
      await refreshed;
      // The new page 1 replaces all four old rows, and the page number falls from 2 to 1, so the
      // next load continues with the new page 2.
      expect(names(rows)).toEqual(["fresh-1a", "fresh-1b"]);
      expect(rows.page).toBe(1);
      await rows.loadNextPage();
      expect(names(rows)).toEqual(["fresh-1a", "fresh-1b", "fresh-2a", "fresh-2b"]);
    });

    // One case fails as a request, the other arrives and is refused. The refusal also carries a
    // null next address, which would end the list if the refresh took it over.
    it.each([
      {
        failure: "a server error",
        page1: { body: {}, failures: 1 },
        bar: "Server Error",
      },
      {
        failure: "a refusal",
        page1: {
          body: { status: "error", message: { error: ["Try later"] }, rows: { next_page_url: null } },
        },
        bar: "Try later",
      },
    ])("keeps the rows, their page and next address after $failure, and says why", async ({ page1, bar }) => {
      script(3);
      const { rows } = list();
      await rows.reset();
      await rows.loadNextPage();
      // Watches anew from here, so the bar compared below comes from the refresh.
      newSnackBars = watchSnackBars();
      server.pages.set(1, page1);
      await rows.refresh();
      expect(names(rows)).toEqual(["all-1a", "all-1b", "all-2a", "all-2b"]);
      expect(rows.page).toBe(2);
      expect(rows.hasNext()).toBe(true);
      expect(newSnackBars()).toEqual([[bar, true]]);
      // Goes on to page 3 as if the refresh had not happened, which needs both the old page number
      // and the old next address.
      await rows.loadNextPage();
      expect(names(rows)).toEqual(["all-1a", "all-1b", "all-2a", "all-2b", "all-3a", "all-3b"]);
    });
  });
});
