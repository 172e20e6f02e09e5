/** Text and number conversions used wherever amounts, ordinals and keys are shown. */
export class MyConverter {
  static removeQuotationAndSpecialCharacterFromString(value: string): string {
    try {
      return value.replace(/["[\]]/g, "");
    } catch {
      return value;
    }
  }

  /** Prints the number with exactly `precision` decimals, rounded to the nearest, ties away from zero. */
  static twoDecimalPlaceFixedWithoutRounding(value: string, precision = 2): string {
    const trimmed = value.trim();
    if (trimmed === "" || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return value;
    const number = Number(trimmed);
    if (!Number.isFinite(number)) return value;
    return MyConverter.roundHalfAwayFromZero(number, precision);
  }

  /**
   * A plain decimal number such as "12", "-3.5" or ".5", blanks around it allowed; null for anything
   * else, so "", " ", "12abc", "1e3", "0x10" and "Infinity" are not numbers.
   */
  static parseDecimal(value: string): number | null {
    const trimmed = value.trim();
    if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return null;
    const number = Number(trimmed);
    return Number.isFinite(number) ? number : null;
  }

  /** The shortest text that reads back as the same number; a whole number keeps one decimal (85 gives 85.0). */
  static shortestDecimalText(value: number): string {
    const text = String(value);
    return /^-?\d+$/.test(text) ? `${text}.0` : text;
  }

  static getTrailingExtension(n: number): string {
    const lastTwo = n % 100;
    if (lastTwo === 11 || lastTwo === 12 || lastTwo === 13) return `${n}th`;
    switch (n % 10) {
      case 1:
        return `${n}st`;
      case 2:
        return `${n}nd`;
      case 3:
        return `${n}rd`;
      default:
        return `${n}th`;
    }
  }

  static replaceUnderscoreWithSpace(value: string): string {
    try {
      return value
        .replaceAll("_", " ")
        .split(" ")
        .map((word) => (word === "" ? word : word[0].toUpperCase() + word.slice(1).toLowerCase()))
        .join(" ");
    } catch {
      return value;
    }
  }

  /**
   * toFixed works on the binary value (1.005 -> "1.00"); the decimal text of the shortest round-trip
   * form is rounded instead, so 0.125 gives 0.13 and an exact tie goes away from zero.
   */
  private static roundHalfAwayFromZero(number: number, precision: number): string {
    const negative = number < 0;
    const [digits, exponent] = MyConverter.decimalDigits(Math.abs(number));
    const pointAt = digits.length + exponent;
    const keep = pointAt + precision;
    let kept = keep <= 0 ? "0" : digits.slice(0, keep).padEnd(keep, "0");
    const nextDigit = keep < 0 ? 0 : Number(digits[keep] ?? "0");
    if (nextDigit >= 5) kept = (BigInt(kept) + 1n).toString();
    const padded = kept.padStart(precision + 1, "0");
    const whole = padded.slice(0, padded.length - precision);
    const fraction = padded.slice(padded.length - precision);
    const text = precision > 0 ? `${whole}.${fraction}` : whole;
    const isZero = /^[0.]*$/.test(text);
    return negative && !isZero ? `-${text}` : text;
  }

  /** The significant digits of a non-negative number and the power of ten of the last one. */
  private static decimalDigits(number: number): [string, number] {
    const [mantissa, exponentText] = number.toExponential().split("e");
    const [integerPart, fractionPart = ""] = mantissa.split(".");
    return [integerPart + fractionPart, Number(exponentText) - fractionPart.length];
  }
}
