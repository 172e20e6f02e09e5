/*
 * Tests the password change from the field checks to the request and the handling of its reply.
 * The checks run on the controller alone, the full change runs against a real test platform with
 * its own account, and the unusual replies come from a recorder that answers with a prepared body.
 * Snack bars and navigator are shared by all tests and are reset before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createPlatform, type Platform } from "../../../../server/src/platform";
import { HttpRecorder } from "../../../../test/http_recorder";
import { MemoryLocalStore } from "../../../platform/local_store";
import { appNavigator } from "../../../platform/navigator";
import { snackbars } from "../../../platform/snackbar";
import { ChangePasswordRepo } from "../../repo/account/change_password_repo";
import { LoginRepo } from "../../repo/auth/login_repo";
import { ApiClient } from "../../services/api_service";
import { ChangePasswordController } from "./change_password_controller";

/**
 * Wires the controller to a real repository and API client, so only the server end differs between
 * the tests. The default store is empty and thus holds no access token.
 */
function controllerAt(baseUrl: string, store = new MemoryLocalStore()): ChangePasswordController {
  return new ChangePasswordController(new ChangePasswordRepo(new ApiClient(store, baseUrl)));
}

beforeEach(() => {
  // Hides until nothing is visible, so that a message left by an earlier test cannot satisfy a
  // later expectation.
  while (snackbars.visible) snackbars.hide();
  appNavigator.resetTo("/Home_screen");
  appNavigator.open("/change_password_screen");
});

describe("hasError", () => {
  // An empty new password with an empty confirmation counts as a match, so the first row has two
  // problems and not three. With "x" as the confirmation the mismatch is added, and "new@1"
  // against "New@1" shows that case matters.
  it.each([
    ["", "", "", ["Current password field is empty", "New password field is empty"]],
    ["", "New@1", "New@1", ["Current password field is empty"]],
    ["Old@1", "", "", ["New password field is empty"]],
    ["Old@1", "", "x", ["New password field is empty", "Password not match"]],
    ["", "", "x", ["Current password field is empty", "New password field is empty", "Password not match"]],
    ["Old@1", "New@1", "new@1", ["Password not match"]],
    ["Old@1", "New@1", "New@1", []],
  ])("current %j, new %j, confirmation %j", (current, password, confirmation, expected) => {
    // hasError sends nothing, so this address is never contacted.
    const controller = controllerAt("http://127.0.0.1:9/");
    // The confirmation is read from its field, while the other two texts are passed as arguments.
    controller.confirmPasswordController.text = confirmation;
    expect(controller.hasError(current, password)).toEqual(expected);
  });

  it("shows every problem in one error snack bar and sends nothing", async () => {
    const recorder = new HttpRecorder();
    const url = await recorder.start();
    try {
      const controller = controllerAt(url);
      // Filling in only the confirmation triggers all three problems at once: two empty fields,
      // and "x" differing from "".
      controller.confirmPasswordController.text = "x";
      await controller.changePassword();
      expect(snackbars.visible).toEqual({
        text: "Current password field is empty\nNew password field is empty\nPassword not match",
        isError: true,
      });
      // The recorder is listening, so an empty list proves that the controller stopped before
      // sending.
      expect(recorder.requests).toHaveLength(0);
    } finally {
      await recorder.stop();
    }
  });
});

describe("changing the password", () => {
  let platform: Platform;

  // One platform and one account serve both tests below. The second one changes the stored
  // password, so a test added after it has to start from "New@pass2".
  beforeAll(async () => {
    platform = await createPlatform({ quiet: true });
    platform.addAccount({ username: "changer", password: "Old@pass1" });
  });
  afterAll(() => platform.close());

  function signedInController(): ChangePasswordController {
    // Puts an issued token straight into the store, which makes the controller signed in without a
    // login request.
    const store = new MemoryLocalStore([
      ["access_token", platform.issueToken("changer")],
      ["access_type", "Bearer"],
    ]);
    return controllerAt(platform.url, store);
  }

  function fill(controller: ChangePasswordController, current: string, password: string): void {
    controller.currentPasswordController.text = current;
    controller.newPasswordController.text = password;
    controller.confirmPasswordController.text = password;
  }

  it("a wrong current password shows the server's error and keeps the fields", async () => {
    const controller = signedInController();
    fill(controller, "Wrong@pass9", "New@pass2");
    await controller.changePassword();
    expect(snackbars.visible).toEqual({ text: "The current password does not match", isError: true });
    // The fields are cleared only after an accepted change, so the user can correct the wrong text
    // without retyping the rest.
    expect(controller.currentPasswordController.text).toBe("Wrong@pass9");
    expect(controller.newPasswordController.text).toBe("New@pass2");
    expect(controller.isSubmitLoading).toBe(false);
  });

  it("a success empties the three fields, stays on the screen, and the new password logs in", async () => {
    const controller = signedInController();
    fill(controller, "Old@pass1", "New@pass2");
    await controller.changePassword();
    expect(snackbars.visible).toEqual({ text: "Password changed successfully", isError: false });
    expect(
      [
        controller.currentPasswordController,
        controller.newPasswordController,
        controller.confirmPasswordController,
      ].map((field) => field.text),
    ).toEqual(["", "", ""]);
    expect(appNavigator.top?.name).toBe("/change_password_screen");
    expect(controller.isSubmitLoading).toBe(false);
    // A new client with an empty store carries no token, so this login can succeed only through
    // the changed password.
    const login = new LoginRepo(new ApiClient(new MemoryLocalStore(), platform.url));
    expect((await login.loginUser("changer", "New@pass2")).kind).toBe("ok");
  });
});

describe("replies to the change", () => {
  const recorder = new HttpRecorder();
  let url = "";
  beforeAll(async () => {
    url = await recorder.start();
  });
  afterAll(() => recorder.stop());

  // Each row pairs a reply with the snack bar it must cause and says whether the fields are
  // emptied. "Success" is accepted despite its capital, and a reply without a message falls back
  // to the controller's own texts. A 500 shows nothing at all, yet it still keeps the fields.
  it.each([
    {
      name: "a capitalised success",
      status: 200,
      body: '{"status":"Success"}',
      snack: { text: "Request Success", isError: false },
      emptied: true,
    },
    {
      name: "an error without a message",
      status: 200,
      body: '{"status":"error"}',
      snack: { text: "Request Failed", isError: true },
      emptied: false,
    },
    {
      name: "a 200 body that is not JSON",
      status: 200,
      body: "<html></html>",
      snack: { text: "Request Failed", isError: true },
      emptied: false,
    },
    { name: "a server error", status: 500, body: "{}", snack: null, emptied: false },
  ])("$name", async ({ status, body, snack, emptied }) => {
    recorder.reply = { status, headers: { "content-type": "application/json" }, body };
    const store = new MemoryLocalStore([
      ["access_token", "tok-1"],
      ["access_type", "Bearer"],
    ]);
    const controller = controllerAt(url, store);
    controller.currentPasswordController.text = "Old@pass1";
    controller.newPasswordController.text = "New@pass2";
    controller.confirmPasswordController.text = "New@pass2";
    await controller.changePassword();
    // The body is form-encoded, so each "@" travels as "%40"; the confirmation is sent along as a
    // field of its own.
    expect(recorder.last.body).toBe(
      "current_password=Old%40pass1&password=New%40pass2&password_confirmation=New%40pass2",
    );
    expect(recorder.last.headers.authorization).toBe("Bearer tok-1");
    expect(snackbars.visible).toEqual(snack);
    expect(controller.newPasswordController.text).toBe(emptied ? "" : "New@pass2");
    // Holds for every row: the loading state ends whether the change was accepted, refused or
    // failed.
    expect(controller.isSubmitLoading).toBe(false);
  });
});
