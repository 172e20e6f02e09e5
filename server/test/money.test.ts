/*
 * Checks that Money reads plain decimal text exactly, returns null for other text, and rounds and
 * calculates without floating-point error.
 */
import { describe, expect, it } from "vitest";
import { Money } from "../src/domain/money";

describe("Money", () => {
  it.each([
    ["12.5", "12.50000000"],
    ["0.00000001", "0.00000001"],
    [" 7 ", "7.00000000"],
    ["-3.2", "-3.20000000"],
    ["100.", "100.00000000"],
  ])("reads %j exactly", (text, written) => {
    expect(Money.parse(text)?.toString()).toBe(written);
  });

  // Nine decimals and thirteen whole digits are refused rather than cut.
  it.each(["", "abc", "1e5", "1.123456789", "1,5", "--1", "0x10", "1234567890123"])("refuses %j", (text) => {
    expect(Money.parse(text)).toBeNull();
  });

  // Halves round away from zero, also below zero.
  it.each([
    ["0.125", "0.13"],
    ["0.124", "0.12"],
    ["-0.125", "-0.13"],
    ["99.995", "100.00"],
  ])("rounds %s to cents as %s", (text, cents) => {
    expect(Money.parse(text)?.roundedToCents().toFixed(2)).toBe(cents);
  });

  it("adds, takes percentages and converts at a rate without drifting", () => {
    const amount = Money.parse("100") ?? Money.zero();
    // percent counts in hundredths of a percent: 250 takes 2.5% of 100, and adding 1 gives 3.50.
    const charge = amount.percent(250).plus(Money.parse("1") ?? Money.zero());
    expect(charge.toString()).toBe("3.50000000");
    expect(
      amount
        .plus(charge)
        .times(Money.parse("3") ?? Money.zero())
        .toFixed(2),
    ).toBe("310.50");
    // With binary floats this sum would miss 0.3.
    const tenth = Money.parse("0.1") ?? Money.zero();
    expect(
      tenth
        .plus(tenth)
        .plus(tenth)
        .compare(Money.parse("0.3") ?? Money.zero()),
    ).toBe(0);
  });
});
