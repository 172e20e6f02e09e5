import { afterAll, beforeAll } from "vitest";
import { createPlatform, type Platform, type PlatformOptions } from "../../src/platform";

/** A fresh in-memory stand-in for one test file, closed after it. */
export function startPlatformPerFile(options: PlatformOptions = {}): () => Platform {
  let platform: Platform | undefined;
  beforeAll(async () => {
    platform = await createPlatform({ quiet: true, ...options });
  });
  afterAll(async () => {
    await platform?.close();
  });
  return () => {
    if (!platform) throw new Error("platform not started");
    return platform;
  };
}

/** A clock the test moves by hand. */
export class ManualClock {
  constructor(public time = Date.UTC(2025, 0, 15, 12, 0, 0)) {}

  readonly now = (): number => this.time;

  advance(ms: number): void {
    this.time += ms;
  }
}

export const PNG_BYTES = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d, 0x49, 0x48, 0x44, 0x52, 0x00, 0x00,
  0x00, 0x01, 0x00, 0x00, 0x00, 0x01, 0x08, 0x06, 0x00, 0x00, 0x00, 0x1f, 0x15, 0xc4, 0x89, 0x00, 0x00, 0x00,
  0x0d, 0x49, 0x44, 0x41, 0x54, 0x78, 0x9c, 0x63, 0xf8, 0xcf, 0xc0, 0xf0, 0x1f, 0x00, 0x05, 0x00, 0x01, 0xff,
  0x89, 0x99, 0x3d, 0x1d, 0x00, 0x00, 0x00, 0x00, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82,
]);

export const PDF_BYTES = new TextEncoder().encode("%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n");

/** The address fields of a complete profile, as the profile forms send them. */
export const PROFILE_FIELDS = {
  firstname: "Mira",
  lastname: "Stone",
  address: "5 Elm Road",
  zip: "10001",
  state: "New York",
  city: "New York",
};
