/*
 * Exercises parsing, arithmetic and rounding through the written text, since units and scale are
 * private.
 */
import { describe, expect, it } from "vitest";
import { ExactDecimal } from "./exact_decimal";

/**
 * Throws on unreadable text, so a mistyped case fails with its own value named.
 */
const decimal = (text: string): ExactDecimal => {
  const parsed = ExactDecimal.parse(text);
  if (parsed === null) throw new Error(`${text} is not a decimal`);
  return parsed;
};

describe("ExactDecimal", () => {
  it.each([
    ["0.1", "0.2", "0.30"],
    ["100", "3.5", "103.50"],
    ["-1.25", "0.5", "-0.75"],
    [".5", "10.", "10.50"],
  ])("%s + %s is exactly %s", (a, b, sum) => {
    expect(decimal(a).plus(decimal(b)).toFixed(2)).toBe(sum);
  });

  // 1.005 is 1005 units at scale 3; cutting to two decimals leaves 100 with remainder 5, a tie, so
  // it becomes 1.01. A result that rounds to zero loses its minus sign.
  it.each([
    ["103.5", "3", 2, "310.50"],
    ["1.005", "1", 2, "1.01"],
    ["0.125", "1", 2, "0.13"],
    ["-0.125", "1", 2, "-0.13"],
    ["-0.001", "1", 2, "0.00"],
    ["103.5", "1", 8, "103.50000000"],
    ["2.675", "1", 2, "2.68"],
  ])("%s × %s with %i decimals is %s", (a, b, precision, product) => {
    expect(decimal(a).times(decimal(b)).toFixed(precision)).toBe(product);
  });

  // A sum takes the larger scale of its two terms, hence 0.30 for 0.1 + 0.20.
  it.each([
    ["0.1", "0.2", "0.3"],
    ["0.1", "0.20", "0.30"],
    ["0.00000001", "0.00000002", "0.00000003"],
    ["-5", "2.5", "-2.5"],
    ["99999999999999999.99", "0.01", "100000000000000000.00"],
  ])("%s + %s is written with every decimal it holds: %s", (a, b, sum) => {
    expect(decimal(a).plus(decimal(b)).toString()).toBe(sum);
  });

  it("takes a percentage exactly", () => {
    expect(decimal("100").times(decimal("2.5")).percent().toFixed(8)).toBe("2.50000000");
  });

  // 0.1 + 0.2 arrives as 0.30000000000000004, and the drift disappears only in the rounding.
  it.each([
    [12.5, "12.50"],
    [0.1 + 0.2, "0.30"],
    [1e21, "1000000000000000000000.00"],
    [1.5e-7, "0.00"],
  ])("reads the double %d as its shortest decimal", (value, fixed) => {
    expect(ExactDecimal.of(value).toFixed(2)).toBe(fixed);
  });

  // The lone point and minus match the pattern but hold no digits, so a second check refuses them.
  it.each(["", " ", ".", "-", "12abc", "1e3", "0x10", "1.2.3", "null"])("%j is not a decimal", (text) => {
    expect(ExactDecimal.parse(text)).toBeNull();
  });
});
