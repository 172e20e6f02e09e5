/*
 * Keeps all site settings as one JSON text in the row with id 1, so a save replaces the whole
 * object instead of merging fields into it.
 */
import type { Database } from "better-sqlite3";
import type { SiteSettings } from "../settings/site_settings";

export class SettingsStore {
  constructor(private readonly db: Database) {}

  load(): Partial<SiteSettings> | null {
    const row = this.db.prepare<[], { json: string }>("SELECT json FROM site_settings WHERE id = 1").get();
    return row ? (JSON.parse(row.json) as Partial<SiteSettings>) : null;
  }

  /**
   * The upsert leaves created_at alone on conflict: saved at 1000 and again at 2000, the row keeps
   * created_at 1000 and gets updated_at 2000.
   */
  save(settings: SiteSettings, now: number): void {
    this.db
      .prepare<[string, number, number]>(
        `INSERT INTO site_settings (id, json, created_at, updated_at) VALUES (1, ?, ?, ?)
         ON CONFLICT (id) DO UPDATE SET json = excluded.json, updated_at = excluded.updated_at`,
      )
      .run(JSON.stringify(settings), now, now);
  }

  createdAt(): number | undefined {
    return this.db
      .prepare<[], { created_at: number }>("SELECT created_at FROM site_settings WHERE id = 1")
      .get()?.created_at;
  }
}
