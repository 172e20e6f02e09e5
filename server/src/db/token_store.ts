/*
 * Reads and writes the access_tokens rows. Callers pass in a hash they have already made; byHash
 * matches it exactly, and the id of the row it returns is what the later calls take.
 */
import type { Database } from "better-sqlite3";
import type { AccessTokenRow } from "./rows";

/** Bearer tokens, kept only as SHA-256 hashes. */
export class TokenStore {
  constructor(private readonly db: Database) {}

  /**
   * SQLite has no boolean type and better-sqlite3 refuses to bind one, so the flag is stored as 1
   * or 0.
   */
  insert(userId: number, tokenHash: string, twoFactorPassed: boolean, now: number): void {
    this.db
      .prepare<[number, string, number, number, number]>(
        `INSERT INTO access_tokens (user_id, token_hash, two_factor_passed, created_at, last_used_at)
         VALUES (?, ?, ?, ?, ?)`,
      )
      .run(userId, tokenHash, twoFactorPassed ? 1 : 0, now, now);
  }

  byHash(tokenHash: string): AccessTokenRow | undefined {
    return this.db
      .prepare<[string], AccessTokenRow>("SELECT * FROM access_tokens WHERE token_hash = ?")
      .get(tokenHash);
  }

  touch(id: number, now: number): void {
    this.db.prepare<[number, number]>("UPDATE access_tokens SET last_used_at = ? WHERE id = ?").run(now, id);
  }

  markTwoFactorPassed(id: number): void {
    this.db.prepare<[number]>("UPDATE access_tokens SET two_factor_passed = 1 WHERE id = ?").run(id);
  }

  revoke(id: number): void {
    this.db.prepare<[number]>("DELETE FROM access_tokens WHERE id = ?").run(id);
  }

  /**
   * The default of -1 spares no token as long as ids are positive; passing a token's id keeps that
   * one alive.
   */
  revokeAllOf(userId: number, exceptId = -1): void {
    this.db
      .prepare<[number, number]>("DELETE FROM access_tokens WHERE user_id = ? AND id <> ?")
      .run(userId, exceptId);
  }
}
