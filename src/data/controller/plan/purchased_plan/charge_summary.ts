import { ExactDecimal } from "../../../../core/helper/exact_decimal";
import { MyConverter } from "../../../../core/helper/string_format_helper";
import type { MoneyAmount } from "../../../../core/money/money_format";
import type { Methods } from "../../../model/plan/plan_payment_method/plan_payment_method_response_model";

/** The rows of the charge summary for one amount through one gateway. */
export interface ChargeSummary {
  readonly charge: MoneyAmount;
  readonly payable: MoneyAmount;
  /** The gateway's rate as a number, 0 when it is not one. */
  readonly rate: number;
  readonly conversionRate: string;
  /** Without a currency: its row's label names the gateway's. */
  readonly payableInMethodCurrency: MoneyAmount;
}

const ZERO = ExactDecimal.of(0);

function decimalOr0(text: string): ExactDecimal {
  return ExactDecimal.parse(text) ?? ZERO;
}

/**
 * Charge = amount × percent ÷ 100 + fixed charge; payable = amount + charge; the payable converted
 * by the gateway's rate. Computed exactly in decimal, rounded only where each row is printed.
 */
export function chargeSummary(amount: number, method: Methods, currency: string): ChargeSummary {
  const x = ExactDecimal.of(amount);
  const charge = x.times(decimalOr0(method.percentCharge)).percent().plus(decimalOr0(method.fixedCharge));
  const payable = charge.plus(x);
  const rate = MyConverter.parseDecimal(method.rate) ?? 0;
  return {
    charge: { amount: charge.toFixed(2), currency, asWritten: true },
    payable: { amount: payable.toFixed(8), currency, asWritten: true },
    rate,
    conversionRate: `1 ${currency} = ${MyConverter.shortestDecimalText(rate)} ${method.currency}`,
    payableInMethodCurrency: {
      amount: payable.times(decimalOr0(method.rate)).toFixed(2),
      currency: "",
      asWritten: true,
    },
  };
}

/** The conversion rows show only for a rate above 1 in a currency other than the site's. */
export function showsConversion(rate: number, currency: string, methodCurrency: string): boolean {
  return rate > 1 && currency.toLowerCase() !== methodCurrency.toLowerCase();
}
