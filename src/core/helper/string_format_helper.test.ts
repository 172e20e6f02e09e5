/*
 * Checks the number and text conversions of MyConverter, mostly as tables of input and exact
 * output. Rounding works on decimal digits rather than the binary value, and text that is no
 * number comes back unchanged. parseDecimal is stricter and answers null instead.
 */
import { describe, expect, it } from "vitest";
import { MyConverter } from "./string_format_helper";

describe("MyConverter.twoDecimalPlaceFixedWithoutRounding", () => {
  // For 0.000000015 at 8 places the digits are 15 and one is kept; the next digit, 5, raises it to
  // 2, which is padded to 0.00000002. A result of only zeros drops its minus sign, as -0.001
  // shows.
  it.each([
    ["12.3456", 2, "12.35"],
    ["5", 2, "5.00"],
    ["0.125", 2, "0.13"],
    ["1.005", 2, "1.01"],
    ["-2.5", 0, "-3"],
    ["-0.001", 2, "0.00"],
    ["1", 8, "1.00000000"],
    ["0.000000015", 8, "0.00000002"],
    ["120.00000000", 3, "120.000"],
    ["1e3", 2, "1000.00"],
    ["99.995", 2, "100.00"],
    ["abc", 2, "abc"],
    ["", 2, ""],
    ["null", 3, "null"],
  ])("%s with precision %i gives %s", (value, precision, expected) => {
    expect(MyConverter.twoDecimalPlaceFixedWithoutRounding(value, precision)).toBe(expected);
  });

  it("defaults to two decimals", () => {
    expect(MyConverter.twoDecimalPlaceFixedWithoutRounding("7.1")).toBe("7.10");
  });
});

describe("MyConverter.parseDecimal", () => {
  it.each([
    ["12", 12],
    ["12.50", 12.5],
    [" 7.25 ", 7.25],
    ["-3.5", -3.5],
    ["+4", 4],
    [".5", 0.5],
    ["10.", 10],
    ["0.01", 0.01],
  ])("%j is the number %d", (text, number) => {
    expect(MyConverter.parseDecimal(text)).toBe(number);
  });

  // Exponents are refused here, although the rounding above accepts 1e3.
  it.each(["", " ", "12abc", "1e3", "abc", "null", "1,5", "0x10", "Infinity", "NaN", "1.2.3", "-", "."])(
    "%j is not a number",
    (text) => {
      expect(MyConverter.parseDecimal(text)).toBeNull();
    },
  );
});

describe("MyConverter.shortestDecimalText", () => {
  // Only a text made of digits gains ".0", so 1e+21 stays as printed.
  it.each([
    [3, "3.0"],
    [85, "85.0"],
    [83.25, "83.25"],
    [0.1 + 0.2, "0.30000000000000004"],
    [0, "0.0"],
    [-2, "-2.0"],
    [1e21, "1e+21"],
  ])("%d prints as %s", (number, text) => {
    expect(MyConverter.shortestDecimalText(number)).toBe(text);
  });
});

describe("MyConverter texts", () => {
  // The last two digits are tested before the last one: 112 leaves 12 and takes "th", while 22
  // takes "nd".
  it.each([
    [1, "1st"],
    [2, "2nd"],
    [3, "3rd"],
    [4, "4th"],
    [11, "11th"],
    [12, "12th"],
    [13, "13th"],
    [21, "21st"],
    [22, "22nd"],
    [112, "112th"],
    [0, "0th"],
  ])("getTrailingExtension(%i) is %s", (n, expected) => {
    expect(MyConverter.getTrailingExtension(n)).toBe(expected);
  });

  // Two underscores leave an empty word between them, which is kept, so two blanks remain.
  it.each([
    ["REFERRAL_COMMISSION", "Referral Commission"],
    ["plan_purchase", "Plan Purchase"],
    ["a__b", "A  B"],
    ["", ""],
  ])("replaceUnderscoreWithSpace(%j) is %j", (value, expected) => {
    expect(MyConverter.replaceUnderscoreWithSpace(value)).toBe(expected);
  });

  it("removes quotation marks and square brackets", () => {
    // The comma and blank between the items stay.
    expect(MyConverter.removeQuotationAndSpecialCharacterFromString('["a", "b"]')).toBe("a, b");
  });
});
