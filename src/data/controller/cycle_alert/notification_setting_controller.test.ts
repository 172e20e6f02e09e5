/*
 * Checks that the notification switch is on only when the stored choice and the browser's
 * permission agree. A fake permission replaces the browser: it counts the requests and takes on
 * the answer it was set up with, and a memory store holds the choice. The tests change either side
 * separately to show that neither is enough alone.
 */
import { describe, expect, it } from "vitest";
import { MemoryLocalStore } from "../../../platform/memory_local_store";
import type { NotificationPermissionState } from "../../../platform/system_notifications";
import {
  type NotificationPermission,
  NotificationSettingController,
} from "./notification_setting_controller";

/** The browser's permission as a test sets it: `answer` is what asking returns. */
function permission(current: NotificationPermissionState, answer: NotificationPermissionState) {
  const state = { current, asked: 0 };
  const port: NotificationPermission = {
    current: () => state.current,
    request: async () => {
      state.asked++;
      // The answer also becomes the current permission, as isOn reads that again after the tap
      // instead of keeping the result of the request.
      state.current = answer;
      return answer;
    },
  };
  return { state, port };
}

describe("NotificationSettingController", () => {
  it("asks nothing until the switch is tapped", () => {
    const { state, port } = permission("default", "granted");
    const setting = new NotificationSettingController(new MemoryLocalStore(), port);
    expect([setting.isOn, setting.refused, state.asked]).toEqual([false, false, 0]);
  });

  // Anything other than "granted" counts as a refusal, including "default", where the user made no
  // choice. The stored value follows the answer, so a refused tap stores false.
  it.each<[NotificationPermissionState, boolean, boolean]>([
    ["granted", true, false],
    ["denied", false, true],
    ["default", false, true],
    ["unsupported", false, true],
  ])(
    "a tap that the browser answers %s leaves the switch on: %s, refused: %s",
    async (answer, on, refused) => {
      const { state, port } = permission("default", answer);
      const store = new MemoryLocalStore();
      const setting = new NotificationSettingController(store, port);
      await setting.toggle();
      expect([setting.isOn, setting.refused, state.asked]).toEqual([on, refused, 1]);
      expect(store.getBool("notifications")).toBe(on);
    },
  );

  it("turns off without asking, and is off when the browser withdrew the permission", async () => {
    const { state, port } = permission("granted", "granted");
    const store = new MemoryLocalStore({ notifications: true });
    const setting = new NotificationSettingController(store, port);
    expect(setting.isOn).toBe(true);
    await setting.toggle();
    expect([setting.isOn, state.asked]).toEqual([false, 0]);
    // The choice is stored as on again, but the permission is now denied, so isOn must give false
    // with no toggle in between.
    await store.setBool("notifications", true);
    state.current = "denied";
    expect(setting.isOn).toBe(false);
  });

  it("sends the cycle alerts only while the setting is on", () => {
    const { state, port } = permission("granted", "granted");
    const store = new MemoryLocalStore({ notifications: false });
    expect(NotificationSettingController.allowed(store, port)).toBe(false);
    // This write is not awaited, so the next check relies on the memory store changing its value
    // at once.
    void store.setBool("notifications", true);
    expect(NotificationSettingController.allowed(store, port)).toBe(true);
    state.current = "default";
    expect(NotificationSettingController.allowed(store, port)).toBe(false);
  });
});
