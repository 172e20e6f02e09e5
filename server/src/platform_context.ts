/*
 * Holds the state that request handlers and services share: one database connection wrapped in
 * stores, the current settings, the clock and the public address. `createPlatform` builds it first
 * with default settings, then replaces `settings` with the stored and given ones, and sets
 * `baseUrl` after the server listens. Code that runs before that point sees the placeholder
 * address.
 */
import type { Database } from "better-sqlite3";
import { CatalogStore } from "./db/catalog_store";
import { CodeEventStore } from "./db/code_event_store";
import { CodeStore } from "./db/code_store";
import { CoinBalanceStore } from "./db/coin_balance_store";
import { DepositStore } from "./db/deposit_store";
import { OrderStore } from "./db/order_store";
import { ReferralLogStore } from "./db/referral_log_store";
import { SettingsStore } from "./db/settings_store";
import { TokenStore } from "./db/token_store";
import { TransactionStore } from "./db/transaction_store";
import { UserStore } from "./db/user_store";
import { WithdrawalStore } from "./db/withdrawal_store";
import { PasswordHasher } from "./security/password_hasher";
import { mergeSettings, type SiteSettings } from "./settings/site_settings";

export interface SentCode {
  username: string;
  channel: "email" | "sms" | "2fa" | "password";
  code: string;
}

/** Everything a request handler needs: the stores, the settings, the clock and the public address. */
export class PlatformContext {
  readonly users: UserStore;
  readonly tokens: TokenStore;
  readonly codes: CodeStore;
  readonly codeEvents: CodeEventStore;
  readonly catalog: CatalogStore;
  readonly coinBalances: CoinBalanceStore;
  readonly orders: OrderStore;
  readonly deposits: DepositStore;
  readonly transactions: TransactionStore;
  readonly withdrawals: WithdrawalStore;
  readonly referralLogs: ReferralLogStore;
  readonly settingsStore: SettingsStore;
  readonly hasher = new PasswordHasher();
  /**
   * `createPlatform` hands out this same array, so codes pushed later show up there; it has to be
   * added to, not replaced.
   */
  readonly sentCodes: SentCode[] = [];
  /** "http://host:port/" once the server listens. */
  baseUrl = "http://127.0.0.1/";

  /**
   * The stores share the one connection, whose schema `createPlatform` has created beforehand.
   */
  constructor(
    readonly db: Database,
    public settings: SiteSettings,
    readonly now: () => number,
    readonly uploadDir: string,
    private readonly quiet: boolean,
  ) {
    this.users = new UserStore(db);
    this.tokens = new TokenStore(db);
    this.codes = new CodeStore(db);
    this.codeEvents = new CodeEventStore(db);
    this.catalog = new CatalogStore(db);
    this.coinBalances = new CoinBalanceStore(db);
    this.orders = new OrderStore(db);
    this.deposits = new DepositStore(db);
    this.transactions = new TransactionStore(db);
    this.withdrawals = new WithdrawalStore(db);
    this.referralLogs = new ReferralLogStore(db);
    this.settingsStore = new SettingsStore(db);
  }

  /**
   * Assigns the merged settings to the field, so handlers should read `ctx.settings` at the time
   * of use rather than keep a reference from start-up.
   */
  updateSettings(patch: Partial<SiteSettings>): void {
    this.settings = mergeSettings(this.settings, patch);
    // Saved as a whole, because the next start loads the stored settings and lays them over the
    // defaults.
    this.settingsStore.save(this.settings, this.now());
  }

  /** Lines for the operator of the stand-in (codes, start-up); silent when quiet. */
  print(line: string): void {
    if (!this.quiet) console.log(line);
  }

  url(path: string): string {
    return `${this.baseUrl}${path}`;
  }
}
