import type { Database } from "better-sqlite3";

export type CodeChannel = "email" | "sms" | "2fa" | "password";

/** The one live code per user and channel, kept as a hash with its expiry. */
export class CodeStore {
  constructor(private readonly db: Database) {}

  put(userId: number, channel: CodeChannel, codeHash: string, expiresAt: number): void {
    this.db
      .prepare<[number, string, string, number]>(
        `INSERT INTO verification_codes (user_id, channel, code_hash, expires_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (user_id, channel) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at`,
      )
      .run(userId, channel, codeHash, expiresAt);
  }

  live(userId: number, channel: CodeChannel, now: number): { code_hash: string } | undefined {
    return this.db
      .prepare<[number, string, number], { code_hash: string }>(
        "SELECT code_hash FROM verification_codes WHERE user_id = ? AND channel = ? AND expires_at > ?",
      )
      .get(userId, channel, now);
  }

  remove(userId: number, channel: CodeChannel): void {
    this.db
      .prepare<[number, string]>("DELETE FROM verification_codes WHERE user_id = ? AND channel = ?")
      .run(userId, channel);
  }
}
