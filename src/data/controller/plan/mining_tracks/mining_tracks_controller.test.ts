import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createPlatform, type Platform } from "../../../../../server/src/platform";
import { HttpRecorder, httpRecorderForFile } from "../../../../../test/http_recorder";
import { MoneyFormat } from "../../../../core/money/money_format";
import { MemoryLocalStore } from "../../../../platform/local_store";
import { appNavigator } from "../../../../platform/navigator";
import type { PageVisibility } from "../../../../platform/page_visibility";
import { snackbars } from "../../../../platform/snackbar";
import type { MiningTrackData } from "../../../model/plan/mining_track/mining_track_response_model";
import { MiningTrackRepo } from "../../../repo/plan/mining_track/mining_track_repo";
import { ApiClient } from "../../../services/api_service";
import { CountdownClock } from "../../timer/countdown_clock";
import { MiningTracksController } from "./mining_tracks_controller";

/**
 * Stored under the settings key of each client below; `cur_text` is where the controller's
 * currency "USD" comes from.
 */
const settings = JSON.stringify({ status: "success", data: { general_setting: { cur_text: "USD" } } });
/**
 * The listener given to `onChange` is never called, and the unsubscribe function it returns does
 * nothing, so page visibility has no influence on the countdowns.
 */
const alwaysVisible: PageVisibility = { isVisible: () => true, onChange: () => () => undefined };

/** One time for the stand-in and the client, moved by hand. */
let time = Date.UTC(2025, 0, 15, 12, 0, 0);
/**
 * Reads the variable at each call, so adding to `time` moves the platform and the countdown clock
 * together.
 */
const now = () => time;

let platform: Platform;
let shownBefore = 0;

beforeAll(async () => {
  platform = await createPlatform({ seed: "demo", quiet: true, now });
});
afterAll(() => platform.close());
beforeEach(() => {
  // Hiding one bar can bring up the next one waiting, hence the loop. The count below is taken
  // afterwards, because bars that surface here would otherwise be put down to the next test.
  while (snackbars.visible) snackbars.hide();
  shownBefore = snackbars.shown.length;
  appNavigator.resetTo("/Home_screen");
  // Replacing the home entry leaves the tracks screen as the only one on the stack, which the
  // assertions on closed sheets rely on.
  appNavigator.replace("/mining_tracks_screen");
});

function newSnackBars() {
  return snackbars.shown.slice(shownBefore);
}

function controllerAt(base: string, token: string): MiningTracksController {
  const store = new MemoryLocalStore([
    ["access_token", token],
    ["general-setting-key", settings],
  ]);
  return new MiningTracksController(
    new MiningTrackRepo(new ApiClient(store, base)),
    new CountdownClock(now, alwaysVisible),
  );
}

function demoController(): MiningTracksController {
  return controllerAt(platform.url, platform.issueToken(platform.demoLogin.username));
}

/**
 * The label is worked out for the current `time`, so the same order gives another text once the
 * time has moved. A missing order throws here rather than failing later in the countdown.
 */
function labelOf(controller: MiningTracksController, order: MiningTrackData | undefined): string {
  if (!order) throw new Error("no such order");
  return controller.countdownOf(order).label(time);
}

/**
 * Compares with the seconds the server sent, which stay as they were when the page arrived; only
 * the label counts down.
 */
function orderRunningFor(controller: MiningTracksController, seconds: number): MiningTrackData | undefined {
  return controller.planList.find((order) => order.cycleEndingTime === seconds);
}

/** An account of its own with three orders; the newest one runs a cycle with seven minutes left. */
function accountWithRunningCycle(username: string): { token: string; runningId: number } {
  const account = platform.addAccount({ username, password: "x", history: { orders: 3 } });
  const newest = platform.db
    .prepare<[number], { id: number }>("SELECT id FROM orders WHERE user_id = ? ORDER BY id DESC LIMIT 1")
    .get(account.id);
  // The column holds milliseconds: `time` plus 420,000 is seven minutes ahead, which the platform
  // reports as 420 seconds as long as the time is not moved before the load.
  platform.db
    .prepare<[number, number]>(
      "UPDATE orders SET status = 1, cycle_ends_at = ?, cycle_credited = 0 WHERE id = ?",
    )
    .run(time + 420_000, Number(newest?.id));
  return { token: platform.issueToken(username), runningId: Number(newest?.id) };
}

describe("MiningTracksController on the stand-in", () => {
  it("loads the first page with a deadline per order taken when the reply arrived", async () => {
    const { token, runningId } = accountWithRunningCycle("tracker");
    const controller = controllerAt(platform.url, token);
    expect(controller.isLoading).toBe(true);
    await controller.initData();
    expect(controller.isLoading).toBe(false);
    expect(controller.currency).toBe("USD");
    expect(controller.planList).toHaveLength(3);
    expect(controller.hasNext()).toBe(false);

    const running = orderRunningFor(controller, 420);
    expect(running?.id).toBe(runningId);
    expect(labelOf(controller, running)).toBe("00:07:00");
    // One second takes 00:07:00 to 00:06:59, and 59 more make it 00:06:00. The rows are not loaded
    // again in between, so the label follows the deadline kept from the first reply.
    time += 1000;
    expect(labelOf(controller, running)).toBe("00:06:59");
    time += 59_000;
    expect(labelOf(controller, running)).toBe("00:06:00");
    // Orders with no cycle running show the invitation to start one in place of a time.
    const idle = controller.planList.filter((order) => order.id !== runningId);
    expect(idle.map((order) => labelOf(controller, order))).toEqual(["Start Mining", "Start Mining"]);
    expect(MoneyFormat.text(controller.amount(controller.planList[0]), "USD")).toMatch(/^\d+\.\d{2} USD$/);
  });

  it("starts an ended cycle, closing only the sheet and snack bar above the screen, and counts the new cycle", async () => {
    const controller = demoController();
    await controller.initData();
    // Status "1" with zero seconds left is a cycle that has run out; the thirteen completed cycles
    // narrow the search to one particular order of the demo data.
    const ended = controller.planList.find(
      (order) => order.status === "1" && order.cycleEndingTime === 0 && order.completedCycles === "13",
    );
    if (!ended?.id) throw new Error("no ended cycle in the demo");
    void appNavigator.push("/bottom_sheet", {}, "sheet");
    // Shown after the sheet was pushed, so it lies above the sheet and has to go with it. Were it
    // to stay, the success message would have to wait behind it.
    snackbars.show("an earlier message", true);
    const shownRowCounts: number[] = [];
    const rowsBefore = controller.planList.length;
    // Records the number of rows at each notification. Comparing these with the count from before
    // the start shows that the list never went empty while page 1 was fetched again.
    controller.subscribe(() => shownRowCounts.push(controller.planList.length));

    await controller.startMining(ended.id);

    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(["/mining_tracks_screen"]);
    // The first new bar is the earlier message shown by this test itself, so it is skipped.
    expect(newSnackBars().slice(1)).toEqual([{ text: "Mining cycle started successfully", isError: false }]);
    expect(snackbars.visible?.text).toBe("Mining cycle started successfully");
    expect(shownRowCounts.every((count) => count === rowsBefore)).toBe(true);
    const restarted = controller.planList.find((order) => order.id === ended.id);
    // A new cycle lasts 86,400 seconds, or 24 hours, so one second later the label reads 23:59:59.
    // This also shows that the row was replaced by the reloaded one.
    expect(restarted?.cycleEndingTime).toBe(86_400);
    time += 1000;
    expect(labelOf(controller, restarted)).toBe("23:59:59");
  });

  it("keeps the rows and says why when page 1 cannot be loaded after a start, and keeps the screen's own bars", async () => {
    const token = platform.issueToken(platform.demoLogin.username);
    const store = new MemoryLocalStore([
      ["access_token", token],
      ["general-setting-key", settings],
    ]);
    // Nothing listens at this address, so a request through this repository fails to connect and
    // is reported as "No internet connection".
    const offline = new MiningTrackRepo(new ApiClient(store, await HttpRecorder.closedUrl()));
    /** Sends the start to the stand-in; the pages after it find no server. */
    class OfflineAfterStartRepo extends MiningTrackRepo {
      started = false;
      override async startMining(orderId: string) {
        const response = await super.startMining(orderId);
        this.started = true;
        return response;
      }
      override getMiningTracksData(page: number) {
        return this.started ? offline.getMiningTracksData(page) : super.getMiningTracksData(page);
      }
    }
    const controller = new MiningTracksController(
      new OfflineAfterStartRepo(new ApiClient(store, platform.url)),
      new CountdownClock(now, alwaysVisible),
    );
    await controller.initData();
    const rows = controller.planList;
    const ended = rows.find((order) => order.status === "1" && order.cycleEndingTime === 0);
    if (!ended?.id) throw new Error("no ended cycle in the demo");
    // The order matters: this bar is shown before the sheet opens and belongs to the screen, so it
    // must survive. The one shown after the push belongs to the sheet and must disappear with it.
    snackbars.show("shown over the screen", true);
    void appNavigator.push("/bottom_sheet", {}, "sheet");
    snackbars.show("shown over the sheet", true);

    await controller.startMining(ended.id);

    // The failed reload must leave the rows as they were, even though the start itself succeeded
    // on the server.
    expect(controller.planList).toEqual(rows);
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(["/mining_tracks_screen"]);
    expect(snackbars.visible?.text).toBe("shown over the screen");
    const queued: string[] = [];
    // Hiding the visible bar brings up the next, so the loop reads the queue in order: the
    // screen's own bar, the success of the start, then the failed reload.
    while (snackbars.visible) {
      queued.push(snackbars.visible.text);
      snackbars.hide();
    }
    expect(queued).toEqual([
      "shown over the screen",
      "Mining cycle started successfully",
      "No internet connection",
    ]);
  });

  it("shows the server's refusal of a running cycle and leaves the rows and the sheet as they were", async () => {
    const controller = demoController();
    await controller.initData();
    const rows = controller.planList;
    // An order without a countdown is counted as 0 and so not taken for a running one.
    const running = rows.find((order) => (order.cycleEndingTime ?? 0) > 0);
    if (!running?.id) throw new Error("no running cycle in the demo");
    void appNavigator.push("/bottom_sheet", {}, "sheet");

    await controller.startMining(running.id);

    expect(newSnackBars()).toEqual([
      { text: "A mining cycle of this track is already running", isError: true },
    ]);
    // `toBe` asks for the very same array, which holds only if the refusal led to no reload.
    expect(controller.planList).toBe(rows);
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(["/mining_tracks_screen", "/bottom_sheet"]);
  });
});

describe("MiningTracksController paging", () => {
  it("takes the deadlines of a later page when that page arrives, and keeps those of the first", async () => {
    // With 20 orders to a page, 25 orders make two pages: the newest order is on the first and the
    // oldest on the second.
    const account = platform.addAccount({ username: "pager", password: "x", history: { orders: 25 } });
    const oldest = platform.db
      .prepare<[number], { id: number }>("SELECT id FROM orders WHERE user_id = ? ORDER BY id LIMIT 1")
      .get(account.id);
    const newest = platform.db
      .prepare<[number], { id: number }>("SELECT id FROM orders WHERE user_id = ? ORDER BY id DESC LIMIT 1")
      .get(account.id);
    const start = platform.db.prepare<[number, number]>(
      "UPDATE orders SET status = 1, cycle_ends_at = ?, cycle_credited = 0 WHERE id = ?",
    );
    // Both cycles end at the same moment, ten minutes ahead, so their labels must agree whichever
    // page brought them.
    start.run(time + 600_000, Number(oldest?.id));
    start.run(time + 600_000, Number(newest?.id));
    const controller = controllerAt(platform.url, platform.issueToken("pager"));
    await controller.initData();
    expect(controller.planList).toHaveLength(20);
    expect(controller.hasNext()).toBe(true);

    // The first page arrived with 600 seconds left, the second arrives with 570. One second later
    // both must read 00:09:29. Had the first page's deadlines been taken anew from its old 600
    // seconds, the newest order would show 00:09:59.
    time += 30_000;
    await controller.loadPaginationData();
    expect(controller.planList).toHaveLength(25);
    expect(controller.hasNext()).toBe(false);
    time += 1000;
    const onPage = (id: number | undefined) => controller.planList.find((order) => order.id === id);
    expect(labelOf(controller, onPage(newest?.id))).toBe("00:09:29");
    expect(labelOf(controller, onPage(oldest?.id))).toBe("00:09:29");
  });
});

describe("MiningTracksController against scripted replies", () => {
  const recorder = httpRecorderForFile();

  // The body is passed as raw text, so a case can also send something that is not JSON; the reply
  // stays in place until the next call.
  function answer(status: number, body: string): void {
    recorder.reply = { status, headers: { "content-type": "application/json" }, body };
  }

  it("sends the order id as the one field of an authorized start request", async () => {
    // A refusal ends the start without a reload, so the last recorded request is still the start
    // itself.
    answer(200, JSON.stringify({ status: "error" }));
    await controllerAt(recorder.base, "tok").startMining(57);
    expect(recorder.last).toMatchObject({ method: "POST", url: "/api/mining/start", body: "order_id=57" });
    expect(recorder.last.headers.authorization).toBe("Bearer tok");
  });

  it.each([
    {
      reply: "a refusal without an error list",
      status: 200,
      body: '{"status":"error"}',
      text: "Request Failed",
    },
    {
      reply: "a refusal with its error list",
      status: 200,
      body: '{"status":"error","message":{"error":["Order not found"]}}',
      text: "Order not found",
    },
    { reply: "a body that is not JSON", status: 200, body: "<html></html>", text: "Request Failed" },
    { reply: "a server error", status: 500, body: "{}", text: "Server Error" },
  ])("reports $reply as $text and loads nothing", async ({ status, body, text }) => {
    answer(status, body);
    const before = recorder.requests.length;
    await controllerAt(recorder.base, "tok").startMining(3);
    expect(newSnackBars()).toEqual([{ text, isError: true }]);
    // Exactly one request means that the start was sent and page 1 was not asked for afterwards.
    expect(recorder.requests.length - before).toBe(1);
  });

  it("asks for the page by number and finds a page whose countdown is not a whole number unreadable", async () => {
    // The countdown is the text "60" where a whole number is expected. That one field makes the
    // whole page unreadable, so no row is taken in and the list reports its general failure text.
    const order = { id: 1, status: 1, amount: "10", cycle_ending_time: "60" };
    answer(
      200,
      JSON.stringify({ status: "success", data: { orders: { data: [order], next_page_url: null } } }),
    );
    const controller = controllerAt(recorder.base, "tok");
    await controller.initData();
    expect(recorder.last).toMatchObject({ method: "GET", url: "/api/mining-track?page=1" });
    expect(controller.planList).toEqual([]);
    expect(newSnackBars()).toEqual([{ text: "Something went wrong", isError: true }]);
  });
});
