/*
 * Checks how a configured deposit address becomes the one shown. One-case spellings gain the
 * checksum's letter case, a missing or blank setting falls back to the demo address, and malformed
 * or wrongly checksummed text throws. The addresses in CHECKSUMMED are the expected results, so no
 * test computes a checksum itself.
 */
import { describe, expect, it } from "vitest";
import {
  DEMO_DEPOSIT_ADDRESS,
  DepositAddressError,
  depositAddressOf,
} from "../scripts/build/deposit_address";

// Mixed-case forms published with the checksum rule, each checked from its lower- and upper-case spelling.
const CHECKSUMMED = [
  "0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed",
  "0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359",
  "0xdbF03B407c01E7cD3CBea99509d93f8DDDC8C6FB",
  "0xD1220A0cf47c7B9Be7A2E6BA89F429762e7b9aDb",
];

describe("the deposit address", () => {
  it.each(CHECKSUMMED)("%s is shown in its checksummed form from any one-case spelling", (address) => {
    // The prefix is cut off first: upper-casing the whole address would give "0X", which is
    // refused below.
    const digits = address.slice(2);
    expect(depositAddressOf(`0x${digits.toLowerCase()}`)).toBe(address);
    expect(depositAddressOf(`0x${digits.toUpperCase()}`)).toBe(address);
    expect(depositAddressOf(address)).toBe(address);
  });

  it("is the demo address, already checksummed, when nothing or blanks are configured", () => {
    expect(depositAddressOf(undefined)).toBe(DEMO_DEPOSIT_ADDRESS);
    expect(depositAddressOf("  ")).toBe(DEMO_DEPOSIT_ADDRESS);
    expect(depositAddressOf(DEMO_DEPOSIT_ADDRESS)).toBe(DEMO_DEPOSIT_ADDRESS);
  });

  it.each([
    ["too short", "0x12"],
    ["without 0x", "5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed"],
    ["41 digits", "0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed0"],
    ["a non-hex digit", "0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAeg"],
    ["an inner blank", "0x5aAeb6053F3E94C9b9A09f3366 435E7Ef1BeAed"],
    ["upper-case 0X", "0X5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed"],
  ])("refuses an address with %s", (_case, address) => {
    expect(() => depositAddressOf(address)).toThrow(DepositAddressError);
    expect(() => depositAddressOf(address)).toThrow(/"0x" followed by 40 hexadecimal digits/);
  });

  it("refuses a mixed-case address whose checksum is wrong, naming the right form", () => {
    // Only the last letter differs from the first address above, "D" for "d". In mixed case the
    // letters carry the checksum, so the address is refused, not silently corrected.
    const oneLetterFlipped = "0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAeD";
    expect(() => depositAddressOf(oneLetterFlipped)).toThrow(
      /wrong checksum.*0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed/,
    );
  });
});
