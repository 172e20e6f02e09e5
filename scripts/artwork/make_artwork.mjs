// Draws every picture of public/assets/images/ from the SVG sources beside this script. The deposit QR
// picture is not among them: the build draws it from the configured address.
// Run from the repository root: node scripts/artwork/make_artwork.mjs
import { copyFile, mkdir, readFile, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { PNG } from "pngjs";
import { drawWebPictures } from "./web_pictures.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const iconDir = join(here, "icons");
const illustrationDir = join(here, "illustrations");
const outputDir = join(here, "..", "..", "public", "assets", "images");
const chromiumPath = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";

// Single-colour icons are written as one dark grey with alpha, so that screens can tint them
// through a CSS mask; the two dashboard card icons keep their colours.
const darkGrey = 0x45;
const colouredIcons = ["balance", "reward"];
const icons = [
  "home",
  "wallet",
  "mining_tracks",
  "category",
  "d_change_pass",
  "d_logout",
  "d_policy",
  "d_referral",
  "person",
  "new_mine",
  "withdraw",
  "transaction",
  "user",
  "email",
  "phone",
  "address",
  "country",
  "state",
  "city",
  "zip_code",
  "dots",
  "filter",
  "check_mark",
  "rejected",
  "running",
  "pending",
  "unpaid",
  "balance",
  "reward",
];

const illustrations = [
  { name: "login_image", width: 720, height: 540 },
  { name: "registration_image", width: 720, height: 540 },
  { name: "otp_image", width: 720, height: 540 },
  { name: "reset_pass_image", width: 720, height: 540 },
  { name: "no_data", width: 600, height: 450 },
  { name: "error", width: 192, height: 192 },
  { name: "avatar", width: 540, height: 540 },
  { name: "app_logo", width: 480, height: 480 },
];

const shippedSvgs = ["message", "verified", "pending"];

function pageFor(svg, width, height) {
  return `<!doctype html><html><head><style>
    html, body { margin: 0; background: transparent; }
    svg { display: block; width: ${width}px; height: ${height}px; }
  </style></head><body>${svg}</body></html>`;
}

async function rasterise(page, svg, width, height) {
  await page.setViewportSize({ width, height });
  await page.setContent(pageFor(svg, width, height));
  return page.screenshot({ type: "png", omitBackground: true, clip: { x: 0, y: 0, width, height } });
}

const colourTypeGreyAlpha = 4;
const colourTypeRgba = 6;

// The screenshot's samples as written: fully transparent pixels carry no colour, so they are zeros,
// and with greyLevel given every pixel is that one grey with the picture's alpha.
function samples({ width, height, data }, greyLevel) {
  const channels = greyLevel === undefined ? 4 : 2;
  const out = Buffer.alloc(width * height * channels);
  for (let p = 0; p < width * height; p++) {
    const alpha = data[p * 4 + 3];
    if (alpha === 0) continue;
    if (channels === 2) {
      out[p * 2] = greyLevel;
      out[p * 2 + 1] = alpha;
    } else {
      data.copy(out, p * 4, p * 4, p * 4 + 4);
    }
  }
  return { data: out, colourType: channels === 2 ? colourTypeGreyAlpha : colourTypeRgba };
}

// Written back smaller than the browser writes it, with the strongest deflate and no row filter:
// these flat-colour pictures come out smallest unfiltered (each row filter tried made them larger).
function compactPng(screenshot, greyLevel) {
  const image = PNG.sync.read(screenshot);
  const { data, colourType } = samples(image, greyLevel);
  return PNG.sync.write(
    { width: image.width, height: image.height, data },
    { colorType: colourType, inputColorType: colourType, filterType: 0, deflateLevel: 9, deflateStrategy: 0 },
  );
}

async function drawPng(page, folder, name, width, height, greyLevel) {
  const svg = await readFile(join(folder, `${name}.svg`), "utf8");
  const screenshot = await rasterise(page, svg, width, height);
  await writeFile(join(outputDir, `${name}.png`), compactPng(screenshot, greyLevel));
}

function iconGrey(name) {
  return colouredIcons.includes(name) ? undefined : darkGrey;
}

async function main() {
  await mkdir(outputDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const name of icons) await drawPng(page, iconDir, name, 96, 96, iconGrey(name));
    for (const { name, width, height } of illustrations)
      await drawPng(page, illustrationDir, name, width, height);
    await drawWebPictures(page, illustrationDir, join(outputDir, "..", ".."));
  } finally {
    await browser.close();
  }
  for (const name of shippedSvgs) {
    await copyFile(join(illustrationDir, `${name}.svg`), join(outputDir, `${name}.svg`));
  }
}

await main();
