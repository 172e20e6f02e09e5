/** The wait after the try that uses up the allowance; each further try doubles it. */
export const FIRST_DELAY_MS = 1_000;
export const MAX_DELAY_MS = 15 * 60_000;
/** Tries older than this, with no try since, are forgotten. */
export const ATTEMPT_MEMORY_MS = 60 * 60_000;
/** Keys remembered at most; past it the oldest is forgotten, so guessed names cannot fill memory. */
const MAX_KEYS = 50_000;

interface AttemptRecord {
  attempts: number;
  lastAttemptAt: number;
  blockedUntil: number;
}

/**
 * Counts the tries of one kind of key (accounts or addresses) against an allowance. A try is counted
 * when it starts, before its secret is checked, so tries that run at the same time are counted too: the
 * try that uses up the allowance makes the next one wait 1 s, and every try after a wait doubles it.
 */
export class AttemptLedger {
  private readonly records = new Map<string, AttemptRecord>();

  constructor(private readonly allowance: () => number) {}

  waitMs(key: string, now: number): number {
    const record = this.current(key, now);
    return record ? Math.max(0, record.blockedUntil - now) : 0;
  }

  count(key: string, now: number): void {
    const attempts = (this.current(key, now)?.attempts ?? 0) + 1;
    this.store(key, { attempts, lastAttemptAt: now, blockedUntil: now + this.delayMs(attempts) });
  }

  /** Takes one counted try back; when the rest are within the allowance, nobody waits for them. */
  uncount(key: string, now: number): void {
    const record = this.current(key, now);
    if (!record) return;
    const attempts = Math.max(0, record.attempts - 1);
    const blockedUntil = attempts < this.allowance() ? 0 : record.blockedUntil;
    this.records.set(key, { ...record, attempts, blockedUntil });
  }

  forget(key: string): void {
    this.records.delete(key);
  }

  private delayMs(attempts: number): number {
    const excess = attempts - this.allowance();
    return excess < 0 ? 0 : Math.min(MAX_DELAY_MS, FIRST_DELAY_MS * 2 ** excess);
  }

  private store(key: string, record: AttemptRecord): void {
    this.records.delete(key);
    this.records.set(key, record);
    if (this.records.size > MAX_KEYS) {
      const oldest = this.records.keys().next().value;
      if (oldest !== undefined) this.records.delete(oldest);
    }
  }

  private current(key: string, now: number): AttemptRecord | undefined {
    const record = this.records.get(key);
    if (record && now - record.lastAttemptAt > ATTEMPT_MEMORY_MS) {
      this.records.delete(key);
      return undefined;
    }
    return record;
  }
}
