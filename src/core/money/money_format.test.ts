/*
 * Checks how an amount's text becomes what a screen shows, from the digits through the coin
 * decision to the full and the masked line. The platform currency is passed in as plain text, so
 * no store or controller is needed. The last group tests the number parser directly, because
 * MoneyFormat.digits relies on its null to hand back an unreadable text unchanged.
 */
import { describe, expect, it } from "vitest";
import { ExactDecimal } from "../helper/exact_decimal";
import { MoneyFormat } from "./money_format";

describe("MoneyFormat.digits", () => {
  // In a coin the value is first fixed to 8 decimals and then loses trailing zeros down to 2:
  // "12.5" becomes 12.50000000, then 12.50. Rounding happens at the eighth decimal, so 0.000000005
  // rises to 0.00000001 while 0.000000004 ends as 0.00. A negative amount that rounds to zero
  // loses its minus sign.
  it.each([
    // amount, precision, in a coin, shown
    ["0", 2, true, "0.00"],
    ["0.00045", 2, true, "0.00045"],
    ["0.00045", 3, true, "0.00045"],
    ["0.125", 2, true, "0.125"],
    ["12.5", 3, true, "12.50"],
    ["1e-8", 2, true, "0.00000001"],
    ["1E-8", 3, true, "0.00000001"],
    ["2.5e3", 2, true, "2500.00"],
    ["0.000000005", 2, true, "0.00000001"],
    ["0.000000004", 2, true, "0.00"],
    ["123456.123456789", 2, true, "123456.12345679"],
    ["-0.00045", 2, true, "-0.00045"],
    ["-12.5", 3, true, "-12.50"],
    ["0.00045", 8, true, "0.00045000"],
    ["1", 8, true, "1.00000000"],
    ["  0.5 ", 2, true, "0.50"],
    ["0", 2, false, "0.00"],
    ["0.00045", 2, false, "0.00"],
    ["0.125", 2, false, "0.13"],
    ["-0.125", 2, false, "-0.13"],
    ["1.005", 2, false, "1.01"],
    ["12.5", 3, false, "12.500"],
    ["1e-8", 2, false, "0.00"],
    ["123456.123456789", 3, false, "123456.123"],
    ["103.5", 8, false, "103.50000000"],
    ["-0.001", 2, false, "0.00"],
    ["abc", 2, true, "abc"],
    ["abc", 2, false, "abc"],
    ["", 3, false, ""],
    ["12abc", 2, true, "12abc"],
    ["1e", 2, true, "1e"],
    ["1e99999", 2, true, "1e99999"],
    ["Infinity", 2, false, "Infinity"],
    ["0x10", 2, false, "0x10"],
  ])("%j with precision %i (coin %s) shows %j", (amount, precision, isCoin, shown) => {
    expect(MoneyFormat.digits(amount, precision, isCoin)).toBe(shown);
  });

  it("keeps every digit of a long amount that a double would round", () => {
    // 9007199254740993 is 2^53 + 1, which a double cannot hold; the tie .125 then rounds away from
    // zero to .13.
    expect(MoneyFormat.digits("9007199254740993.125", 2, false)).toBe("9007199254740993.13");
  });
});

describe("MoneyFormat.isCoin", () => {
  it.each([
    ["BTC", "USD", true],
    ["USD", "USD", false],
    ["usd", "USD", false],
    [" USD ", "USD", false],
    ["", "USD", false],
    ["BTC", "", false],
  ])("%j against the platform's %j is a coin: %s", (currency, platform, isCoin) => {
    expect(MoneyFormat.isCoin(currency, platform)).toBe(isCoin);
  });
});

describe("MoneyFormat.text and hiddenText", () => {
  // An explicit isCoin overrides the comparison of currencies, so 0.00045 BTC marked as no coin is
  // rounded to 0.00. With an empty currency no blank is left at the end.
  it.each([
    [{ amount: "0.00045", currency: "BTC", precision: 3, sign: "+" }, "+ 0.00045 BTC", "+ •••• BTC"],
    [{ amount: "0.125", currency: "BTC" }, "0.125 BTC", "•••• BTC"],
    [{ amount: "1250.5", currency: "USD", precision: 3 }, "1250.500 USD", "•••• USD"],
    [{ amount: "0.00045", currency: "USD" }, "0.00 USD", "•••• USD"],
    [{ amount: "0.00045", currency: "BTC", precision: 8 }, "0.00045000 BTC", "•••• BTC"],
    [{ amount: "", currency: "USD", precision: 3 }, " USD", "•••• USD"],
    [{ amount: "5", currency: "" }, "5.00", "••••"],
    [{ amount: "0.00045", currency: "", isCoin: true }, "0.00045", "••••"],
    [{ amount: "0.00045", currency: "BTC", isCoin: false }, "0.00 BTC", "•••• BTC"],
    [{ amount: "40.00000000", currency: "USD", asWritten: true }, "40.00000000 USD", "•••• USD"],
  ])("%j shows %j, hidden %j", (money, shown, hidden) => {
    expect(MoneyFormat.text(money, "USD")).toBe(shown);
    expect(MoneyFormat.hiddenText(money)).toBe(hidden);
    expect(hidden).not.toMatch(/\d/);
  });
});

describe("ExactDecimal.parseNumberText", () => {
  it.each([
    ["1e-8", "0.00000001"],
    ["-2.5E+2", "-250.00000000"],
    [".5e1", "5.00000000"],
    ["7", "7.00000000"],
  ])("%j reads as %s", (text, fixed) => {
    expect(ExactDecimal.parseNumberText(text)?.toFixed(8)).toBe(fixed);
  });

  // "1e1000" is well formed and still refused, so a null does not always mean bad syntax.
  it.each(["", " ", "e5", ".", "1.2.3", "1e1000", "--1", "1e+"])("%j is no number", (text) => {
    expect(ExactDecimal.parseNumberText(text)).toBeNull();
  });
});
