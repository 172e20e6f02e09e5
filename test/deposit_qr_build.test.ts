/** Builds the client for real and reads its QR picture back, as a phone camera would. */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { decode } from "jpeg-js";
import jsQR from "jsqr";
import { build } from "vite";
import { afterAll, describe, expect, it } from "vitest";

const ROOT = join(import.meta.dirname, "..");
const outDirs: string[] = [];

afterAll(() => {
  for (const dir of outDirs) rmSync(dir, { recursive: true, force: true });
});

/**
 * Runs a whole production build with the address in the environment and returns its own fresh
 * output folder. The variable is process-wide, so builds must run one after another, as the
 * awaiting tests here do.
 */
async function buildWith(address: string): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), "orvane-qr-build-"));
  // Noted before the build starts, so the folder of a failing build is removed too.
  outDirs.push(outDir);
  const previous = process.env.APP_DEPOSIT_ADDRESS;
  process.env.APP_DEPOSIT_ADDRESS = address;
  try {
    await build({ root: ROOT, logLevel: "silent", build: { outDir, emptyOutDir: true } });
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one is deleted.
    if (previous === undefined) delete process.env.APP_DEPOSIT_ADDRESS;
    else process.env.APP_DEPOSIT_ADDRESS = previous;
  }
  return outDir;
}

function decodeQr(outDir: string): string | undefined {
  const picture = decode(readFileSync(join(outDir, "assets", "images", "qr.jpg")), {
    useTArray: true,
    formatAsRGBA: true,
  });
  // jsQR wants four clamped bytes per pixel, hence the RGBA output above. This is a view of the
  // decoded bytes, not a copy; offset and length keep it to the picture should the buffer be
  // larger.
  const pixels = new Uint8ClampedArray(picture.data.buffer, picture.data.byteOffset, picture.data.length);
  return jsQR(pixels, picture.width, picture.height)?.data;
}

/**
 * Searches the scripts directly under assets for the exact text, case included.
 */
function bundleHolds(outDir: string, text: string): boolean {
  const scripts = readdirSync(join(outDir, "assets")).filter((name) => name.endsWith(".js"));
  return scripts.some((name) => readFileSync(join(outDir, "assets", name), "utf8").includes(text));
}

describe("the QR picture of a build", () => {
  it("holds exactly the configured address, which the screen's code shows", async () => {
    const address = "0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359";
    const outDir = await buildWith(address);
    expect(decodeQr(outDir)).toBe(address);
    expect(bundleHolds(outDir, address)).toBe(true);
  });

  it("holds the checksummed form of an address configured in lower case, as shown on the screen", async () => {
    const outDir = await buildWith("0x5aaeb6053f3e94c9b9a09f33669435e7ef1beaed");
    expect(decodeQr(outDir)).toBe("0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed");
    expect(bundleHolds(outDir, "0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed")).toBe(true);
    // The absent lower-case form shows that the setting is normalised before it enters the bundle,
    // not when the screen is drawn.
    expect(bundleHolds(outDir, "0x5aaeb6053f3e94c9b9a09f33669435e7ef1beaed")).toBe(false);
  });

  it.each([
    ["cut short", "0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeA", /"0x" followed by 40 hexadecimal digits/],
    ["with a wrong checksum", "0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAeD", /wrong checksum/],
  ])("fails for an address %s, naming the setting", async (_case, address, reason) => {
    // Both expectations await the same promise, so one build is checked for the setting's name and
    // for the reason.
    const failed = buildWith(address);
    await expect(failed).rejects.toThrow(/APP_DEPOSIT_ADDRESS/);
    await expect(failed).rejects.toThrow(reason);
  });
});
