/*
 * Runs the lock screen and the lock settings against an in-memory store and a recording HTTP
 * server. The helpers fill a store first and then build the state and the controller over it, the
 * way a starting app finds what an earlier run left. Building a second pair over the same store
 * therefore plays a restart. The recorder shows whether a step reached the server, and
 * lockKeysLeft shows what the lock has left behind.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { signedInStore, watchSnackBars } from "../../../../test/controller_support";
import { httpRecorderForFile } from "../../../../test/http_recorder";
import { AppLockState } from "../../../core/lock/app_lock_state";
import { PinHash } from "../../../core/lock/pin_hash";
import { APP_LOCK_KEYS, LocalStoreKeys } from "../../../core/utils/local_store_keys";
import type { MemoryLocalStore } from "../../../platform/memory_local_store";
import type { StoredCredential } from "../../../platform/platform_authenticator";
import { MenuRepo } from "../../repo/menu_repo/menu_repo";
import { ApiClient } from "../../services/api_service";
import { AppLockSettingsController } from "./app_lock_settings_controller";
import { LockScreenController } from "./lock_screen_controller";

const recorder = httpRecorderForFile();
const PIN = "2468";
const CREDENTIAL: StoredCredential = { id: "abc", publicKey: "key", algorithm: -7 };
/**
 * Shared by all tests in this file and filled by the first beforeEach.
 */
let pinHash = "";
let bars: () => [string, boolean][];

beforeEach(async () => {
  // The assignment runs only while the text is empty, so the PIN is hashed once and the other
  // tests reuse the result.
  pinHash ||= await PinHash.create(PIN);
  // Signing out sends a logout request, which needs a reply; tests that never sign out leave it
  // unused.
  recorder.replyJson({ status: "success" });
  // A function, not a list: it is called after the action, to read the messages shown by then as
  // pairs of text and error flag.
  bars = watchSnackBars();
});

/**
 * Writes what a finished set-up leaves: the PIN's hash, a delay of 60000 ms and, if given, a
 * credential. No count of wrong PINs is written, so a test starts at 0.
 */
async function lockedStore(credential: StoredCredential | null = null): Promise<MemoryLocalStore> {
  const store = signedInStore();
  await store.setString(LocalStoreKeys.appLockPinHashKey, pinHash);
  await store.setString(LocalStoreKeys.appLockDelayKey, "60000");
  if (credential) await store.setString(LocalStoreKeys.appLockCredentialKey, JSON.stringify(credential));
  return store;
}

/**
 * The verified flag is the answer of the device check, given without any device. The state is
 * returned too, as the tests read locked from it and not from the controller.
 */
function lockScreenOn(store: MemoryLocalStore, verified = false) {
  const state = new AppLockState(store);
  const controller = new LockScreenController(
    state,
    new MenuRepo(new ApiClient(store, recorder.base)),
    async () => verified,
  );
  return { state, controller };
}

/**
 * Goes through press one character at a time, like the pad. After a completed check submitPin has
 * emptied the PIN, so the next call on the same controller starts afresh.
 */
async function type(controller: LockScreenController, pin: string): Promise<void> {
  for (const digit of pin) controller.press(digit);
  await controller.submitPin();
}

/**
 * An empty list means that nothing of the lock remains, be it hash, delay, count or credential.
 */
const lockKeysLeft = (store: MemoryLocalStore) => APP_LOCK_KEYS.filter((key) => store.containsKey(key));

describe("LockScreenController", () => {
  it("unlocks with the PIN and forgets earlier wrong ones", async () => {
    const store = await lockedStore();
    const { state, controller } = lockScreenOn(store);
    expect(state.locked).toBe(true);
    // One wrong PIN out of five leaves 5 - 1 = 4 tries.
    await type(controller, "1111");
    expect([controller.error, controller.wrongPins, state.locked]).toEqual([
      "Wrong PIN: 4 tries left",
      1,
      true,
    ]);
    await type(controller, PIN);
    expect([controller.error, controller.wrongPins, state.locked, controller.pin]).toEqual([
      "",
      0,
      false,
      "",
    ]);
    // Neither a wrong PIN below the limit nor the right one needs the server.
    expect(recorder.requests).toHaveLength(0);
  });

  // A PIN of the wrong length costs no try: the count stays 0 because submitPin returns before the
  // hash is compared.
  it.each([
    ["123", "Enter 4 to 6 digits"],
    ["", "Enter 4 to 6 digits"],
  ])("refuses %j before checking it", async (pin, error) => {
    const { state, controller } = lockScreenOn(await lockedStore());
    await type(controller, pin);
    expect([controller.error, controller.wrongPins, state.locked]).toEqual([error, 0, true]);
  });

  it("takes at most six digits and erases the last", () => {
    const { controller } = lockScreenOn(signedInStore());
    // The "x" is dropped as no digit and the "7" because six digits are already there, which
    // leaves "123456".
    for (const key of ["1", "2", "x", "3", "4", "5", "6", "7"]) controller.press(key);
    expect(controller.pin).toBe("123456");
    controller.erase();
    expect(controller.pin).toBe("12345");
  });

  it("signs out at the fifth wrong PIN in a row, counted across a restart, and forgets the lock", async () => {
    const store = await lockedStore(CREDENTIAL);
    const first = lockScreenOn(store);
    // Three wrong PINs write the count 3 to the store, where the second controller finds it.
    for (const _ of [1, 2, 3]) await type(first.controller, "0000");
    const restarted = lockScreenOn(store);
    expect(restarted.controller.wrongPins).toBe(3);
    // The fourth wrong PIN leaves 5 - 4 = 1, which also checks the singular "try".
    await type(restarted.controller, "0000");
    expect(restarted.controller.error).toBe("Wrong PIN: 1 try left");
    // Checked just before the last PIN, so the logout below can only come from the fifth.
    expect(recorder.requests).toHaveLength(0);
    await type(restarted.controller, "0000");
    expect(recorder.last.url).toBe("/api/logout");
    expect(bars()).toEqual([["Too many wrong PINs: sign in again", true]]);
    expect(lockKeysLeft(store)).toEqual([]);
    // After the logout the token's key holds an empty text.
    expect(store.getString(LocalStoreKeys.accessTokenKey)).toBe("");
    expect(restarted.state.locked).toBe(false);
    expect(restarted.state.isEnabled).toBe(false);
  });

  it("Forgot PIN signs out the same way", async () => {
    const store = await lockedStore();
    const { controller } = lockScreenOn(store);
    await controller.forgotPin();
    expect(recorder.last.url).toBe("/api/logout");
    expect(bars()).toEqual([["Too many wrong PINs: sign in again", true]]);
    expect(lockKeysLeft(store)).toEqual([]);
  });

  // The columns are the device's answer, whether the app is still locked, and the error shown.
  it.each([
    [true, false, ""],
    [false, true, "Fingerprint or face not recognised"],
  ])("a fingerprint check that passes %s leaves the app locked %s", async (verified, locked, error) => {
    const { state, controller } = lockScreenOn(await lockedStore(CREDENTIAL), verified);
    await controller.unlockWithBiometric();
    expect([state.locked, controller.error]).toEqual([locked, error]);
  });

  // The device check would pass here, so only the missing credential can keep the app locked.
  it("offers no fingerprint check without a stored credential", async () => {
    const { state, controller } = lockScreenOn(await lockedStore(), true);
    expect(controller.credential).toBeNull();
    await controller.unlockWithBiometric();
    expect(state.locked).toBe(true);
  });
});

/**
 * The device is replaced by an object that is always available and whose register gives the
 * credential passed in; null plays a set-up that came to nothing.
 */
function settingsOn(store: MemoryLocalStore, credential: StoredCredential | null = CREDENTIAL) {
  const state = new AppLockState(store);
  const authenticator = { isAvailable: async () => true, register: async () => credential };
  return { state, settings: new AppLockSettingsController(state, authenticator) };
}

describe("AppLockSettingsController", () => {
  it.each([
    ["24", "24", "The PIN must be 4 to 6 digits"],
    ["1234567", "1234567", "The PIN must be 4 to 6 digits"],
    ["12ab", "12ab", "The PIN must be 4 to 6 digits"],
    ["2468", "2469", "The two PINs are not the same"],
  ])("refuses %j typed again as %j", async (pin, repeat, error) => {
    const store = signedInStore();
    const { settings } = settingsOn(store);
    // Must come before the texts are set, because toggle clears all the PIN fields.
    settings.toggle();
    settings.pinController.text = pin;
    settings.repeatController.text = repeat;
    await settings.savePin();
    // A refusal keeps the user at the same step and writes nothing to the store.
    expect([settings.step, settings.error]).toEqual(["choosePin", error]);
    expect(lockKeysLeft(store)).toEqual([]);
  });

  it("keeps only a hash of the PIN, with the default delay, and locks at the next start", async () => {
    const store = signedInStore();
    const { settings } = settingsOn(store);
    settings.toggle();
    settings.pinController.text = PIN;
    settings.repeatController.text = PIN;
    await settings.savePin();
    expect(settings.step).toBe("on");
    const stored = store.getString(LocalStoreKeys.appLockPinHashKey) ?? "";
    expect(stored).not.toContain(PIN);
    expect(await PinHash.verify(PIN, stored)).toBe(true);
    // The store held no delay, so savePin wrote the default of 300000 ms, which is five minutes.
    expect(store.getString(LocalStoreKeys.appLockDelayKey)).toBe("300000");
    // A new state over the same store stands for the next start of the app.
    expect(new AppLockState(store).locked).toBe(true);
  });

  it("turns off only with the right PIN, and then forgets the credential and the delay", async () => {
    const store = await lockedStore(CREDENTIAL);
    const { settings, state } = settingsOn(store);
    expect(settings.step).toBe("on");
    settings.toggle();
    settings.offPinController.text = "1111";
    await settings.turnOff();
    expect([settings.step, settings.error, state.isEnabled]).toEqual(["confirmOff", "Wrong PIN", true]);
    // The wrong PIN left the step at "confirmOff", so the right one can follow at once; another
    // toggle would go back to "on".
    settings.offPinController.text = PIN;
    await settings.turnOff();
    expect([settings.step, settings.error, state.isEnabled]).toEqual(["off", "", false]);
    expect(lockKeysLeft(store)).toEqual([]);
  });

  it.each([
    [CREDENTIAL, true, ""],
    [null, false, "Fingerprint or face was not set up"],
  ])(
    "keeps a fingerprint credential only when the set-up gives one (%j)",
    async (credential, kept, error) => {
      const store = await lockedStore();
      const { settings } = settingsOn(store, credential);
      await settings.setBiometric(true);
      expect([settings.hasBiometric, settings.error]).toEqual([kept, error]);
      // Switching off works in both rows, also when there is no credential to remove.
      await settings.setBiometric(false);
      expect(settings.hasBiometric).toBe(false);
    },
  );
});
