import type { Database } from "better-sqlite3";
import type { CodeChannel } from "./code_store";

/** "sent": a code went out; "wrong": a wrong code was tried against a live one. */
export type CodeEventKind = "sent" | "wrong";

export interface CodeEventSpan {
  count: number;
  /** Time of the oldest and the newest event in the span; null when there is none. */
  first: number | null;
  last: number | null;
}

/**
 * What happened on one account's code channels lately (codes sent, wrong codes), kept across new codes,
 * and the channels locked after too many wrong codes. Events older than a day are dropped as new ones come.
 */
export class CodeEventStore {
  constructor(private readonly db: Database) {}

  record(userId: number, channel: CodeChannel, kind: CodeEventKind, at: number, keepFrom: number): void {
    this.db
      .prepare<[number, string, string, number]>(
        "DELETE FROM code_events WHERE user_id = ? AND channel = ? AND kind = ? AND at < ?",
      )
      .run(userId, channel, kind, keepFrom);
    this.db
      .prepare<[number, string, string, number]>(
        "INSERT INTO code_events (user_id, channel, kind, at) VALUES (?, ?, ?, ?)",
      )
      .run(userId, channel, kind, at);
  }

  /** The events after `from`. */
  since(userId: number, channel: CodeChannel, kind: CodeEventKind, from: number): CodeEventSpan {
    return (
      this.db
        .prepare<[number, string, string, number], CodeEventSpan>(
          `SELECT COUNT(*) AS count, MIN(at) AS first, MAX(at) AS last FROM code_events
           WHERE user_id = ? AND channel = ? AND kind = ? AND at > ?`,
        )
        .get(userId, channel, kind, from) ?? { count: 0, first: null, last: null }
    );
  }

  clear(userId: number, channel: CodeChannel, kind: CodeEventKind): void {
    this.db
      .prepare<[number, string, string]>(
        "DELETE FROM code_events WHERE user_id = ? AND channel = ? AND kind = ?",
      )
      .run(userId, channel, kind);
  }

  lock(userId: number, channel: CodeChannel, until: number): void {
    this.db
      .prepare<[number, string, number]>(
        `INSERT INTO code_locks (user_id, channel, locked_until) VALUES (?, ?, ?)
         ON CONFLICT (user_id, channel) DO UPDATE SET locked_until = excluded.locked_until`,
      )
      .run(userId, channel, until);
  }

  /** The end of the channel's lock, or null when it is not locked at `now`. */
  lockedUntil(userId: number, channel: CodeChannel, now: number): number | null {
    const row = this.db
      .prepare<[number, string, number], { locked_until: number }>(
        "SELECT locked_until FROM code_locks WHERE user_id = ? AND channel = ? AND locked_until > ?",
      )
      .get(userId, channel, now);
    return row?.locked_until ?? null;
  }
}
