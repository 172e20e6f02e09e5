/*
 * Holds the settings side of App Lock: the step shown, the typed PINs, and the writes that turn
 * the lock on or off. toggle only changes the step; savePin and turnOff change the store and then
 * move the step to match. Work that has to wait runs through busy, which admits one task at a time
 * and notifies before and after it. The lock itself lives in the store, under keys the lock screen
 * also reads.
 */
import type { AppLockState } from "../../../core/lock/app_lock_state";
import { LockDelay } from "../../../core/lock/lock_delay";
import { PinHash } from "../../../core/lock/pin_hash";
import { APP_LOCK_KEYS, LocalStoreKeys } from "../../../core/utils/local_store_keys";
import { Controller } from "../../../platform/controller";
import { PlatformAuthenticator, type StoredCredential } from "../../../platform/platform_authenticator";
import { TextEditingController } from "../../../platform/text_editing_controller";
import { readCredential, writeCredential } from "./stored_credential";

/** What the settings screen shows below the switch. */
export type AppLockStep = "off" | "choosePin" | "on" | "confirmOff";

/**
 * The two calls the settings need from the device, so that another object can take its place. A
 * null from register means that no credential was made.
 */
export interface DeviceAuthenticator {
  isAvailable(): Promise<boolean>;
  register(appName: string, userName: string): Promise<StoredCredential | null>;
}

/** Turning App Lock on (a PIN typed twice, then optionally the fingerprint or face) and off (with the PIN). */
export class AppLockSettingsController extends Controller {
  step: AppLockStep;
  error = "";
  isBusy = false;
  biometricAvailable = false;
  readonly pinController = new TextEditingController();
  readonly repeatController = new TextEditingController();
  readonly offPinController = new TextEditingController();

  constructor(
    readonly state: AppLockState,
    private readonly authenticator: DeviceAuthenticator = PlatformAuthenticator,
  ) {
    super();
    this.step = state.isEnabled ? "on" : "off";
  }

  /**
   * Read from the store on each call, so it follows setBiometric without a field to keep in step.
   */
  get hasBiometric(): boolean {
    return readCredential(this.state.store) !== null;
  }

  get delayMs(): number {
    return this.state.delayMs;
  }

  async checkBiometric(): Promise<void> {
    this.biometricAvailable = await this.authenticator.isAvailable();
    this.notify();
  }

  /** The switch: on asks for a new PIN; off asks for the PIN first. */
  toggle(): void {
    // A toggle in the middle of a step cancels it: "choosePin" falls back to "off" and
    // "confirmOff" to "on", as the state is unchanged by then.
    this.error = "";
    if (this.step === "off") this.step = "choosePin";
    else if (this.step === "on") this.step = "confirmOff";
    else this.step = this.state.isEnabled ? "on" : "off";
    this.clearFields();
    this.notify();
  }

  async savePin(): Promise<void> {
    const pin = this.pinController.text;
    if (!PinHash.isValidPin(pin)) return this.refuse("The PIN must be 4 to 6 digits");
    // Checked after the format, so "24" typed twice is refused for its length. Both refusals
    // return before anything is written.
    if (this.repeatController.text !== pin) return this.refuse("The two PINs are not the same");
    await this.busy(async () => {
      const store = this.state.store;
      await store.setString(LocalStoreKeys.appLockPinHashKey, await PinHash.create(pin));
      // A delay already in the store is kept; the default is only for a store without one.
      if (!store.containsKey(LocalStoreKeys.appLockDelayKey)) {
        await store.setString(LocalStoreKeys.appLockDelayKey, String(LockDelay.defaultMs));
      }
      // Wrong tries against an earlier PIN must not count against the new one: with 3 left in the
      // store, two more would end the session.
      await store.remove(LocalStoreKeys.appLockFailuresKey);
      this.step = "on";
      this.clearFields();
    });
  }

  async turnOff(): Promise<void> {
    const stored = this.state.store.getString(LocalStoreKeys.appLockPinHashKey) ?? "";
    await this.busy(async () => {
      if (!(await PinHash.verify(this.offPinController.text, stored))) {
        // Set after busy has cleared the old error, so it is still there when the closing notify
        // redraws the screen.
        this.error = "Wrong PIN";
        return;
      }
      const store = this.state.store;
      for (const key of APP_LOCK_KEYS) await store.remove(key);
      this.step = "off";
      this.clearFields();
    });
  }

  /** Started from the user's tap: the device asks for the fingerprint or face to create the credential. */
  async setBiometric(on: boolean): Promise<void> {
    await this.busy(async () => {
      if (!on) {
        await this.state.store.remove(LocalStoreKeys.appLockCredentialKey);
        return;
      }
      // An empty name falls back as well as a missing one, which ?? would let through.
      const userName = this.state.store.getString(LocalStoreKeys.userNameKey) || "Orvane user";
      const credential = await this.authenticator.register("Orvane", userName);
      if (credential === null) this.error = "Fingerprint or face was not set up";
      else await writeCredential(this.state.store, credential);
    });
  }

  /** The choice shows at once; the store keeps it in memory before it is written. */
  async setDelay(ms: number): Promise<void> {
    const saved = this.state.store.setString(LocalStoreKeys.appLockDelayKey, String(ms));
    this.notify();
    await saved;
  }

  private refuse(error: string): void {
    this.error = error;
    this.notify();
  }

  private async busy(work: () => Promise<void>): Promise<void> {
    // A call made while another task runs is dropped, not queued. The flag goes up before the
    // first await, so two quick taps cannot both pass.
    if (this.isBusy) return;
    this.isBusy = true;
    this.error = "";
    this.notify();
    // If the work throws, the flag still comes down and the screen is told; the exception then
    // goes on to the caller.
    try {
      await work();
    } finally {
      this.isBusy = false;
      this.notify();
    }
  }

  private clearFields(): void {
    this.pinController.clear();
    this.repeatController.clear();
    this.offPinController.clear();
  }
}
