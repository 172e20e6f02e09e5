import { Controller } from "../../platform/controller";
import type { LocalStore } from "../../platform/local_store";
import type { PageVisibility } from "../../platform/page_visibility";
import { LocalStoreKeys } from "../utils/local_store_keys";
import { LockDelay } from "./lock_delay";

/**
 * Whether the app is locked now: all the first start needs to decide whether the lock screen comes
 * first. App Lock is on while a PIN hash is stored. It locks at each start and when the page comes
 * back after being hidden for the chosen delay, measured from the moment it was hidden.
 */
export class AppLockState extends Controller {
  static readonly longLived = true;

  locked: boolean;
  private hiddenAt: number | null = null;

  constructor(
    readonly store: LocalStore,
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.locked = this.isEnabled;
  }

  get isEnabled(): boolean {
    return (this.store.getString(LocalStoreKeys.appLockPinHashKey) ?? "") !== "";
  }

  get delayMs(): number {
    return LockDelay.parse(this.store.getString(LocalStoreKeys.appLockDelayKey));
  }

  /** Follows the page being hidden and shown; returns the way to stop. */
  watch(visibility: PageVisibility): () => void {
    return visibility.onChange(() => {
      if (visibility.isVisible()) this.pageShown();
      else this.pageHidden();
    });
  }

  pageHidden(): void {
    if (!this.isEnabled || this.locked) return;
    this.hiddenAt = this.now();
    // Locked at once, so that the task switcher's picture of the app already shows the lock.
    if (this.delayMs === 0) this.lock();
  }

  pageShown(): void {
    const hiddenAt = this.hiddenAt;
    this.hiddenAt = null;
    if (!this.isEnabled || this.locked) return;
    if (LockDelay.shouldLock(hiddenAt, this.now(), this.delayMs)) this.lock();
  }

  lock(): void {
    this.locked = true;
    this.notify();
  }

  unlock(): void {
    this.locked = false;
    this.hiddenAt = null;
    this.notify();
  }
}
