import { LocalStoreKeys } from "../../../core/utils/local_store_keys";
import { type Appearance, applyAppearance, isAppearance } from "../../../platform/appearance";
import { Controller } from "../../../platform/controller";
import type { LocalStore } from "../../../platform/local_store";

/** The theme chosen in the menu's "Appearance", kept in the local store; "system" until one is chosen. */
export class AppearanceController extends Controller {
  appearance: Appearance;

  constructor(private readonly store: LocalStore) {
    super();
    this.appearance = AppearanceController.stored(store);
  }

  /** The appearance the store holds; anything unknown counts as following the device. */
  static stored(store: LocalStore): Appearance {
    const value = store.getString(LocalStoreKeys.appearanceKey);
    return isAppearance(value) ? value : "system";
  }

  async choose(appearance: Appearance): Promise<void> {
    this.appearance = appearance;
    applyAppearance(appearance);
    this.notify();
    await this.store.setString(LocalStoreKeys.appearanceKey, appearance);
  }
}
