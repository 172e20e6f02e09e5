/*
 * Decides when the locked app opens and when the session ends instead. press and erase edit the
 * PIN, submitPin compares it with the stored hash, and the result leads to unlock or wrongPin; the
 * fingerprint or face check joins the same unlock. While isChecking is up, the pad and both checks
 * ignore input. The count of wrong PINs lives in the store and not in a field.
 */
import type { AppLockState } from "../../../core/lock/app_lock_state";
import { PinHash } from "../../../core/lock/pin_hash";
import { LocalStoreKeys } from "../../../core/utils/local_store_keys";
import { Controller } from "../../../platform/controller";
import { PlatformAuthenticator, type StoredCredential } from "../../../platform/platform_authenticator";
import type { MenuRepo } from "../../repo/menu_repo/menu_repo";
import { signOutFromLock } from "./app_lock_sign_out";
import { readCredential } from "./stored_credential";

export const MAX_WRONG_PINS = 5;

/** The lock screen: the PIN typed on the pad, the fingerprint or face check, and what a wrong PIN costs. */
export class LockScreenController extends Controller {
  pin = "";
  error = "";
  isChecking = false;

  constructor(
    readonly state: AppLockState,
    readonly menuRepo: MenuRepo,
    private readonly verifyCredential: (credential: StoredCredential) => Promise<boolean> = (credential) =>
      PlatformAuthenticator.verify(credential),
  ) {
    super();
  }

  get credential(): StoredCredential | null {
    return readCredential(this.state.store);
  }

  /** Wrong PINs in a row so far; kept in the store, so a restart does not reset them. */
  get wrongPins(): number {
    // A text that is not a positive whole number reads as 0: "abc" becomes NaN and "-2" fails the
    // second test.
    const count = Number(this.state.store.getString(LocalStoreKeys.appLockFailuresKey) ?? "0");
    return Number.isInteger(count) && count > 0 ? count : 0;
  }

  press(digit: string): void {
    if (this.isChecking || !/^\d$/.test(digit) || this.pin.length >= 6) return;
    this.pin += digit;
    this.error = "";
    this.notify();
  }

  erase(): void {
    if (this.isChecking) return;
    this.pin = this.pin.slice(0, -1);
    this.notify();
  }

  async submitPin(): Promise<void> {
    if (this.isChecking) return;
    if (!PinHash.isValidPin(this.pin)) {
      this.error = "Enter 4 to 6 digits";
      this.notify();
      return;
    }
    this.isChecking = true;
    this.notify();
    const stored = this.state.store.getString(LocalStoreKeys.appLockPinHashKey) ?? "";
    const right = await PinHash.verify(this.pin, stored);
    // Emptied after right and wrong PINs alike, so the next try starts with no digits.
    this.pin = "";
    this.isChecking = false;
    if (right) await this.unlock();
    else await this.wrongPin();
  }

  /** Started from the user's tap; a cancelled or failed check leaves the app locked. */
  async unlockWithBiometric(): Promise<void> {
    const credential = this.credential;
    if (this.isChecking || credential === null) return;
    this.isChecking = true;
    this.error = "";
    this.notify();
    const verified = await this.verifyCredential(credential);
    this.isChecking = false;
    if (verified) await this.unlock();
    else {
      // A failed device check only shows this text; it does not add to the wrong PINs.
      this.error = "Fingerprint or face not recognised";
      this.notify();
    }
  }

  forgotPin(): Promise<void> {
    return signOutFromLock(this.menuRepo, this.state);
  }

  private async unlock(): Promise<void> {
    // Either way of unlocking clears the count, so only wrong PINs in a row add up: after two
    // wrong and one right, the next wrong one shows 4 tries left again.
    await this.state.store.remove(LocalStoreKeys.appLockFailuresKey);
    this.error = "";
    this.state.unlock();
    this.notify();
  }

  private async wrongPin(): Promise<void> {
    const wrong = this.wrongPins + 1;
    // With 3 in the store this try makes 4 and leaves one; with 4 it makes 5 and signs out without
    // writing the count.
    if (wrong >= MAX_WRONG_PINS) {
      await signOutFromLock(this.menuRepo, this.state);
      return;
    }
    await this.state.store.setString(LocalStoreKeys.appLockFailuresKey, String(wrong));
    const left = MAX_WRONG_PINS - wrong;
    this.error = `Wrong PIN: ${left} ${left === 1 ? "try" : "tries"} left`;
    this.notify();
  }
}
