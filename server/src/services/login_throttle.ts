import { waitText } from "../domain/wait_text";
import { ApiError } from "../http/api_error";
import type { SiteSettings } from "../settings/site_settings";
import { AttemptLedger } from "./attempt_ledger";

/**
 * Slows down password guessing, per account and per address. A login is counted before its password
 * is checked; past the allowance each further login waits, and the wait doubles with every try. A login
 * during the wait is refused without looking at the password and is not counted. A successful login
 * clears the account's count and takes its own try back from the address, so people who log in from
 * one address are not held up by each other.
 */
export class LoginThrottle {
  private readonly accounts: AttemptLedger;
  private readonly addresses: AttemptLedger;

  constructor(
    private readonly now: () => number,
    settings: () => SiteSettings,
  ) {
    this.accounts = new AttemptLedger(() => settings().loginAccountAllowance);
    this.addresses = new AttemptLedger(() => settings().loginAddressAllowance);
  }

  /** Counts a login that is about to be checked; throws the refusal while the account or address waits. */
  begin(account: string, address: string): void {
    const now = this.now();
    const waitMs = Math.max(this.accounts.waitMs(account, now), this.addresses.waitMs(address, now));
    if (waitMs > 0) {
      throw new ApiError("too_many_login_attempts", [
        `Too many failed login attempts. Please try again in ${waitText(waitMs)}`,
      ]);
    }
    this.accounts.count(account, now);
    this.addresses.count(address, now);
  }

  succeeded(account: string, address: string): void {
    this.accounts.forget(account);
    this.addresses.uncount(address, this.now());
  }
}
