/**
 * The App Lock PIN is never stored: only a PBKDF2-SHA-256 hash of it with a random salt, written as
 * "pbkdf2-sha256$<iterations>$<salt, base64>$<hash, base64>".
 */
export class PinHash {
  static readonly iterations = 210_000;
  static readonly pattern = /^\d{4,6}$/;
  private static readonly prefix = "pbkdf2-sha256";
  private static readonly saltBytes = 16;
  private static readonly hashBits = 256;

  /** A PIN is 4 to 6 digits. */
  static isValidPin(pin: string): boolean {
    return PinHash.pattern.test(pin);
  }

  static async create(pin: string): Promise<string> {
    const salt = crypto.getRandomValues(new Uint8Array(PinHash.saltBytes));
    const hash = await PinHash.derive(pin, salt, PinHash.iterations);
    return [PinHash.prefix, PinHash.iterations, toBase64(salt), toBase64(hash)].join("$");
  }

  /** Whether `pin` is the PIN that `stored` was made from; a stored text of another form never matches. */
  static async verify(pin: string, stored: string): Promise<boolean> {
    const [prefix, iterationsText, saltText, hashText, ...rest] = stored.split("$");
    const iterations = Number(iterationsText);
    if (prefix !== PinHash.prefix || rest.length > 0 || !Number.isInteger(iterations)) return false;
    if (iterations < PinHash.iterations || saltText === undefined || hashText === undefined) return false;
    const expected = fromBase64(hashText);
    const actual = await PinHash.derive(pin, fromBase64(saltText), iterations);
    return sameBytes(actual, expected);
  }

  private static async derive(pin: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
    const key = await crypto.subtle.importKey("raw", new TextEncoder().encode(pin), "PBKDF2", false, [
      "deriveBits",
    ]);
    const bits = await crypto.subtle.deriveBits(
      { name: "PBKDF2", hash: "SHA-256", salt: salt as BufferSource, iterations },
      key,
      PinHash.hashBits,
    );
    return new Uint8Array(bits);
  }
}

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

function fromBase64(text: string): Uint8Array {
  try {
    return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
  } catch {
    return new Uint8Array();
  }
}

/** Compares every byte whatever the first difference, so the time taken tells nothing. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let index = 0; index < a.length; index++) difference |= a[index] ^ b[index];
  return difference === 0;
}
