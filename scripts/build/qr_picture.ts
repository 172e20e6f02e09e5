/** Draws a text as a QR code in a JPEG picture: whole-pixel black modules on white, a four-module quiet zone. */
import { encode } from "jpeg-js";
import QRCode from "qrcode";

const TARGET_SIZE = 600;
const QUIET_MODULES = 4;
const JPEG_QUALITY = 92;

export function qrJpeg(text: string): Buffer {
  const qr = QRCode.create(text, { errorCorrectionLevel: "M" });
  const count = qr.modules.size;
  // Rounding down keeps modules at whole pixels, so the picture can be smaller than TARGET_SIZE:
  // 29 modules give floor(600 / 37) = 16 pixels each and a side of 592.
  const moduleSize = Math.floor(TARGET_SIZE / (count + 2 * QUIET_MODULES));
  const size = moduleSize * (count + 2 * QUIET_MODULES);
  const origin = moduleSize * QUIET_MODULES;
  // Filling with 0xff makes every pixel opaque white, so the loop only has to blacken dark
  // modules.
  const pixels = Buffer.alloc(size * size * 4, 0xff);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const row = Math.floor((y - origin) / moduleSize);
      const col = Math.floor((x - origin) / moduleSize);
      // In the quiet zone row or col is negative or at least count, and get is not reached.
      const dark = row >= 0 && col >= 0 && row < count && col < count && qr.modules.get(row, col);
      if (!dark) continue;
      const at = (y * size + x) * 4;
      pixels[at] = 0;
      pixels[at + 1] = 0;
      pixels[at + 2] = 0;
    }
  }
  return encode({ width: size, height: size, data: pixels }, JPEG_QUALITY).data;
}
