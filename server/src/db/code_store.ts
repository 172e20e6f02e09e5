/*
 * Stores verification codes in one row per user and channel, which the table's primary key
 * enforces. A row written by put stays until the next put overwrites it or remove deletes it; live
 * merely skips it once it has expired. Wrong tries are counted here, but no method refuses a code
 * because of the count.
 */
import type { Database } from "better-sqlite3";

export type CodeChannel = "email" | "sms" | "2fa" | "password";

export interface LiveCode {
  code_hash: string;
  /** Wrong codes tried against this code since it was sent. */
  failed_attempts: number;
}

/** The one live code per user and channel, kept as a hash with its expiry and its wrong attempts. */
export class CodeStore {
  constructor(private readonly db: Database) {}

  /**
   * Replacing a code also sets failed_attempts back to 0, so the count belongs to the newest code
   * alone.
   */
  put(userId: number, channel: CodeChannel, codeHash: string, expiresAt: number): void {
    this.db
      .prepare<[number, string, string, number]>(
        `INSERT INTO verification_codes (user_id, channel, code_hash, expires_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (user_id, channel) DO UPDATE SET code_hash = excluded.code_hash,
           expires_at = excluded.expires_at, failed_attempts = 0`,
      )
      .run(userId, channel, codeHash, expiresAt);
  }

  /**
   * The comparison is strict: a code with expires_at 1000 is found at 999 but not at 1000.
   */
  live(userId: number, channel: CodeChannel, now: number): LiveCode | undefined {
    return this.db
      .prepare<[number, string, number], LiveCode>(
        `SELECT code_hash, failed_attempts FROM verification_codes
         WHERE user_id = ? AND channel = ? AND expires_at > ?`,
      )
      .get(userId, channel, now);
  }

  /**
   * Adds inside the UPDATE, so it needs no earlier read; without a row it changes nothing.
   */
  recordFailedAttempt(userId: number, channel: CodeChannel): void {
    this.db
      .prepare<[number, string]>(
        "UPDATE verification_codes SET failed_attempts = failed_attempts + 1 WHERE user_id = ? AND channel = ?",
      )
      .run(userId, channel);
  }

  remove(userId: number, channel: CodeChannel): void {
    this.db
      .prepare<[number, string]>("DELETE FROM verification_codes WHERE user_id = ? AND channel = ?")
      .run(userId, channel);
  }
}
