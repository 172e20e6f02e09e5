/*
 * Builds the JSON record of one gateway from its database row. Amounts stored in units go out as
 * decimal text. The nested "method" record repeats the id, name, alias and times of the same row
 * beside constants such as a form id of 0, so a change to a shared field has to be made in both
 * places.
 */
import type { GatewayRow } from "../db/rows";
import { Money } from "../domain/money";
import { isoTime } from "../domain/time_format";

/** One gateway currency of the deposit methods list, with its gateway record under "method". */
export function gatewayJson(gateway: GatewayRow): Record<string, unknown> {
  // The percentage is stored in hundredths: 150 is sent as "1.50".
  return {
    id: gateway.id,
    name: gateway.name,
    currency: gateway.currency,
    symbol: gateway.symbol,
    method_code: gateway.method_code,
    gateway_alias: gateway.alias,
    min_amount: Money.fromUnits(gateway.min_amount).toString(),
    max_amount: Money.fromUnits(gateway.max_amount).toString(),
    percent_charge: (gateway.percent_charge / 100).toFixed(2),
    fixed_charge: Money.fromUnits(gateway.fixed_charge).toString(),
    rate: Money.fromUnits(gateway.rate).toString(),
    image: gateway.image,
    gateway_parameter: "{}",
    created_at: isoTime(gateway.created_at),
    updated_at: isoTime(gateway.updated_at),
    method: {
      id: gateway.id,
      form_id: 0,
      code: gateway.method_code,
      name: gateway.name,
      alias: gateway.alias,
      status: 1,
      gateway_parameters: "{}",
      crypto: 0,
      extra: null,
      description: gateway.description,
      created_at: isoTime(gateway.created_at),
      updated_at: isoTime(gateway.updated_at),
    },
  };
}
