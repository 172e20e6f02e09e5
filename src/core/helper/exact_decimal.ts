/**
 * A decimal number held exactly as whole units of a power of ten, for money arithmetic where
 * double precision would drift (0.1 + 0.2). Sums and products of decimals stay exact.
 */
export class ExactDecimal {
  private constructor(
    private readonly units: bigint,
    private readonly scale: number,
  ) {}

  /** A plain decimal text ("12", "-3.5", ".5"; blanks around it allowed), or null for anything else. */
  static parse(text: string): ExactDecimal | null {
    const match = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text.trim());
    if (!match) return null;
    const [, sign, whole, fraction = ""] = match;
    if (whole === "" && fraction === "") return null;
    const units = BigInt(`${whole}${fraction}` || "0");
    return new ExactDecimal(sign === "-" ? -units : units, fraction.length);
  }

  /**
   * A number as a JSON reply may write it: a plain decimal text or one with a power of ten ("1e-8",
   * "2.5E3"), blanks around it allowed; null for anything else. The digits are kept as written.
   */
  static parseNumberText(text: string): ExactDecimal | null {
    const match = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d{1,3}))?$/.exec(text.trim());
    if (!match) return null;
    const [, sign, whole, fraction = "", exponentText = "0"] = match;
    if (whole === "" && fraction === "") return null;
    const magnitude = BigInt(`${whole}${fraction}` || "0");
    const scale = fraction.length - Number(exponentText);
    const units = scale >= 0 ? magnitude : magnitude * 10n ** BigInt(-scale);
    return new ExactDecimal(sign === "-" ? -units : units, Math.max(scale, 0));
  }

  /** The decimal a double stands for: its shortest round-trip text (12.5 is exactly 12.5). */
  static of(value: number): ExactDecimal {
    const [mantissa, exponentText] = value.toExponential().split("e");
    const [integerPart, fractionPart = ""] = mantissa.split(".");
    const exponent = Number(exponentText) - fractionPart.length;
    const units = BigInt(integerPart + fractionPart);
    return exponent >= 0
      ? new ExactDecimal(units * 10n ** BigInt(exponent), 0)
      : new ExactDecimal(units, -exponent);
  }

  plus(other: ExactDecimal): ExactDecimal {
    const scale = Math.max(this.scale, other.scale);
    return new ExactDecimal(this.unitsAt(scale) + other.unitsAt(scale), scale);
  }

  times(other: ExactDecimal): ExactDecimal {
    return new ExactDecimal(this.units * other.units, this.scale + other.scale);
  }

  /** The number divided by 100. */
  percent(): ExactDecimal {
    return new ExactDecimal(this.units, this.scale + 2);
  }

  /** Exactly `precision` decimals, rounded to the nearest, a tie away from zero. */
  toFixed(precision: number): string {
    const negative = this.units < 0n;
    const magnitude = negative ? -this.units : this.units;
    let kept: bigint;
    if (precision >= this.scale) kept = magnitude * 10n ** BigInt(precision - this.scale);
    else {
      const divisor = 10n ** BigInt(this.scale - precision);
      kept = magnitude / divisor;
      if ((magnitude % divisor) * 2n >= divisor) kept += 1n;
    }
    const digits = kept.toString().padStart(precision + 1, "0");
    const whole = digits.slice(0, digits.length - precision);
    const text = precision > 0 ? `${whole}.${digits.slice(digits.length - precision)}` : whole;
    return negative && kept !== 0n ? `-${text}` : text;
  }

  /** The value with every decimal it holds, as a plain decimal text ("0.1" + "0.20" is "0.30"). */
  toString(): string {
    return this.toFixed(this.scale);
  }

  private unitsAt(scale: number): bigint {
    return this.units * 10n ** BigInt(scale - this.scale);
  }
}
