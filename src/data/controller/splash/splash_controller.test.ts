/*
 * Drives the splash start against a local HTTP server and checks where the navigator ends up, what
 * was stored and which message is visible. The server's reply is set before the controller runs,
 * and a closed address plays the missing connection. Snack bars and the navigator are shared by
 * the whole process, so they are reset before each test. The cases cover a normal start, refused
 * or broken replies, a start from kept data, and trying again.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { HttpRecorder } from "../../../../test/http_recorder";
import { MemoryLocalStore } from "../../../platform/local_store";
import { appNavigator } from "../../../platform/navigator";
import { snackbars } from "../../../platform/snackbar";
import { GeneralSettingRepo } from "../../repo/auth/general_setting_repo";
import { ApiClient } from "../../services/api_service";
import { SplashController } from "./splash_controller";

const server = new HttpRecorder();
let base = "";

beforeAll(async () => {
  // The base address is known only after the server has started, so controllers must be built
  // inside the tests, not while the cases are being declared.
  base = await server.start();
});
afterAll(() => server.stop());
beforeEach(() => {
  // Hiding repeats until no bar is visible, because a message left by one test would otherwise be
  // read by the next.
  while (snackbars.visible) snackbars.hide();
  appNavigator.resetTo("/splash_screen");
});

const settings = { status: "success", data: { general_setting: { cur_text: "USD", secure_password: "1" } } };

/**
 * The store is passed in so that a test can fill it beforehand and inspect it afterwards.
 */
function controllerWith(store: MemoryLocalStore): SplashController {
  return new SplashController(new GeneralSettingRepo(new ApiClient(store, base)));
}

describe("SplashController.gotoNext", () => {
  it.each([
    { rememberMe: undefined, route: "/login_screen" },
    { rememberMe: false, route: "/login_screen" },
    { rememberMe: true, route: "/Home_screen" },
  ])(
    "stores the settings and, with remember me $rememberMe, replaces the splash by $route",
    async ({ rememberMe, route }) => {
      server.reply = {
        status: 200,
        headers: { "content-type": "application/json" },
        body: JSON.stringify(settings),
      };
      // An undefined flag leaves the key out entirely, which is a different case from a stored
      // false; both must lead to the login.
      const store = new MemoryLocalStore(rememberMe === undefined ? [] : [["remember me", rememberMe]]);
      await controllerWith(store).gotoNext();
      // Comparing the whole stack proves the replacement: a pushed route would leave the splash
      // below it.
      expect(appNavigator.stack.map((e) => e.name)).toEqual([route]);
      expect(JSON.parse(store.getString("general-setting-key") ?? "{}").data.general_setting.cur_text).toBe(
        "USD",
      );
      // The store holds no access token here, so the settings request must go out without an
      // authorization header.
      expect(server.last.headers.authorization).toBeUndefined();
    },
  );

  it.each([
    {
      reply: {
        status: 200,
        body: JSON.stringify({ status: "error", message: { error: ["Down for maintenance"] } }),
      },
      text: "Down for maintenance",
    },
    { reply: { status: 200, body: JSON.stringify({ status: "error" }) }, text: "Something went wrong" },
    { reply: { status: 200, body: "<html>oops</html>" }, text: "Something went wrong" },
    {
      reply: { status: 200, body: JSON.stringify({ code: "not a number", status: "success" }) },
      text: "Something went wrong",
    },
    { reply: { status: 500, body: "" }, text: "Server Error" },
    { reply: { status: 503, body: "" }, text: "Something went wrong" },
  ])("shows '$text' in red, stores nothing and stays", async ({ reply, text }) => {
    // The JSON content type is sent even with the HTML and empty bodies, so the body or the status
    // has to cause the failure.
    server.reply = { ...reply, headers: { "content-type": "application/json" } };
    // Remember me is on, so a start that wrongly went on would land on the home screen and show up
    // in the stack.
    const store = new MemoryLocalStore([["remember me", true]]);
    await controllerWith(store).gotoNext();
    expect(snackbars.visible).toEqual({ text, isError: true });
    expect(store.containsKey("general-setting-key")).toBe(false);
    expect(appNavigator.stack.map((e) => e.name)).toEqual(["/splash_screen"]);
  });
});

describe("SplashController.gotoNext without a connection", () => {
  // The kept reply is JSON within JSON: the body is itself a string, stored beside its arrival
  // time.
  const keptDashboard = JSON.stringify({ body: JSON.stringify({ status: "success" }), arrivedAt: 1 });
  // The owner "5" equals the user id, tying the kept dashboard to the signed-in account. The two
  // flags vary one condition at a time.
  const signedIn = (rememberMe: boolean, kept: boolean) =>
    new MemoryLocalStore({
      "remember me": rememberMe,
      user_id: "5",
      access_token: "token",
      ...(kept ? { "kept-owner": "5", "kept-reply-dashboard": keptDashboard } : {}),
    });

  it.each([
    { name: "a remembered login with a kept dashboard", store: signedIn(true, true), route: "/Home_screen" },
    { name: "a remembered login without kept data", store: signedIn(true, false), route: "/splash_screen" },
    { name: "a kept dashboard without remember me", store: signedIn(false, true), route: "/splash_screen" },
  ])("$name: $route", async ({ store, route }) => {
    // Nothing listens at this address, so the request fails as a connection and not as a server
    // reply.
    const closed = await HttpRecorder.closedUrl();
    await new SplashController(new GeneralSettingRepo(new ApiClient(store, closed))).gotoNext();
    expect(appNavigator.stack.map((e) => e.name)).toEqual([route]);
  });
});

describe("SplashController after a failed start", () => {
  it.each([
    { cause: "no connection", offline: true },
    { cause: "a server error", offline: false },
  ])("offers to try again after $cause: $offline", async ({ cause, offline }) => {
    server.reply = { status: 500, body: "" };
    // The 500 reply set above matters only in the second case; the closed address does not reach
    // this server.
    const url = cause === "no connection" ? await HttpRecorder.closedUrl() : base;
    // The empty store has no remembered login, which rules out the offline start and leads to the
    // failure branch.
    const controller = new SplashController(
      new GeneralSettingRepo(new ApiClient(new MemoryLocalStore(), url)),
    );
    await controller.gotoNext();
    expect(controller.isOffline).toBe(offline);
    expect(appNavigator.stack.map((e) => e.name)).toEqual(["/splash_screen"]);
  });

  it("tries again and goes on once the settings arrive", async () => {
    server.reply = {
      status: 200,
      headers: { "content-type": "application/json" },
      body: JSON.stringify(settings),
    };
    const controller = controllerWith(new MemoryLocalStore());
    // Setting the flag by hand stands for an earlier failed start, so the check below shows that
    // `retry` clears it.
    controller.isOffline = true;
    await controller.retry();
    expect(controller.isOffline).toBe(false);
    expect(appNavigator.stack.map((e) => e.name)).toEqual(["/login_screen"]);
  });
});
