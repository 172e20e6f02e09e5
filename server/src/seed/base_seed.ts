/*
 * Fills an empty platform with its catalog by converting the seed constants to database rows.
 * Decimal texts become integer units on the way, and coins go in before plans because each plan
 * row needs the id its coin received. One transaction holds all the inserts, so a bad amount or a
 * failed insert leaves nothing half-seeded.
 */
import { readFileSync } from "node:fs";
import type { CountryRow } from "../db/rows";
import { Money } from "../domain/money";
import type { PlatformContext } from "../platform_context";
import { GATEWAYS, MINERS, PLANS } from "./catalog_data";
import { KYC_FIELDS } from "./kyc_form_data";
import { POLICY_PAGES } from "./policy_pages_data";

/**
 * Throws on a text that is not an amount, which rolls back the seeding transaction when called
 * inside it.
 */
function units(text: string): number {
  const money = Money.parse(text);
  if (!money) throw new Error(`not an amount: ${text}`);
  return Number(money.units);
}

/**
 * The path is resolved against this module, not the working directory. The cast checks nothing, so
 * the JSON must already have the row's fields.
 */
function loadCountries(): Omit<CountryRow, "id">[] {
  return JSON.parse(readFileSync(new URL("./countries.json", import.meta.url), "utf8")) as Omit<
    CountryRow,
    "id"
  >[];
}

/** Settings' companions that every platform has: countries, coins, plans, gateways, policy pages, KYC form. */
export function seedBase(ctx: PlatformContext): void {
  const now = ctx.now();
  const { catalog } = ctx;
  ctx.db.transaction(() => {
    catalog.insertCountries(loadCountries());
    // Maps coin code to the new miner id, for the plans below.
    const minerIds = new Map<string, number>();
    for (const miner of MINERS) {
      const id = catalog.insertMiner({
        name: miner.name,
        coin_code: miner.coinCode,
        coin_image: miner.image,
        min_withdraw_limit: units(miner.minWithdraw),
        max_withdraw_limit: units(miner.maxWithdraw),
        created_at: now,
        updated_at: now,
      });
      minerIds.set(miner.coinCode, id);
    }
    for (const plan of PLANS) {
      // price and min_price both take the plan's minimum. A coin code with no miner yields
      // miner_id 0 instead of an error.
      catalog.insertPlan({
        miner_id: minerIds.get(plan.coinCode) ?? 0,
        title: plan.title,
        price: units(plan.minPrice),
        min_price: units(plan.minPrice),
        max_price: units(plan.maxPrice),
        speed: plan.speed,
        speed_unit: plan.speedUnit,
        description: plan.description,
        status: 1,
        period: plan.period,
        period_unit: plan.periodUnit,
        min_return_per_day: units(plan.minReturn),
        max_return_per_day: units(plan.maxReturn),
        features: JSON.stringify(plan.features),
        created_at: now,
        updated_at: now,
      });
    }
    for (const gateway of GATEWAYS) {
      // percent_charge is stored as given, while the amounts and the rate are scaled to units. The
      // picture name follows the alias: "demo_pay_usd" gives "demo_pay_usd.png".
      catalog.insertGateway({
        name: gateway.name,
        alias: gateway.alias,
        method_code: gateway.methodCode,
        currency: gateway.currency,
        symbol: gateway.symbol,
        min_amount: units(gateway.minAmount),
        max_amount: units(gateway.maxAmount),
        percent_charge: gateway.percentCharge,
        fixed_charge: units(gateway.fixedCharge),
        rate: units(gateway.rate),
        image: `${gateway.alias}.png`,
        description: "Demo gateway of the platform stand-in: no real money moves.",
        created_at: now,
        updated_at: now,
      });
    }
    for (const page of POLICY_PAGES) catalog.insertPolicyPage({ ...page, created_at: now, updated_at: now });
    // The whole form is saved as one JSON text, not as a row per field.
    catalog.saveKycFields(JSON.stringify(KYC_FIELDS));
  })();
}
