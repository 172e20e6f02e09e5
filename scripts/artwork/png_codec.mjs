// Reads the 8-bit RGBA PNG that a browser screenshot gives and writes it back smaller:
// best row filter, strongest deflate, and one grey + alpha channel pair for single-colour icons.
import { deflateSync, inflateSync } from "node:zlib";

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const colourTypeRgba = 6;
const colourTypeGreyAlpha = 4;

/**
 * Each chunk is a 4-byte big-endian length, a 4-byte type, the data and a 4-byte CRC, so the
 * offset moves on by 12 plus the length. The returned data are views into png, not copies.
 */
function readChunks(png) {
  if (!png.subarray(0, 8).equals(signature)) throw new Error("not a PNG file");
  const chunks = [];
  let offset = 8;
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString("latin1", offset + 4, offset + 8);
    chunks.push({ type, data: png.subarray(offset + 8, offset + 8 + length) });
    offset += 12 + length;
  }
  return chunks;
}

/**
 * Picks the neighbour nearest to left + up - upLeft, with ties going to left and then up, the
 * order PNG prescribes. For left 10, up 20 and upLeft 12 the estimate is 18, the distances are 8,
 * 2 and 6, and the result is 20.
 */
function paeth(left, up, upLeft) {
  const estimate = left + up - upLeft;
  const toLeft = Math.abs(estimate - left);
  const toUp = Math.abs(estimate - up);
  const toUpLeft = Math.abs(estimate - upLeft);
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

/**
 * Decoding adds this prediction and encoding subtracts it, so both directions must pass the same
 * neighbours. Neighbours outside the picture count as 0.
 */
function predictor(filter, left, up, upLeft) {
  switch (filter) {
    case 0:
      return 0;
    case 1:
      return left;
    case 2:
      return up;
    case 3:
      // The sum is halved before any wrap to a byte: 200 and 100 give 150.
      return (left + up) >> 1;
    case 4:
      return paeth(left, up, upLeft);
    default:
      throw new Error(`unknown PNG row filter ${filter}`);
  }
}

export function decodePng(png) {
  const chunks = readChunks(png);
  const header = chunks.find((chunk) => chunk.type === "IHDR").data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  // Bytes 8 to 12 of IHDR are bit depth, colour type, compression, filter method and interlace;
  // the two holes skip the middle ones.
  const [bitDepth, colourType, , , interlace] = header.subarray(8, 13);
  if (bitDepth !== 8 || colourType !== colourTypeRgba || interlace !== 0) {
    throw new Error("only 8-bit RGBA non-interlaced PNG files are read");
  }
  // The IDAT chunks are pieces of one zlib stream that may be cut anywhere, so they are joined
  // before inflating.
  const packed = inflateSync(Buffer.concat(chunks.filter((c) => c.type === "IDAT").map((c) => c.data)));
  const stride = width * 4;
  const pixels = Buffer.alloc(stride * height);
  for (let row = 0; row < height; row++) {
    // An inflated row is one filter byte and then stride samples. At width 2 the stride is 8, so
    // row 1 has its filter at byte 9 and its samples from byte 10.
    const filter = packed[row * (stride + 1)];
    const source = row * (stride + 1) + 1;
    const target = row * stride;
    for (let i = 0; i < stride; i++) {
      // Neighbours are read from pixels already restored, so rows must run top to bottom and bytes
      // left to right. Four bytes back is the same channel of the pixel to the left.
      const left = i >= 4 ? pixels[target + i - 4] : 0;
      const up = row > 0 ? pixels[target + i - stride] : 0;
      const upLeft = row > 0 && i >= 4 ? pixels[target + i - stride - 4] : 0;
      pixels[target + i] = (packed[source + i] + predictor(filter, left, up, upLeft)) & 0xff;
    }
  }
  return { width, height, pixels };
}

function filterRow(filter, row, previous, bytesPerPixel) {
  const out = Buffer.alloc(row.length + 1);
  out[0] = filter;
  for (let i = 0; i < row.length; i++) {
    // Neighbours come from the unfiltered rows, not from out, because the decoder predicts from
    // restored bytes.
    const left = i >= bytesPerPixel ? row[i - bytesPerPixel] : 0;
    const up = previous ? previous[i] : 0;
    const upLeft = previous && i >= bytesPerPixel ? previous[i - bytesPerPixel] : 0;
    out[i + 1] = (row[i] - predictor(filter, left, up, upLeft)) & 0xff;
  }
  return out;
}

// The usual heuristic: the filter whose output, read as signed bytes, sums smallest.
function bestFilteredRow(row, previous, bytesPerPixel) {
  let best = null;
  let bestScore = Number.POSITIVE_INFINITY;
  for (let filter = 0; filter <= 4; filter++) {
    const candidate = filterRow(filter, row, previous, bytesPerPixel);
    let score = 0;
    // Starts at 1 to leave out the filter byte. A byte of 255 stands for -1 and adds 1 to the
    // score.
    for (let i = 1; i < candidate.length; i++)
      score += candidate[i] < 128 ? candidate[i] : 256 - candidate[i];
    // On a tie the lower filter number stays.
    if (score < bestScore) {
      best = candidate;
      bestScore = score;
    }
  }
  return best;
}

/**
 * Entry n is byte n after eight steps of the bit-reversed CRC-32 polynomial, so crc32 can take a
 * whole byte per lookup.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR yields a signed number; the shift makes it unsigned, as writeUInt32BE rejects negative
  // values.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "latin1");
  const crc = Buffer.alloc(4);
  // The CRC covers the type and the data but not the length, hence head from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

// Fully transparent pixels carry no colour, so they are written as zeros.
function samples({ width, height, pixels }, greyLevel) {
  // Comparing with undefined lets grey level 0, black, still select two channels.
  const channels = greyLevel === undefined ? 4 : 2;
  const out = Buffer.alloc(width * height * channels);
  for (let p = 0; p < width * height; p++) {
    const alpha = pixels[p * 4 + 3];
    // The buffer starts zeroed, so skipping the pixel is what writes its zeros.
    if (alpha === 0) continue;
    if (channels === 2) {
      out[p * 2] = greyLevel;
      out[p * 2 + 1] = alpha;
    } else {
      pixels.copy(out, p * 4, p * 4, p * 4 + 4);
    }
  }
  return { data: out, channels };
}

// greyLevel given: the picture is written as that one grey with the picture's alpha.
export function encodePng(image, greyLevel) {
  const { data, channels } = samples(image, greyLevel);
  const stride = image.width * channels;
  const rows = [];
  for (let row = 0; row < image.height; row++) {
    const current = data.subarray(row * stride, (row + 1) * stride);
    const previous = row > 0 ? data.subarray((row - 1) * stride, row * stride) : null;
    rows.push(bestFilteredRow(current, previous, channels));
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(image.width, 0);
  header.writeUInt32BE(image.height, 4);
  // Bytes 10 to 12 stay 0: deflate, the standard filter method and no interlacing.
  header[8] = 8;
  header[9] = channels === 2 ? colourTypeGreyAlpha : colourTypeRgba;
  const idat = deflateSync(Buffer.concat(rows), { level: 9, memLevel: 9 });
  return Buffer.concat([
    signature,
    chunk("IHDR", header),
    chunk("IDAT", idat),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}
