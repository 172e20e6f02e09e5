import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { createAdaptorServer } from "@hono/node-server";
import BetterSqlite3, { type Database } from "better-sqlite3";
import { createSchema } from "./db/schema";
import { cacheStatements } from "./db/statement_cache";
import { createApp } from "./http/create_app";
import { PlatformContext, type SentCode } from "./platform_context";
import type { AccountSeed, SeededAccount } from "./seed/account_seed";
import { AccountSeeder } from "./seed/account_seeder";
import { seedBase } from "./seed/base_seed";
import { seedDemo } from "./seed/demo_seed";
import { PlatformServices } from "./services/platform_services";
import { type DemoLogin, demoLoginFromEnv } from "./settings/demo_login";
import { DEFAULT_SITE_SETTINGS, mergeSettings, type SiteSettings } from "./settings/site_settings";

export type { AccountSeed, SeededAccount } from "./seed/account_seed";
export type { SiteSettings } from "./settings/site_settings";

export interface PlatformOptions {
  /** SQLite file, or ":memory:" (the default). */
  database?: string;
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** Folder of the built client to serve; null (the default) serves none. */
  distDir?: string | null;
  /** The path the client is served under, as it was built (APP_BASE_PATH): "/" (the default) or "/app/". */
  clientBasePath?: string;
  /** "base": catalogue without accounts (the default); "demo": also the demo account. */
  seed?: "demo" | "base";
  settings?: Partial<SiteSettings>;
  /** Don't print codes and errors on the console. */
  quiet?: boolean;
  /** The demo account's login; DEMO_USERNAME / DEMO_PASSWORD or their defaults otherwise. */
  demoLogin?: DemoLogin;
  /** Folder of uploaded files; a temporary one (removed on close) for an in-memory database. */
  uploadDir?: string;
  /** The platform's clock in epoch milliseconds (tests move it to end mining cycles). */
  now?: () => number;
  /**
   * The public address ("https://host/" with the closing slash) that every absolute address the
   * platform writes begins with; the address it listens on when unset. A request's Host header never
   * takes its place.
   */
  publicBaseUrl?: string;
}

export interface Platform {
  /** "http://127.0.0.1:PORT/" with the closing slash. */
  url: string;
  close(): Promise<void>;
  addAccount(seed: AccountSeed): SeededAccount;
  /** A bearer token for the account, as a login would give it (two-factor still pending if on). */
  issueToken(username: string): string;
  updateSettings(patch: Partial<SiteSettings>): void;
  sentCodes: ReadonlyArray<SentCode>;
  demoLogin: DemoLogin;
  db: Database;
}

/** A configured public address, checked and given its closing slash. */
function publicBaseUrl(configured: string | undefined): string | null {
  if (configured === undefined || configured.trim() === "") return null;
  const parsed = new URL(configured.trim());
  if (parsed.protocol !== "http:" && parsed.protocol !== "https:")
    throw new Error(`The public base URL must be an http(s) address: ${configured}`);
  return parsed.href.endsWith("/") ? parsed.href : `${parsed.href}/`;
}

function openDatabase(path: string): Database {
  if (path !== ":memory:") mkdirSync(dirname(path), { recursive: true });
  const db = new BetterSqlite3(path);
  if (path !== ":memory:") db.pragma("journal_mode = WAL");
  createSchema(db);
  cacheStatements(db);
  return db;
}

function listen(
  server: ReturnType<typeof createAdaptorServer>,
  port: number,
  host: string,
): Promise<AddressInfo> {
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => resolve(server.address() as AddressInfo));
  });
}

export async function createPlatform(options: PlatformOptions = {}): Promise<Platform> {
  const database = options.database ?? ":memory:";
  const db = openDatabase(database);
  const temporaryUploads = options.uploadDir === undefined && database === ":memory:";
  const uploadDir =
    options.uploadDir ??
    (temporaryUploads ? mkdtempSync(join(tmpdir(), "orvane-uploads-")) : join(dirname(database), "uploads"));
  const now = options.now ?? Date.now;
  const ctx = new PlatformContext(db, DEFAULT_SITE_SETTINGS, now, uploadDir, options.quiet ?? false);
  const stored = ctx.settingsStore.load();
  ctx.settings = mergeSettings(mergeSettings(DEFAULT_SITE_SETTINGS, stored ?? undefined), options.settings);
  ctx.settingsStore.save(ctx.settings, now());

  const demoLogin = options.demoLogin ?? demoLoginFromEnv();
  const seeder = new AccountSeeder(ctx);
  if (!ctx.catalog.isSeeded()) seedBase(ctx);
  if (options.seed === "demo") seedDemo(seeder, demoLogin, (username) => !!ctx.users.byUsername(username));

  const services = new PlatformServices(ctx);
  const app = createApp(
    services,
    options.distDir ?? null,
    !(options.quiet ?? false),
    options.clientBasePath ?? "/",
  );
  const server = createAdaptorServer({ fetch: app.fetch });
  const host = options.host ?? "127.0.0.1";
  const address = await listen(server, options.port ?? 0, host);
  const url = `http://${host.includes(":") ? `[${host}]` : host}:${address.port}/`;
  ctx.baseUrl = publicBaseUrl(options.publicBaseUrl) ?? url;

  return {
    url,
    db,
    demoLogin,
    sentCodes: ctx.sentCodes,
    addAccount: (seed) => seeder.add(seed),
    issueToken: (username) => {
      const user = ctx.users.byUsername(username);
      if (!user) throw new Error(`no account ${username}`);
      return services.sessions.issue(user);
    },
    updateSettings: (patch) => ctx.updateSettings(patch),
    close: async () => {
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        if ("closeAllConnections" in server) server.closeAllConnections();
      });
      db.close();
      if (temporaryUploads) rmSync(uploadDir, { recursive: true, force: true });
    },
  };
}
