import type { Database } from "better-sqlite3";
import type { CountryRow, GatewayRow, MinerRow, PlanRow, PolicyPageRow } from "./rows";

export type NewMiner = Omit<MinerRow, "id">;
export type NewPlan = Omit<PlanRow, "id">;
export type NewGateway = Omit<GatewayRow, "id">;
export type NewPolicyPage = Omit<PolicyPageRow, "id">;

/** What the platform sells and publishes: countries, coins, plans, gateways, policy pages, the KYC form. */
export class CatalogStore {
  constructor(private readonly db: Database) {}

  countries(): CountryRow[] {
    return this.db.prepare<[], CountryRow>("SELECT * FROM countries ORDER BY id").all();
  }

  /**
   * NOCASE ignores the case of ASCII letters, so "us" finds a row stored as "US".
   */
  countryByCode(code: string): CountryRow | undefined {
    return this.db
      .prepare<[string], CountryRow>("SELECT * FROM countries WHERE country_code = ? COLLATE NOCASE")
      .get(code);
  }

  miners(): MinerRow[] {
    return this.db.prepare<[], MinerRow>("SELECT * FROM miners ORDER BY id").all();
  }

  miner(id: number): MinerRow | undefined {
    return this.db.prepare<[number], MinerRow>("SELECT * FROM miners WHERE id = ?").get(id);
  }

  /**
   * Lists the lowest minimum price first; the id settles ties, so plans with equal prices keep a
   * fixed order.
   */
  activePlans(): PlanRow[] {
    return this.db.prepare<[], PlanRow>("SELECT * FROM plans WHERE status = 1 ORDER BY min_price, id").all();
  }

  /**
   * Does not look at the status, so a plan that activePlans leaves out is still found by its id.
   */
  plan(id: number): PlanRow | undefined {
    return this.db.prepare<[number], PlanRow>("SELECT * FROM plans WHERE id = ?").get(id);
  }

  gateways(): GatewayRow[] {
    return this.db.prepare<[], GatewayRow>("SELECT * FROM gateways ORDER BY id").all();
  }

  /**
   * A method code alone is not enough: the table is unique on code and currency together, so one
   * method can have a row for each currency.
   */
  gateway(methodCode: number, currency: string): GatewayRow | undefined {
    return this.db
      .prepare<[number, string], GatewayRow>(
        "SELECT * FROM gateways WHERE method_code = ? AND currency = ? COLLATE NOCASE",
      )
      .get(methodCode, currency);
  }

  policyPages(): PolicyPageRow[] {
    return this.db.prepare<[], PolicyPageRow>("SELECT * FROM policy_pages ORDER BY id").all();
  }

  /**
   * Returns the stored text unparsed, or undefined until saveKycFields has run once.
   */
  kycFieldsJson(): string | undefined {
    return this.db.prepare<[], { fields: string }>("SELECT fields FROM kyc_form WHERE id = 1").get()?.fields;
  }

  /**
   * COUNT(*) gives a row even for an empty table, with n = 0, so the answer is then false. One
   * miner is enough for true, whatever the other tables hold.
   */
  isSeeded(): boolean {
    return this.db.prepare<[], { n: number }>("SELECT COUNT(*) AS n FROM miners").get()?.n !== 0;
  }

  /**
   * OR IGNORE skips a country code that is already stored, so repeating the same list adds nothing
   * and leaves the stored rows unchanged.
   */
  insertCountries(rows: ReadonlyArray<Omit<CountryRow, "id">>): void {
    const insert = this.db.prepare<[string, string, string]>(
      "INSERT OR IGNORE INTO countries (country, dial_code, country_code) VALUES (?, ?, ?)",
    );
    for (const row of rows) insert.run(row.country, row.dial_code, row.country_code);
  }

  /**
   * Returns the new id; Number() is there because lastInsertRowid is typed as number or bigint. A
   * coin_code already in the table makes the insert throw.
   */
  insertMiner(row: NewMiner): number {
    return Number(
      this.db
        .prepare(
          `INSERT INTO miners (name, coin_code, coin_image, min_withdraw_limit, max_withdraw_limit, created_at, updated_at)
           VALUES (@name, @coin_code, @coin_image, @min_withdraw_limit, @max_withdraw_limit, @created_at, @updated_at)`,
        )
        .run(row).lastInsertRowid,
    );
  }

  insertPlan(row: NewPlan): number {
    return Number(
      this.db
        .prepare(
          `INSERT INTO plans (miner_id, title, price, min_price, max_price, speed, speed_unit, description, status,
             period, period_unit, min_return_per_day, max_return_per_day, features, created_at, updated_at)
           VALUES (@miner_id, @title, @price, @min_price, @max_price, @speed, @speed_unit, @description, @status,
             @period, @period_unit, @min_return_per_day, @max_return_per_day, @features, @created_at, @updated_at)`,
        )
        .run(row).lastInsertRowid,
    );
  }

  insertGateway(row: NewGateway): number {
    return Number(
      this.db
        .prepare(
          `INSERT INTO gateways (name, alias, method_code, currency, symbol, min_amount, max_amount, percent_charge,
             fixed_charge, rate, image, description, created_at, updated_at)
           VALUES (@name, @alias, @method_code, @currency, @symbol, @min_amount, @max_amount, @percent_charge,
             @fixed_charge, @rate, @image, @description, @created_at, @updated_at)`,
        )
        .run(row).lastInsertRowid,
    );
  }

  insertPolicyPage(row: NewPolicyPage): void {
    this.db
      .prepare(
        `INSERT INTO policy_pages (slug, title, description, created_at, updated_at)
         VALUES (@slug, @title, @description, @created_at, @updated_at)`,
      )
      .run(row);
  }

  /**
   * The first call creates row 1 and later calls overwrite its fields, so there is never a second
   * form.
   */
  saveKycFields(fieldsJson: string): void {
    this.db
      .prepare<[string]>(
        "INSERT INTO kyc_form (id, fields) VALUES (1, ?) ON CONFLICT (id) DO UPDATE SET fields = excluded.fields",
      )
      .run(fieldsJson);
  }
}
