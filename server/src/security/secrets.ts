import { createHash, randomBytes, randomInt } from "node:crypto";

/** Random values the platform hands out, and the one-way form they are stored in. */
export class Secrets {
  static token(): string {
    return randomBytes(32).toString("base64url");
  }

  static sha256(text: string): string {
    return createHash("sha256").update(text).digest("hex");
  }

  static sixDigitCode(): string {
    return randomInt(0, 1_000_000).toString().padStart(6, "0");
  }

  /** A transaction number: 12 upper-case letters and digits. */
  static trx(): string {
    const alphabet = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";
    let text = "";
    for (let i = 0; i < 12; i++) text += alphabet[randomInt(0, alphabet.length)];
    return text;
  }

  static fileName(extension: string): string {
    return `${randomBytes(16).toString("hex")}.${extension}`;
  }
}
