import { ApiError } from "../http/api_error";

/** Failed logins an account may have before each further failure makes it wait. */
export const FREE_ACCOUNT_FAILURES = 5;
/** Failed logins one address may have (over any accounts) before it must wait. */
export const FREE_ADDRESS_FAILURES = 20;
/** The wait after the first failure past the free ones; each further failure doubles it. */
export const FIRST_DELAY_MS = 1_000;
export const MAX_DELAY_MS = 15 * 60_000;
/** Failures older than this, with no failure since, are forgotten. */
export const FAILURE_MEMORY_MS = 60 * 60_000;
/** Keys remembered at most per kind; past it the oldest is forgotten, so guessed names cannot fill memory. */
const MAX_KEYS = 50_000;

interface FailureRecord {
  failures: number;
  lastFailureAt: number;
  blockedUntil: number;
}

/** One kind of key (accounts or addresses) with its own allowance. */
class FailureLedger {
  private readonly records = new Map<string, FailureRecord>();

  constructor(private readonly freeFailures: number) {}

  waitMs(key: string, now: number): number {
    const record = this.current(key, now);
    return record ? Math.max(0, record.blockedUntil - now) : 0;
  }

  recordFailure(key: string, now: number): void {
    const failures = (this.current(key, now)?.failures ?? 0) + 1;
    const excess = failures - this.freeFailures;
    const delay = excess > 0 ? Math.min(MAX_DELAY_MS, FIRST_DELAY_MS * 2 ** (excess - 1)) : 0;
    this.records.delete(key);
    this.records.set(key, { failures, lastFailureAt: now, blockedUntil: now + delay });
    if (this.records.size > MAX_KEYS) {
      const oldest = this.records.keys().next().value;
      if (oldest !== undefined) this.records.delete(oldest);
    }
  }

  forget(key: string): void {
    this.records.delete(key);
  }

  private current(key: string, now: number): FailureRecord | undefined {
    const record = this.records.get(key);
    if (record && now - record.lastFailureAt > FAILURE_MEMORY_MS) {
      this.records.delete(key);
      return undefined;
    }
    return record;
  }
}

/**
 * Slows down password guessing: past a few failed logins, an account and an address must wait before
 * the next try, and the wait doubles with every further failure. A login during the wait is refused
 * without looking at the password. A successful login clears the account's failures.
 */
export class LoginThrottle {
  private readonly accounts = new FailureLedger(FREE_ACCOUNT_FAILURES);
  private readonly addresses = new FailureLedger(FREE_ADDRESS_FAILURES);

  constructor(private readonly now: () => number) {}

  /** Throws the refusal while the account or the address must still wait. */
  ensureMayTry(account: string, address: string): void {
    const now = this.now();
    const waitMs = Math.max(this.accounts.waitMs(account, now), this.addresses.waitMs(address, now));
    if (waitMs > 0) {
      const seconds = Math.ceil(waitMs / 1000);
      throw new ApiError("too_many_login_attempts", [
        `Too many failed login attempts. Please try again in ${seconds} ${seconds === 1 ? "second" : "seconds"}`,
      ]);
    }
  }

  recordFailure(account: string, address: string): void {
    const now = this.now();
    this.accounts.recordFailure(account, now);
    this.addresses.recordFailure(address, now);
  }

  recordSuccess(account: string): void {
    this.accounts.forget(account);
  }
}
