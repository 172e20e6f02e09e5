import { waitText } from "../domain/wait_text";
import { ApiError } from "../http/api_error";
import type { SiteSettings } from "../settings/site_settings";
import { AttemptLedger } from "./attempt_ledger";

/**
 * Slows down guessing of the current password through a password change, per account: each change is
 * counted before the current password is checked, and past the allowance it waits as a login does.
 * A right current password clears the count.
 */
export class PasswordChangeThrottle {
  private readonly accounts: AttemptLedger;

  constructor(
    private readonly now: () => number,
    settings: () => SiteSettings,
  ) {
    this.accounts = new AttemptLedger(() => settings().passwordChangeAllowance);
  }

  /** Counts a change that is about to be checked; throws the refusal while the account waits. */
  begin(userId: number): void {
    const now = this.now();
    const key = String(userId);
    const waitMs = this.accounts.waitMs(key, now);
    if (waitMs > 0) {
      throw new ApiError("too_many_password_attempts", [
        `Too many wrong current passwords. Please try again in ${waitText(waitMs)}`,
      ]);
    }
    this.accounts.count(key, now);
  }

  succeeded(userId: number): void {
    this.accounts.forget(String(userId));
  }
}
