const SCALE = 100_000_000n;
const DECIMALS = 8;
const DECIMAL_PATTERN = /^\s*(-?)(\d{1,12})(?:\.(\d{0,8}))?\s*$/;

/**
 * Amounts are kept as whole units of 1e-8 so that sums and comparisons are exact;
 * replies carry them as decimal texts with eight places ("120.00000000").
 */
export class Money {
  private constructor(readonly units: bigint) {}

  static zero(): Money {
    return new Money(0n);
  }

  static fromUnits(units: bigint | number): Money {
    return new Money(BigInt(units));
  }

  /** Reads a decimal text of at most 12 integer digits and 8 decimals; null when it is not one. */
  static parse(text: string): Money | null {
    const match = DECIMAL_PATTERN.exec(text);
    if (!match) return null;
    const [, sign, whole, fraction = ""] = match;
    const units = BigInt(whole) * SCALE + BigInt(fraction.padEnd(DECIMALS, "0"));
    return new Money(sign === "-" ? -units : units);
  }

  plus(other: Money): Money {
    return new Money(this.units + other.units);
  }

  minus(other: Money): Money {
    return new Money(this.units - other.units);
  }

  /** Multiplies by a decimal factor given in basis points of a percent (1% = 100), rounding down. */
  percent(hundredthsOfPercent: number): Money {
    return new Money((this.units * BigInt(hundredthsOfPercent)) / 10_000n);
  }

  /** Multiplies by a rate given as a decimal text, rounding down to the unit. */
  times(rate: Money): Money {
    return new Money((this.units * rate.units) / SCALE);
  }

  compare(other: Money): number {
    return this.units === other.units ? 0 : this.units < other.units ? -1 : 1;
  }

  /** False when the amount has a non-zero digit past `places` decimals ("5.001" has more than two). */
  hasAtMostDecimals(places: number): boolean {
    return places >= DECIMALS || this.units % 10n ** BigInt(DECIMALS - places) === 0n;
  }

  isPositive(): boolean {
    return this.units > 0n;
  }

  /** Rounds half away from zero to two decimals, as amounts are shown to the user. */
  roundedToCents(): Money {
    const cent = SCALE / 100n;
    const sign = this.units < 0n ? -1n : 1n;
    const magnitude = this.units * sign;
    const cents = (magnitude + cent / 2n) / cent;
    return new Money(cents * cent * sign);
  }

  toString(): string {
    const sign = this.units < 0n ? "-" : "";
    const magnitude = this.units < 0n ? -this.units : this.units;
    const whole = magnitude / SCALE;
    const fraction = (magnitude % SCALE).toString().padStart(DECIMALS, "0");
    return `${sign}${whole}.${fraction}`;
  }

  toFixed(places: number): string {
    const text = this.toString();
    const point = text.indexOf(".");
    return places === 0 ? text.slice(0, point) : text.slice(0, point + 1 + places);
  }
}
