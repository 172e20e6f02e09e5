/**
 * The platform's deposit address: a BNB Smart Chain address, "0x" and 40 hexadecimal digits. Users
 * send money to it, so a malformed address stops the build, and the address is shown in its
 * checksummed mixed-case form, whose letter cases carry a Keccak-256 check of the digits.
 */
import { keccak_256 } from "@noble/hashes/sha3.js";

/** The demo address of the stand-in and the README, used when no address is configured. */
export const DEMO_DEPOSIT_ADDRESS = "0x7a3f5e2c9b1D4e8A6C0b3D5E7f9A1b2c3d4E5f60";

const ADDRESS_PATTERN = /^0x[0-9a-fA-F]{40}$/;

export class DepositAddressError extends Error {}

/** The mixed-case form: a letter digit is upper case where the hash of the lower-case digits has a nibble of 8 or more. */
function checksummed(lowerDigits: string): string {
  const hash = keccak_256(new TextEncoder().encode(lowerDigits));
  let text = "0x";
  for (let i = 0; i < lowerDigits.length; i++) {
    const nibble = (hash[i >> 1] >> (i % 2 === 0 ? 4 : 0)) & 0x0f;
    text += nibble >= 8 ? lowerDigits[i].toUpperCase() : lowerDigits[i];
  }
  return text;
}

/**
 * The address as it is shown, copied and drawn in the QR picture. An address written in one case is
 * checksummed; one written in mixed case must already carry the right checksum, since a wrong one
 * means a mistyped digit.
 */
export function depositAddressOf(configured: string | undefined): string {
  const text = (configured ?? "").trim() === "" ? DEMO_DEPOSIT_ADDRESS : (configured ?? "").trim();
  if (!ADDRESS_PATTERN.test(text)) {
    throw new DepositAddressError(
      `APP_DEPOSIT_ADDRESS must be "0x" followed by 40 hexadecimal digits; got ${JSON.stringify(text)}`,
    );
  }
  const digits = text.slice(2);
  const expected = checksummed(digits.toLowerCase());
  const isOneCase = digits === digits.toLowerCase() || digits === digits.toUpperCase();
  if (!isOneCase && text !== expected) {
    throw new DepositAddressError(
      `APP_DEPOSIT_ADDRESS ${text} has a wrong checksum (mixed case must read ${expected}); check the digits`,
    );
  }
  return expected;
}
