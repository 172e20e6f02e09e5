/** Row shapes of the tables in schema.ts, as better-sqlite3 returns them. */

export interface CountryRow {
  id: number;
  country: string;
  dial_code: string;
  /**
   * Unique in the table; insertCountries relies on this to skip countries already stored.
   */
  country_code: string;
}

export interface MinerRow {
  id: number;
  name: string;
  coin_code: string;
  coin_image: string;
  /**
   * Like the other amounts, in whole units of 1e-8: a limit of 0.5 is stored as 50000000.
   */
  min_withdraw_limit: number;
  max_withdraw_limit: number;
  created_at: number;
  updated_at: number;
}

export interface PlanRow {
  id: number;
  miner_id: number;
  title: string;
  price: number;
  min_price: number;
  max_price: number;
  /**
   * Text, unlike the prices, so SQL would sort it as a string.
   */
  speed: string;
  speed_unit: string;
  description: string;
  /**
   * 1 puts the plan in the list given by activePlans.
   */
  status: number;
  period: number;
  period_unit: number;
  min_return_per_day: number;
  max_return_per_day: number;
  features: string;
  created_at: number;
  updated_at: number;
}

export interface GatewayRow {
  id: number;
  name: string;
  alias: string;
  /**
   * Unique only together with currency.
   */
  method_code: number;
  currency: string;
  symbol: string;
  min_amount: number;
  max_amount: number;
  percent_charge: number;
  fixed_charge: number;
  rate: number;
  image: string;
  description: string;
  created_at: number;
  updated_at: number;
}

export interface PolicyPageRow {
  id: number;
  slug: string;
  title: string;
  description: string;
  created_at: number;
  updated_at: number;
}

/**
 * Only TypeScript limits these values: the column is plain TEXT with the default 'none' and no
 * CHECK, so a new state needs no change to the table.
 */
export type KycState = "none" | "required" | "pending" | "verified";

export interface UserRow {
  id: number;
  username: string;
  email: string;
  password_hash: string;
  firstname: string;
  lastname: string;
  country_code: string;
  country: string;
  mobile: string;
  /**
   * The id of another row in users, or null when there is none.
   */
  ref_by: number | null;
  balance: number;
  image: string | null;
  address: string;
  city: string;
  state: string;
  zip: string;
  wallet_address: string;
  status: number;
  ev: number;
  sv: number;
  ts: number;
  profile_complete: number;
  kyc_state: KycState;
  kyc_data: string | null;
  ver_code_send_at: number | null;
  ban_reason: string | null;
  /** 1 for an account the stand-in seeded itself (the demo accounts). */
  demo_account: number;
  created_at: number;
  updated_at: number;
}

export interface AccessTokenRow {
  id: number;
  user_id: number;
  token_hash: string;
  /**
   * A number because SQLite has no boolean type and better-sqlite3 does not bind JavaScript
   * booleans.
   */
  two_factor_passed: number;
  created_at: number;
  last_used_at: number;
}

export interface CoinBalanceRow {
  id: number;
  user_id: number;
  miner_id: number;
  /**
   * An empty string when CoinBalanceStore.add had to create the row.
   */
  wallet: string;
  balance: number;
  created_at: number;
  updated_at: number;
}

export interface OrderRow {
  id: number;
  trx: string;
  user_id: number;
  plan_id: number;
  miner_id: number;
  plan_details: string;
  amount: number;
  min_return_per_day: number;
  max_return_per_day: number;
  cycles: number;
  /**
   * Goes up by one in markCycleCredited, in the same update that takes one off period_remain.
   */
  completed_cycles: number;
  period: number;
  period_remain: number;
  status: number;
  /**
   * Null while there is no cycle to wait for; otherwise the time from which the cycle can be
   * credited.
   */
  cycle_ends_at: number | null;
  /**
   * 0 while the return of a cycle is still owed. The table's default is 1, so an order that has
   * not started a cycle owes nothing.
   */
  cycle_credited: number;
  last_paid: number | null;
  created_at: number;
  updated_at: number;
}

export interface DepositRow {
  id: number;
  trx: string;
  user_id: number;
  order_id: number;
  method_code: number;
  method_currency: string;
  amount: number;
  charge: number;
  rate: number;
  final_amount: number;
  /**
   * The column is UNIQUE, but SQLite allows many nulls in such a column, so any number of deposits
   * can do without a token.
   */
  checkout_token_hash: string | null;
  /**
   * One of the DEPOSIT_ constants in deposit_store.ts.
   */
  status: number;
  created_at: number;
  updated_at: number;
}

export interface TransactionRow {
  id: number;
  user_id: number;
  amount: number;
  charge: number;
  currency: string;
  post_balance: number;
  trx_type: string;
  /**
   * Not unique here, unlike in orders, deposits and withdrawals, so several transactions can share
   * one value.
   */
  trx: string;
  details: string;
  remark: string;
  created_at: number;
  updated_at: number;
}

export interface WithdrawalRow {
  id: number;
  user_id: number;
  user_coin_balance_id: number;
  wallet: string;
  amount: number;
  charge: number;
  final_amount: number;
  currency: string;
  trx: string;
  status: number;
  admin_feedback: string | null;
  created_at: number;
  updated_at: number;
}

export interface ReferralLogRow {
  id: number;
  user_id: number;
  referee_id: number;
  amount: number;
  /**
   * A plain number with no range set by the table.
   */
  level: number;
  percent: number;
  created_at: number;
  updated_at: number;
}

/** A referred user with its depth below the referrer (1 = referred directly). */
export interface ReferredUserRow {
  id: number;
  username: string;
  level: number;
}
