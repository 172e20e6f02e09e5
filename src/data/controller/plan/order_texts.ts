/** The texts that the order cards and sheets of the mining tracks and the mining history share. */
import { DateConverter } from "../../../core/helper/date_converter";
import { type MoneyAmount, MoneyFormat } from "../../../core/money/money_format";
import type { RouteArgsMap } from "../../../platform/navigator";

export type PayNowArguments = RouteArgsMap["/plan_payment_method_screen"];
export type TransferReport = NonNullable<RouteArgsMap["/Wallet_screen"]>;

export class OrderTexts {
  /** The amount with two decimals, a blank and the currency. */
  static amount(amount: string, currency: string): MoneyAmount {
    return { amount, currency };
  }

  /** A daily return, in the miner's coin: the digits it needs, then the coin code when known. */
  static returnPerDay(amount: string, coinCode: string): MoneyAmount {
    return { amount, currency: coinCode, isCoin: true };
  }

  /** The purchase date as the local "dd MMM yyyy"; empty when the order has none or it is not a time stamp. */
  static date(createdAt: string | null): string {
    if (createdAt === null) return "";
    try {
      return DateConverter.isoStringToLocalDateOnly(createdAt);
    } catch {
      return "";
    }
  }

  /** What "Pay Now" hands to the payment screen: the plan title, the raw amount and the order id. */
  static payNowArguments(title: string | undefined, amount: string, id: number | null): PayNowArguments {
    return [title ?? "", amount, id === null ? "" : String(id)];
  }

  /** What "Pay by Transfer" fills the report with: the order number and the amount with two decimals. */
  static transferReport(orderNumber: string, amount: string): TransferReport {
    return { orderNumber, amount: MoneyFormat.digits(amount) };
  }
}
