/*
 * Tests the completion of a profile: the two name checks, the request, and what each kind of reply
 * does to the screen. A recorder serves prepared replies and captures what is sent, while a real
 * test platform shows that the values reach the database. Each test starts with no snack bar
 * visible and with the profile screen on top of the shared navigator.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createPlatform, type Platform } from "../../../../server/src/platform";
import { HttpRecorder } from "../../../../test/http_recorder";
import { MemoryLocalStore } from "../../../platform/local_store";
import { appNavigator } from "../../../platform/navigator";
import { snackbars } from "../../../platform/snackbar";
import { ProfileCompleteRepo } from "../../repo/account/profile_complete_repo";
import { ApiClient } from "../../services/api_service";
import { ProfileCompleteController } from "./profile_complete_controller";

/**
 * The default store is empty, so requests made through it carry no stored token; the test against
 * the platform passes a store that has one.
 */
function controllerAt(baseUrl: string, store = new MemoryLocalStore()): ProfileCompleteController {
  return new ProfileCompleteController(new ProfileCompleteRepo(new ApiClient(store, baseUrl)));
}

/**
 * Sets all six fields on each call: a key left out of the values gives an empty field. The keys
 * are the short ones used here, such as "first" and "zip", and not the names sent to the server.
 */
function fill(controller: ProfileCompleteController, values: Partial<Record<string, string>>): void {
  controller.firstNameController.text = values.first ?? "";
  controller.lastNameController.text = values.last ?? "";
  controller.addressController.text = values.address ?? "";
  controller.stateController.text = values.state ?? "";
  controller.zipCodeController.text = values.zip ?? "";
  controller.cityController.text = values.city ?? "";
}

beforeEach(() => {
  while (snackbars.visible) snackbars.hide();
  appNavigator.resetTo("/login_screen");
  // With the profile screen on top, a later "/Home_screen" can only come from the controller.
  appNavigator.replace("/profile_complete_screen");
});

describe("the two name checks", () => {
  const recorder = new HttpRecorder();
  let url = "";
  beforeAll(async () => {
    url = await recorder.start();
  });
  afterAll(() => recorder.stop());

  // The checks stop at the first problem: an empty form reports the first name alone, and the last
  // name is reported only once the first is there.
  it.each([
    [{}, "Please enter your first name"],
    [{ last: "Morgan" }, "Please enter your first name"],
    [{ first: "Alex" }, "Please enter your last name"],
  ])("%j shows only %j and sends nothing", async (values, text) => {
    const controller = controllerAt(url);
    fill(controller, values);
    // The recorder is shared within this group, so the count is compared with its value before the
    // call and not with zero.
    const before = recorder.requests.length;
    await controller.updateProfile();
    expect(snackbars.visible).toEqual({ text, isError: true });
    // Hiding the message and finding nothing behind it proves that no second one was waiting.
    snackbars.hide();
    expect(snackbars.visible).toBeNull();
    expect(recorder.requests.length).toBe(before);
    expect(controller.isSubmitLoading).toBe(false);
  });

  // Only an empty name is refused; blanks are neither trimmed nor rejected. The prepared error
  // reply keeps the controller on the screen, as only the request matters here.
  it("names made of blanks pass and are sent as typed", async () => {
    recorder.reply = {
      status: 200,
      headers: { "content-type": "application/json" },
      body: '{"status":"error"}',
    };
    const controller = controllerAt(url);
    fill(controller, { first: " ", last: "  " });
    await controller.updateProfile();
    // In a multipart body an empty line separates a part's headers from its value. One blank must
    // stand before the closing line break here, and two for the last name.
    expect(recorder.last.body).toContain('name="firstname"\r\n\r\n \r\n');
    expect(recorder.last.body).toContain('name="lastname"\r\n\r\n  \r\n');
  });
});

describe("submitting the profile", () => {
  let platform: Platform;

  beforeAll(async () => {
    platform = await createPlatform({ quiet: true });
    // The account starts out incomplete, so the 1 read from the database further down must come
    // from the submission.
    platform.addAccount({ username: "incomplete", password: "Old@pass1", profileComplete: false });
  });
  afterAll(() => platform.close());

  it("completes the profile and opens the dashboard alone on the stack", async () => {
    const token = platform.issueToken("incomplete");
    const store = new MemoryLocalStore([
      ["access_token", token],
      ["access_type", "Bearer"],
    ]);
    const controller = controllerAt(platform.url, store);
    fill(controller, {
      first: "Dana",
      last: "Reyes",
      address: "4 Elm Row",
      state: "Ohio",
      zip: "43004",
      city: "Columbus",
    });
    await controller.updateProfile();

    expect(snackbars.visible).toEqual({ text: "Profile completed successfully", isError: false });
    // Compares the whole stack and not just its top, so that going back cannot lead to the
    // finished form.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(["/Home_screen"]);
    // Reads the row directly, which proves that each value landed in its own column and not merely
    // that the server answered with a success.
    const user = platform.db
      .prepare(
        "SELECT firstname, lastname, address, state, zip, city, profile_complete FROM users WHERE username = ?",
      )
      .get("incomplete");
    expect(user).toEqual({
      firstname: "Dana",
      lastname: "Reyes",
      address: "4 Elm Row",
      state: "Ohio",
      zip: "43004",
      city: "Columbus",
      profile_complete: 1,
    });
  });
});

describe("replies to the submission", () => {
  const recorder = new HttpRecorder();
  let url = "";
  beforeAll(async () => {
    url = await recorder.start();
  });
  afterAll(() => recorder.stop());

  // The status word in the body decides, not the HTTP code: a success on a 201 or even on a 500
  // opens the dashboard, while an error on a 200 does not. Several error messages are joined with
  // a comma into one snack bar. A body that is not JSON shows nothing and leaves the user on the
  // form.
  it.each([
    {
      name: "a capitalised success with a 201",
      status: 201,
      body: '{"status":"Success"}',
      snack: { text: "success", isError: false },
      home: true,
    },
    {
      name: "a success on a 500",
      status: 500,
      body: '{"status":"success","message":{"success":"Saved"}}',
      snack: { text: "Saved", isError: false },
      home: true,
    },
    {
      name: "an error without a message",
      status: 200,
      body: '{"status":"error"}',
      snack: { text: "Request Fail", isError: true },
      home: false,
    },
    {
      name: "an error list",
      status: 422,
      body: '{"status":"error","message":{"error":["Too long","Bad zip"]}}',
      snack: { text: "Too long, Bad zip", isError: true },
      home: false,
    },
    { name: "a body that is not JSON", status: 200, body: "<html>down</html>", snack: null, home: false },
  ])("$name", async ({ status, body, snack, home }) => {
    recorder.reply = { status, headers: { "content-type": "application/json" }, body };
    const controller = controllerAt(url);
    fill(controller, { first: "Alex", last: "Morgan", city: "Springfield" });
    await controller.updateProfile();
    expect(snackbars.visible).toEqual(snack);
    expect(appNavigator.top?.name).toBe(home ? "/Home_screen" : "/profile_complete_screen");
    // When the user stays on the form, it must be usable again: the loading state has ended and
    // the typed city is still there.
    if (!home) {
      expect(controller.isSubmitLoading).toBe(false);
      expect(controller.cityController.text).toBe("Springfield");
    }
  });

  it("without a connection says so, ends the loading state and keeps the fields", async () => {
    // With nothing answering at this address the request itself fails. Unlike the unreadable reply
    // above, which stays silent, this case must tell the user.
    const closedUrl = await HttpRecorder.closedUrl();
    const controller = controllerAt(closedUrl);
    fill(controller, { first: "Alex", last: "Morgan" });
    await controller.updateProfile();
    expect(snackbars.visible).toEqual({ text: "No internet connection", isError: true });
    expect(controller.isSubmitLoading).toBe(false);
    expect(controller.firstNameController.text).toBe("Alex");
    expect(appNavigator.top?.name).toBe("/profile_complete_screen");
  });
});
