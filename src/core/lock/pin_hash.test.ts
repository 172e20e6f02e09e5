/*
 * Checks the whole path of a PIN: the form it must have, the text made from it, and the comparison
 * with that text later. Hashes come from the real create, and the spoiled ones are altered copies.
 */
import { describe, expect, it } from "vitest";
import { PinHash } from "./pin_hash";

describe("PinHash", () => {
  it("verifies the same PIN and no other, with a new salt at every set-up", async () => {
    const first = await PinHash.create("4821");
    const second = await PinHash.create("4821");
    expect(first).not.toContain("4821");
    expect(first).not.toBe(second);
    expect(first.split("$")[2]).not.toBe(second.split("$")[2]);
    // Base64 turns the 16 salt bytes into 24 characters and the 32 hash bytes into 44, padding
    // included.
    expect(first).toMatch(/^pbkdf2-sha256\$210000\$[A-Za-z0-9+/=]{24}\$[A-Za-z0-9+/=]{44}$/);
    const checks = await Promise.all(
      ["4821", "4822", "1284", "48210", "", " 4821"].map((pin) => PinHash.verify(pin, first)),
    );
    expect(checks).toEqual([true, false, false, false, false, false]);
    expect(await PinHash.verify("4821", second)).toBe(true);
  });

  // Cutting 8 characters leaves 36, which decode to 27 bytes, so the length check fails before any
  // byte is compared.
  it.each([
    ["another scheme", (hash: string) => hash.replace("pbkdf2-sha256", "pbkdf2-sha1")],
    ["fewer iterations", (hash: string) => hash.replace("$210000$", "$1000$")],
    ["a field too many", (hash: string) => `${hash}$x`],
    ["a cut hash", (hash: string) => hash.slice(0, -8)],
    ["no hash at all", () => ""],
  ])("never matches a stored text with %s", async (_name, spoil) => {
    const stored = await PinHash.create("123456");
    expect(await PinHash.verify("123456", spoil(stored))).toBe(false);
  });

  // In JavaScript \d matches ASCII digits only, which is why the Arabic-Indic digits are refused.
  it.each([
    ["1234", true],
    ["123456", true],
    ["123", false],
    ["1234567", false],
    ["12a4", false],
    ["١٢٣٤", false],
    ["", false],
  ])("%j is a valid PIN: %s", (pin, valid) => {
    expect(PinHash.isValidPin(pin)).toBe(valid);
  });
});
