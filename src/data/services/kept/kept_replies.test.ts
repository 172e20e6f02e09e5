/*
 * Runs ApiClient against a recording server and against a closed address to check which replies
 * are kept, when they are shown and when they are forgotten. The usual course is a live request
 * that fills the store, then a cut request that reads from it. The two clients share the store,
 * and all clients share the module-wide offlineState, so the order of requests inside a test
 * matters.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { HttpRecorder } from "../../../../test/http_recorder";
import { MemoryLocalStore } from "../../../platform/local_store";
import { offlineState } from "../../../platform/offline_state";
import { ApiClient } from "../api_service";
import { KeptKeys } from "./kept_data_store";

const recorder = new HttpRecorder();
/**
 * Base addresses are known only once the recorder has started, so tests read these variables
 * inside their bodies and not in the it.each tables.
 */
let online = "";
let offline = "";

beforeAll(async () => {
  online = await recorder.start();
  offline = await HttpRecorder.closedUrl();
});
afterAll(() => recorder.stop());
// The offline state outlives a test. Left set, it would make a later test's post come back as 503
// without being sent.
afterEach(() => offlineState.reset());

/**
 * Both a user id and a token are needed: KeptDataStore writes nothing when either is missing, and
 * every test of a kept answer would then fail.
 */
const signedIn = (id = "5") =>
  new MemoryLocalStore({
    user_id: id,
    access_token: `token-${id}`,
    access_type: "Bearer",
    "remember me": true,
  });

const dashboard = { status: "success", data: { widget: { balance: "12.5" } } };
const tracks = (seconds: number) => ({
  status: "success",
  data: { orders: { data: [{ id: 7, cycle_ending_time: seconds }], next_page_url: null } },
});

/** The same store seen through a client that reaches the server, and one that reaches nothing. */
function clients(store: MemoryLocalStore) {
  // The base URLs differ, but a reply is kept under its address after the base URL, so what the
  // live client stores is found by the cut one.
  return { live: new ApiClient(store, online), cut: new ApiClient(store, offline) };
}

describe("kept replies", () => {
  it.each([
    ["api/dashboard", dashboard],
    ["api/user-info", { status: "success", data: { user: { username: "demo" } } }],
    ["api/wallets", { status: "success", data: { balance: "3" } }],
    ["api/transactions?page=1&type=&remark=&search=", { status: "success", data: {} }],
  ])("%s answers with its last successful reply when the server cannot be reached", async (path, body) => {
    const { live, cut } = clients(signedIn());
    recorder.replyJson(body);
    await live.request(`${online}${path}`, "get", null, true);
    const kept = await cut.request(`${offline}${path}`, "get", null, true);
    expect(kept.statusCode).toBe(200);
    expect(JSON.parse(kept.responseJson)).toEqual(body);
    // The kept answer is a plain 200, so the offline state is the one sign that the data is not
    // fresh.
    expect(offlineState.isOffline).toBe(true);
  });

  // Addresses are matched as a whole, query included, so page=2 or type=plus finds no entry. The
  // last case is a kept address, but its status "error" stops the write.
  it.each([
    ["a request whose replies are not kept", "api/plans", dashboard],
    ["a later page", "api/transactions?page=2&type=&remark=&search=", dashboard],
    ["a filtered list", "api/transactions?page=1&type=plus&remark=&search=", dashboard],
    ["a refused reply", "api/dashboard", { status: "error", message: { error: ["no"] } }],
  ])("%s is not kept", async (_name, path, body) => {
    const { live, cut } = clients(signedIn());
    recorder.replyJson(body);
    await live.request(`${online}${path}`, "get", null, true);
    const reply = await cut.request(`${offline}${path}`, "get", null, true);
    expect([reply.statusCode, reply.message]).toEqual([503, "No internet connection"]);
    // The request did fail to connect, yet the app counts as offline only once a kept reply is
    // shown in place of the missing one.
    expect(offlineState.isOffline).toBe(false);
  });

  it("counts a kept cycle down by the time since it arrived", async () => {
    const store = signedIn();
    const { live, cut } = clients(store);
    recorder.replyJson(tracks(600));
    await live.request(`${online}api/mining-track?page=1`, "get", null, true);
    const kept = JSON.parse(store.getString(KeptKeys.replies.miningTracks) ?? "{}") as { arrivedAt: number };
    // Moving the arrival time back stands in for waiting. The age is 590.5 seconds plus the
    // running time of the test, rounded down to 590, so 600 - 590 leaves 10. The half second of
    // slack keeps the result stable as long as the second request takes less than 500 ms.
    const tenMinutesLater = JSON.stringify({ ...kept, arrivedAt: kept.arrivedAt - 590_500 });
    await store.setString(KeptKeys.replies.miningTracks, tenMinutesLater);
    const reply = await cut.request(`${offline}api/mining-track?page=1`, "get", null, true);
    expect(JSON.parse(reply.responseJson).data.orders.data[0].cycle_ending_time).toBe(10);
  });

  it("sends nothing that would change the server's data while kept data is shown", async () => {
    const store = signedIn();
    const { live, cut } = clients(store);
    recorder.replyJson(dashboard);
    await live.request(`${online}api/dashboard`, "get", null, true);
    await cut.request(`${offline}api/dashboard`, "get", null, true);
    // Counted after the dashboard request, so a purchase that reached the server would raise the
    // number.
    const sentBefore = recorder.requests.length;
    // The live client is used on purpose: its server can be reached, so the 503 can come only from
    // the offline state and not from a failed connection.
    const purchase = await live.request(
      `${online}api/plan/purchase`,
      "post",
      { plan_id: "1", amount: "50" },
      true,
    );
    expect([purchase.statusCode, purchase.message]).toEqual([503, "No internet connection"]);
    expect(recorder.requests.length).toBe(sentBefore);
  });

  it("leaves the offline state and reloads the screens when a request gets a reply again", async () => {
    const { live, cut } = clients(signedIn());
    recorder.replyJson(dashboard);
    await live.request(`${online}api/dashboard`, "get", null, true);
    await cut.request(`${offline}api/dashboard`, "get", null, true);
    let reloads = 0;
    const stop = offlineState.onReconnect(() => reloads++);
    // The replies of api/plans are not kept, yet this request ends the offline state, because
    // settle reports the connection as back before it looks at the name.
    await live.request(`${online}api/plans`, "get", null, true);
    stop();
    expect([offlineState.isOffline, reloads]).toEqual([false, 1]);
  });

  // The first change leaves the kept entry in the store but under owner "5", which account "6"
  // cannot read. The second makes the client drop what it kept, although the same account's id was
  // stored at the start.
  it.each([
    ["another account signed in", (store: MemoryLocalStore) => store.setString("user_id", "6")],
    [
      "a 401 reply",
      async (_store: MemoryLocalStore, live: ApiClient) => {
        // The 401 goes to api/user-info, while the later check asks for the dashboard, so the wipe
        // has to reach beyond the refused request's own entry.
        recorder.replyJson({}, 401);
        await live.request(`${online}api/user-info`, "get", null, true);
      },
    ],
  ])("shows no kept reply after %s", async (_name, change) => {
    const store = signedIn();
    const { live, cut } = clients(store);
    recorder.replyJson(dashboard);
    await live.request(`${online}api/dashboard`, "get", null, true);
    await change(store, live);
    const reply = await cut.request(`${offline}api/dashboard`, "get", null, true);
    expect(reply.statusCode).toBe(503);
  });
});
