import { ExactDecimal } from "../helper/exact_decimal";

/** One amount of money as a screen shows it. */
export interface MoneyAmount {
  /** The amount as the reply wrote it ("0.00045", "12.5", "1e-8"); a text that is no number is shown as it is. */
  readonly amount: string;
  /** The currency text written after the amount ("USD", "BTC"); may be empty. */
  readonly currency: string;
  /**
   * Decimals for an amount in the platform currency (2 unless told). An amount in a coin shows the
   * digits it needs instead, up to 8, never fewer than 2; a precision of 8 or more keeps all 8.
   */
  readonly precision?: number;
  /** A sign written before the amount with a blank, such as a transaction's "+" or "-". */
  readonly sign?: string;
  /**
   * Whether the amount is in a coin; by default any currency other than the platform's is one.
   * Set it where the currency does not tell (a daily return in the miner's coin, shown without its code).
   */
  readonly isCoin?: boolean;
  /** The amount's text is shown exactly as the reply wrote it, neither rounded nor padded. */
  readonly asWritten?: boolean;
}

/**
 * The one formatting rule for money. Digits come from the decimal text itself (never through a
 * double), so a coin amount such as 0.00045 BTC is never shown as zero.
 */
export class MoneyFormat {
  /** What a hidden amount shows in place of its digits. */
  static readonly mask = "••••";
  static readonly coinMaxDecimals = 8;
  static readonly coinMinDecimals = 2;

  /**
   * A coin is any currency that is not the platform's. While the platform currency is not known
   * (empty), nothing counts as a coin.
   */
  static isCoin(currency: string, platformCurrency: string): boolean {
    const own = platformCurrency.trim().toLowerCase();
    const other = currency.trim().toLowerCase();
    return own !== "" && other !== "" && other !== own;
  }

  /**
   * The digits of an amount: exactly `precision` decimals in the platform currency; in a coin the
   * digits it needs up to 8, trailing zeros dropped down to 2 (0.00045, 0.125, 12.50), or all 8 when
   * `precision` is 8 or more. Rounding goes to the nearest, a tie away from zero. A text that is
   * no number is returned unchanged ("" stays "").
   */
  static digits(amount: string, precision = 2, isCoin = false): string {
    const value = ExactDecimal.parseNumberText(amount);
    if (value === null) return amount;
    if (!isCoin || precision >= MoneyFormat.coinMaxDecimals) {
      return value.toFixed(isCoin ? MoneyFormat.coinMaxDecimals : precision);
    }
    return MoneyFormat.dropTrailingZeros(value.toFixed(MoneyFormat.coinMaxDecimals));
  }

  /** The amount's full text: sign, digits and currency, each after a blank ("+ 0.00045 BTC"). */
  static text(money: MoneyAmount, platformCurrency: string): string {
    const isCoin = money.isCoin ?? MoneyFormat.isCoin(money.currency, platformCurrency);
    const digits = money.asWritten
      ? money.amount
      : MoneyFormat.digits(money.amount, money.precision ?? 2, isCoin);
    return MoneyFormat.join(money.sign, digits, money.currency);
  }

  /** The hidden form: the mask and the currency, the sign kept ("+ •••• BTC"). */
  static hiddenText(money: MoneyAmount): string {
    return MoneyFormat.join(money.sign, MoneyFormat.mask, money.currency);
  }

  /** An empty amount still gets its blank before the currency (" USD"), as the screens have always shown it. */
  private static join(sign: string | undefined, digits: string, currency: string): string {
    const signed = sign ? `${sign} ${digits}` : digits;
    return currency === "" ? signed : `${signed} ${currency}`;
  }

  private static dropTrailingZeros(fixed: string): string {
    const [whole, fraction] = fixed.split(".");
    let kept = fraction;
    while (kept.length > MoneyFormat.coinMinDecimals && kept.endsWith("0")) kept = kept.slice(0, -1);
    return `${whole}.${kept}`;
  }
}
