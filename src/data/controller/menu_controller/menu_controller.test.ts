/*
 * Runs a logout against a real demo platform over HTTP and checks what is left behind on the
 * device. Each test seeds a logged-in store, builds the controller on top of it and then looks at
 * the store, the snackbars and the navigation stack. Snackbars and navigator are shared by the
 * tests, so they are put in a known state before each one. The three cases differ in how the
 * server treats the request, while the device must end up logged out in all of them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createPlatform, type Platform } from "../../../../server/src/platform";
import { HttpRecorder } from "../../../../test/http_recorder";
import { MemoryLocalStore, type StoredValue } from "../../../platform/local_store";
import { appNavigator } from "../../../platform/navigator";
import { snackbars } from "../../../platform/snackbar";
import { MenuRepo } from "../../repo/menu_repo/menu_repo";
import { ApiClient } from "../../services/api_service";
import { MenuController } from "./menu_controller";

/** The memory store, with a log of every write in the order it was made. */
class WriteLoggingStore extends MemoryLocalStore {
  readonly writes: Array<[string, StoredValue]> = [];

  /**
   * Logged before the store is changed, so the log keeps the order of the calls and not that in
   * which their promises settle.
   */
  override setString(key: string, value: string): Promise<void> {
    this.writes.push([key, value]);
    return super.setString(key, value);
  }

  override setBool(key: string, value: boolean): Promise<void> {
    this.writes.push([key, value]);
    return super.setBool(key, value);
  }
}

const settings = JSON.stringify({ status: "success", data: { general_setting: { cur_text: "USD" } } });
let platform: Platform;
let shownBefore = 0;

beforeAll(async () => {
  platform = await createPlatform({ seed: "demo", quiet: true });
});
afterAll(() => platform.close());
beforeEach(() => {
  // The list of shown bars keeps growing from test to test, so its length is noted once the
  // visible ones are gone and later checks look only past that mark.
  while (snackbars.visible) snackbars.hide();
  shownBefore = snackbars.shown.length;
  // Fills the stack with other screens, so that merely opening the login screen on top of them
  // would not pass.
  appNavigator.resetTo("/Home_screen");
  appNavigator.replace("/menu_screen");
  appNavigator.open("/profile_screen");
});

function loggedInStore(token: string): WriteLoggingStore {
  return new WriteLoggingStore([
    ["access_token", token],
    ["access_type", "Bearer"],
    ["user_id", "1"],
    ["user_email", "demo@orvane.example"],
    ["user_name", "demouser"],
    ["user_phone_number", "15550000001"],
    ["remember me", true],
    ["general-setting-key", settings],
  ]);
}

function expectLoggedOut(store: WriteLoggingStore): void {
  // Compares the whole log: an extra write, a missing one or another order fails. The seeded
  // entries do not appear in it.
  expect(store.writes).toEqual([
    ["user_name", ""],
    ["user_email", ""],
    ["access_type", ""],
    ["access_token", ""],
    ["remember me", false],
  ]);
  // These keys outlive the login, so a logout that emptied the whole store would fail here.
  expect(store.getString("user_id")).toBe("1");
  expect(store.getString("user_phone_number")).toBe("15550000001");
  expect(store.getString("general-setting-key")).toBe(settings);
  expect(snackbars.shown.slice(shownBefore)).toEqual([{ text: "Logout Successfully", isError: false }]);
  expect(appNavigator.stack.map((entry) => entry.name)).toEqual(["/login_screen"]);
}

describe("MenuController.logout", () => {
  it("ends the session on the server, clears the store in order and leaves only the login screen", async () => {
    const token = platform.issueToken(platform.demoLogin.username);
    const store = loggedInStore(token);
    const menu = new MenuController(new MenuRepo(new ApiClient(store, platform.url)));
    // Not awaited yet: the method runs up to its first await before returning, so the loading flag
    // can be seen while the request is under way.
    const logout = menu.logout();
    expect(menu.isLoading).toBe(true);
    await logout;
    expect(menu.isLoading).toBe(false);
    expectLoggedOut(store);
    // Sends the old token directly, past the cleared store, so a 401 means the session itself has
    // ended on the server.
    const afterwards = await fetch(`${platform.url}api/user-info`, {
      headers: { Authorization: `Bearer ${token}`, Accept: "application/json" },
    });
    expect(afterwards.status).toBe(401);
  });

  it("logs out all the same when the server cannot be reached", async () => {
    const closedBase = await HttpRecorder.closedUrl();
    const store = loggedInStore("tok");
    await new MenuController(new MenuRepo(new ApiClient(store, closedBase))).logout();
    expectLoggedOut(store);
  });

  it("logs out all the same when the server refuses the token", async () => {
    const store = loggedInStore("no-such-token");
    await new MenuController(new MenuRepo(new ApiClient(store, platform.url))).logout();
    expect(store.getBool("remember me")).toBe(false);
    expect(store.getString("access_token")).toBe("");
    expect(store.getString("general-setting-key")).toBe(settings);
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(["/login_screen"]);
  });
});
