import { Controller } from "../../platform/controller";
import type { LocalStore } from "../../platform/local_store";
import { find, isRegistered } from "../../platform/registry";
import { LocalStoreKeys } from "../utils/local_store_keys";
import { type MoneyAmount, MoneyFormat } from "./money_format";

/**
 * Whether balances are hidden on this device. The choice is kept in the local store and restored at
 * the next start; with "Hide balances on start" every start begins hidden. Every amount that
 * reaches the screen goes through `text` (or the `Money` component, which uses it), so a hidden
 * amount shows only the mask and its currency.
 */
export class PrivacyMode extends Controller {
  static readonly longLived = true;

  hidden: boolean;
  hideOnStart: boolean;

  /** `platformCurrency` reads the platform's currency text, against which coins are told apart. */
  constructor(
    private readonly store: LocalStore,
    private readonly platformCurrency: () => string,
  ) {
    super();
    this.hideOnStart = store.getBool(LocalStoreKeys.hideBalancesOnStartKey) === true;
    this.hidden = this.hideOnStart || store.getBool(LocalStoreKeys.hideBalancesKey) === true;
  }

  async setHidden(hidden: boolean): Promise<void> {
    this.hidden = hidden;
    this.notify();
    await this.store.setBool(LocalStoreKeys.hideBalancesKey, hidden);
  }

  toggle(): Promise<void> {
    return this.setHidden(!this.hidden);
  }

  async setHideOnStart(hideOnStart: boolean): Promise<void> {
    this.hideOnStart = hideOnStart;
    this.notify();
    await this.store.setBool(LocalStoreKeys.hideBalancesOnStartKey, hideOnStart);
  }

  /**
   * An amount's text for a message outside the screens' components (a snack bar), through the
   * app's privacy mode; where the app has none set up (a controller on its own), with its digits.
   */
  static textOf(money: MoneyAmount): string {
    if (isRegistered(PrivacyMode)) return find(PrivacyMode).text(money);
    return MoneyFormat.text(money, "");
  }

  /** The amount as the screen shows it now: masked while hidden. */
  text(money: MoneyAmount): string {
    return this.hidden ? MoneyFormat.hiddenText(money) : this.revealedText(money);
  }

  /** The amount with its digits, whatever the mode (for a press-and-hold reveal). */
  revealedText(money: MoneyAmount): string {
    return MoneyFormat.text(money, this.platformCurrency());
  }
}
