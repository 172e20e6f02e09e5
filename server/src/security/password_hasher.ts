/*
 * Turns passwords into salted scrypt texts and checks passwords against them. Both hashing methods
 * write the cost parameters beside the salt and key, and verification derives a key from those
 * stored parameters, so texts written under older costs still verify after the constants change.
 * KEY_LENGTH is the exception: it is not stored, so changing it makes existing hashes fail.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from "node:crypto";

/**
 * scrypt needs about 128 * N * r bytes, here 16 MiB; Node's default limit is 32 MiB.
 */
const COST = 16_384;
const BLOCK_SIZE = 8;
const PARALLELISM = 1;
const KEY_LENGTH = 32;

function derive(
  password: string,
  salt: Buffer,
  cost: number,
  blockSize: number,
  parallelism: number,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, { N: cost, r: blockSize, p: parallelism }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/** scrypt hashes written as "scrypt$N$r$p$salt$key" (base64 salt and key). */
export class PasswordHasher {
  hashSync(password: string): string {
    const salt = randomBytes(16);
    const key = scryptSync(password, salt, KEY_LENGTH, { N: COST, r: BLOCK_SIZE, p: PARALLELISM });
    return ["scrypt", COST, BLOCK_SIZE, PARALLELISM, salt.toString("base64"), key.toString("base64")].join(
      "$",
    );
  }

  async hash(password: string): Promise<string> {
    const salt = randomBytes(16);
    const key = await derive(password, salt, COST, BLOCK_SIZE, PARALLELISM);
    return ["scrypt", COST, BLOCK_SIZE, PARALLELISM, salt.toString("base64"), key.toString("base64")].join(
      "$",
    );
  }

  async verify(password: string, stored: string): Promise<boolean> {
    const [scheme, cost, blockSize, parallelism, salt, key] = stored.split("$");
    if (scheme !== "scrypt" || !key) return false;
    const expected = Buffer.from(key, "base64");
    const actual = await derive(
      password,
      Buffer.from(salt, "base64"),
      Number(cost),
      Number(blockSize),
      Number(parallelism),
    );
    // timingSafeEqual throws on unequal lengths, so the length test must come first.
    return actual.length === expected.length && timingSafeEqual(actual, expected);
  }
}
