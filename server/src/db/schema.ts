/*
 * Brings a SQLite database to the table layout the stores work on, whether the file is new or
 * already in use. createSchema turns foreign keys on, then runs the CREATE statements and adds
 * missing columns in one transaction. IF NOT EXISTS lets it run again without touching stored
 * rows, but it also leaves an existing table's definition as it was. A column added later
 * therefore needs an entry in ADDED_COLUMNS as well as its place in the CREATE statement. This has
 * to run before a store is used, because preparing a statement on a missing table throws.
 */
import type { Database } from "better-sqlite3";

/** Times are epoch milliseconds; amounts are whole units of 1e-8 (see Money). */
const STATEMENTS = [
  `CREATE TABLE IF NOT EXISTS site_settings (
    id INTEGER PRIMARY KEY CHECK (id = 1),
    json TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS countries (
    id INTEGER PRIMARY KEY,
    country TEXT NOT NULL,
    dial_code TEXT NOT NULL,
    country_code TEXT NOT NULL UNIQUE
  )`,
  `CREATE TABLE IF NOT EXISTS miners (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    coin_code TEXT NOT NULL UNIQUE,
    coin_image TEXT NOT NULL,
    min_withdraw_limit INTEGER NOT NULL,
    max_withdraw_limit INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS plans (
    id INTEGER PRIMARY KEY,
    miner_id INTEGER NOT NULL REFERENCES miners(id),
    title TEXT NOT NULL,
    price INTEGER NOT NULL,
    min_price INTEGER NOT NULL,
    max_price INTEGER NOT NULL,
    speed TEXT NOT NULL,
    speed_unit TEXT NOT NULL,
    description TEXT NOT NULL,
    status INTEGER NOT NULL DEFAULT 1,
    period INTEGER NOT NULL,
    period_unit INTEGER NOT NULL,
    min_return_per_day INTEGER NOT NULL,
    max_return_per_day INTEGER NOT NULL,
    features TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS gateways (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    alias TEXT NOT NULL,
    method_code INTEGER NOT NULL,
    currency TEXT NOT NULL,
    symbol TEXT NOT NULL,
    min_amount INTEGER NOT NULL,
    max_amount INTEGER NOT NULL,
    percent_charge INTEGER NOT NULL,
    fixed_charge INTEGER NOT NULL,
    rate INTEGER NOT NULL,
    image TEXT NOT NULL,
    description TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL,
    UNIQUE (method_code, currency)
  )`,
  `CREATE TABLE IF NOT EXISTS policy_pages (
    id INTEGER PRIMARY KEY,
    slug TEXT NOT NULL UNIQUE,
    title TEXT NOT NULL,
    description TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS kyc_form (
    id INTEGER PRIMARY KEY CHECK (id = 1),
    fields TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS users (
    id INTEGER PRIMARY KEY,
    username TEXT NOT NULL UNIQUE COLLATE NOCASE,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    password_hash TEXT NOT NULL,
    firstname TEXT NOT NULL DEFAULT '',
    lastname TEXT NOT NULL DEFAULT '',
    country_code TEXT NOT NULL DEFAULT '',
    country TEXT NOT NULL DEFAULT '',
    mobile TEXT NOT NULL UNIQUE,
    ref_by INTEGER REFERENCES users(id),
    balance INTEGER NOT NULL DEFAULT 0,
    image TEXT,
    address TEXT NOT NULL DEFAULT '',
    city TEXT NOT NULL DEFAULT '',
    state TEXT NOT NULL DEFAULT '',
    zip TEXT NOT NULL DEFAULT '',
    wallet_address TEXT NOT NULL DEFAULT '',
    status INTEGER NOT NULL DEFAULT 1,
    ev INTEGER NOT NULL DEFAULT 1,
    sv INTEGER NOT NULL DEFAULT 1,
    ts INTEGER NOT NULL DEFAULT 0,
    profile_complete INTEGER NOT NULL DEFAULT 1,
    kyc_state TEXT NOT NULL DEFAULT 'none',
    kyc_data TEXT,
    ver_code_send_at INTEGER,
    ban_reason TEXT,
    demo_account INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  )`,
  "CREATE INDEX IF NOT EXISTS users_ref_by ON users (ref_by)",
  `CREATE TABLE IF NOT EXISTS access_tokens (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    token_hash TEXT NOT NULL UNIQUE,
    two_factor_passed INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    last_used_at INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS verification_codes (
    user_id INTEGER NOT NULL REFERENCES users(id),
    channel TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    failed_attempts INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (user_id, channel)
  )`,
  `CREATE TABLE IF NOT EXISTS code_events (
    user_id INTEGER NOT NULL REFERENCES users(id),
    channel TEXT NOT NULL,
    kind TEXT NOT NULL,
    at INTEGER NOT NULL
  )`,
  "CREATE INDEX IF NOT EXISTS code_events_user ON code_events (user_id, channel, kind, at)",
  `CREATE TABLE IF NOT EXISTS code_locks (
    user_id INTEGER NOT NULL REFERENCES users(id),
    channel TEXT NOT NULL,
    locked_until INTEGER NOT NULL,
    PRIMARY KEY (user_id, channel)
  )`,
  `CREATE TABLE IF NOT EXISTS user_coin_balances (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    miner_id INTEGER NOT NULL REFERENCES miners(id),
    wallet TEXT NOT NULL DEFAULT '',
    balance INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL,
    UNIQUE (user_id, miner_id)
  )`,
  `CREATE TABLE IF NOT EXISTS orders (
    id INTEGER PRIMARY KEY,
    trx TEXT NOT NULL UNIQUE,
    user_id INTEGER NOT NULL REFERENCES users(id),
    plan_id INTEGER NOT NULL REFERENCES plans(id),
    miner_id INTEGER NOT NULL REFERENCES miners(id),
    plan_details TEXT NOT NULL,
    amount INTEGER NOT NULL,
    min_return_per_day INTEGER NOT NULL,
    max_return_per_day INTEGER NOT NULL,
    cycles INTEGER NOT NULL,
    completed_cycles INTEGER NOT NULL DEFAULT 0,
    period INTEGER NOT NULL,
    period_remain INTEGER NOT NULL,
    status INTEGER NOT NULL,
    cycle_ends_at INTEGER,
    cycle_credited INTEGER NOT NULL DEFAULT 1,
    last_paid INTEGER,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  )`,
  "CREATE INDEX IF NOT EXISTS orders_user ON orders (user_id, id)",
  "CREATE INDEX IF NOT EXISTS orders_uncredited ON orders (user_id, cycle_credited)",
  `CREATE TABLE IF NOT EXISTS deposits (
    id INTEGER PRIMARY KEY,
    trx TEXT NOT NULL UNIQUE,
    user_id INTEGER NOT NULL REFERENCES users(id),
    order_id INTEGER NOT NULL REFERENCES orders(id),
    method_code INTEGER NOT NULL,
    method_currency TEXT NOT NULL,
    amount INTEGER NOT NULL,
    charge INTEGER NOT NULL,
    rate INTEGER NOT NULL,
    final_amount INTEGER NOT NULL,
    checkout_token_hash TEXT UNIQUE,
    status INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS transactions (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    amount INTEGER NOT NULL,
    charge INTEGER NOT NULL,
    currency TEXT NOT NULL,
    post_balance INTEGER NOT NULL,
    trx_type TEXT NOT NULL,
    trx TEXT NOT NULL,
    details TEXT NOT NULL,
    remark TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  )`,
  "CREATE INDEX IF NOT EXISTS transactions_user ON transactions (user_id, id)",
  "CREATE INDEX IF NOT EXISTS transactions_user_remark ON transactions (user_id, remark, trx_type, id)",
  "CREATE INDEX IF NOT EXISTS transactions_user_type ON transactions (user_id, trx_type, id)",
  `CREATE TABLE IF NOT EXISTS withdrawals (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    user_coin_balance_id INTEGER NOT NULL,
    wallet TEXT NOT NULL,
    amount INTEGER NOT NULL,
    charge INTEGER NOT NULL,
    final_amount INTEGER NOT NULL,
    currency TEXT NOT NULL,
    trx TEXT NOT NULL UNIQUE,
    status INTEGER NOT NULL,
    admin_feedback TEXT,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  )`,
  "CREATE INDEX IF NOT EXISTS withdrawals_user ON withdrawals (user_id, id)",
  `CREATE TABLE IF NOT EXISTS referral_logs (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    referee_id INTEGER NOT NULL REFERENCES users(id),
    amount INTEGER NOT NULL,
    level INTEGER NOT NULL,
    percent INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  )`,
  "CREATE INDEX IF NOT EXISTS referral_logs_user ON referral_logs (user_id, id)",
];

/** Columns added after a database file may already have been made; each is added when missing. */
const ADDED_COLUMNS = [
  { table: "verification_codes", column: "failed_attempts", type: "INTEGER NOT NULL DEFAULT 0" },
  { table: "users", column: "demo_account", type: "INTEGER NOT NULL DEFAULT 0" },
];

/**
 * Compares the listed columns with those the table really has and adds the absent ones. In a new
 * file the CREATE statements have already made them, so nothing is altered. In a file whose users
 * table lacks demo_account, that column is added and the old rows read 0 in it. A NOT NULL entry
 * needs a default other than null, because SQLite refuses to add such a column without one, and it
 * cannot add a UNIQUE or PRIMARY KEY column this way at all.
 */
function addMissingColumns(db: Database): void {
  // The three values go straight into the SQL text, since table names, column names and types
  // cannot be bound as ? parameters. They must stay constants written in this list.
  for (const { table, column, type } of ADDED_COLUMNS) {
    const columns = db.prepare<[], { name: string }>(`SELECT name FROM pragma_table_info('${table}')`).all();
    // SQLite has no IF NOT EXISTS for ADD COLUMN, and adding a column twice is an error, so this
    // check is what makes repeated runs possible. It compares case-sensitively while SQLite does
    // not, so the spelling must match the CREATE statement.
    if (!columns.some((existing) => existing.name === column)) {
      // The new column goes to the end of the table, whereas a new file has demo_account before
      // created_at. The order of columns can thus differ between files, so statements should name
      // columns and not count on their position.
      db.prepare(`ALTER TABLE ${table} ADD COLUMN ${column} ${type}`).run();
    }
  }
}

/**
 * A second call on an up-to-date database changes nothing. An error in any statement reaches the
 * caller, with the tables as they were before the call.
 */
export function createSchema(db: Database): void {
  db.pragma("foreign_keys = ON");
  // db.transaction only wraps the function; the () at the end runs it. SQLite can roll back table
  // changes too, so a failure halfway leaves no partly built schema. The function must stay
  // synchronous, as better-sqlite3 does not accept one that returns a promise.
  db.transaction(() => {
    // prepare accepts a single statement, hence a list and not one long script. Each is prepared
    // only after the one before has run, which matters for the indexes: a CREATE INDEX fails
    // unless its table already exists, so it must come later in the list.
    for (const statement of STATEMENTS) db.prepare(statement).run();
    // Runs after the loop because the tables must exist by now. It follows that an index on an
    // added column cannot simply go into STATEMENTS: in an older file the loop would reach it
    // before the column is there.
    addMissingColumns(db);
  })();
}
