// Lays every picture of public/assets/images/ out on white and on black, with its name and size,
// and shows the icons tinted through a CSS mask at the size the screens draw them.
// Run from the repository root: node scripts/artwork/contact_sheet.mjs  -> test-results/artwork_*.png
import { mkdir, readdir, readFile, stat } from "node:fs/promises";
import { dirname, extname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";

/**
 * Paths start from the script's own location, so they do not depend on the working directory.
 */
const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, "..", "..");
const imageDir = join(root, "public", "assets", "images");
const outputDir = join(root, "test-results");
const chromiumPath = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
/**
 * Looked up by file extension for the data URLs, so a new picture format needs an entry here.
 */
const mimeTypes = { ".png": "image/png", ".jpg": "image/jpeg", ".svg": "image/svg+xml" };

/**
 * Embeds each file as a data URL, so the generated pages need neither a server nor file access.
 * Sorting keeps the sheets in a stable order.
 */
async function loadPictures() {
  const names = (await readdir(imageDir)).sort();
  const pictures = [];
  for (const name of names) {
    const path = join(imageDir, name);
    const bytes = await readFile(path);
    const { size } = await stat(path);
    const url = `data:${mimeTypes[extname(name)]};base64,${bytes.toString("base64")}`;
    pictures.push({ name, size, url });
  }
  return pictures;
}

/**
 * Tells icons from illustrations by file size: a PNG of 3000 bytes is an icon, one of 5000 is not.
 * The error picture is excluded by name, and SVG files go with the illustrations.
 */
function isIcon(picture) {
  return picture.name.endsWith(".png") && picture.size < 4096 && !picture.name.startsWith("error");
}

/**
 * The limit only shrinks larger pictures; smaller ones keep their own size. A file of 1536 bytes
 * is labelled 1.5 KB.
 */
function tile(picture, background, pictureSize) {
  const label = `${picture.name} ${(picture.size / 1024).toFixed(1)} KB`;
  return `<figure style="background:${background}">
    <img src="${picture.url}" style="max-width:${pictureSize}px;max-height:${pictureSize}px">
    <figcaption>${label}</figcaption></figure>`;
}

/**
 * The picture serves as a mask over a coloured box, so its alpha decides where the colour shows
 * and its own colours play no part.
 */
function tintedIcon(picture, colour) {
  const mask = `url(${picture.url}) center / contain no-repeat`;
  return `<span class="tint" style="background:${colour};-webkit-mask:${mask};mask:${mask}"></span>`;
}

/**
 * The body's 1568 pixels and its padding of 16 on both sides fill the 1600 pixel viewport exactly.
 */
function sheet(title, tiles) {
  return `<!doctype html><html><head><style>
    body { margin: 0; padding: 16px; font: 12px sans-serif; background: #eee; width: 1568px; }
    h1 { font-size: 16px; margin: 12px 0 8px; }
    .grid { display: flex; flex-wrap: wrap; gap: 8px; }
    figure { margin: 0; padding: 8px; display: flex; flex-direction: column; align-items: center; gap: 6px; }
    figcaption { color: #888; }
    .tint { display: inline-block; width: 28px; height: 28px; margin: 6px; }
    .row { background: #fff; padding: 8px; }
  </style></head><body><h1>${title}</h1>${tiles}</body></html>`;
}

async function shoot(browser, html, file) {
  const page = await browser.newPage({ viewport: { width: 1600, height: 800 } });
  await page.setContent(html);
  // Captures the whole page, as the grids may run past the viewport's 800 pixels.
  await page.screenshot({ path: join(outputDir, file), fullPage: true });
  await page.close();
}

async function main() {
  await mkdir(outputDir, { recursive: true });
  const pictures = await loadPictures();
  const icons = pictures.filter(isIcon);
  const others = pictures.filter((picture) => !isIcon(picture));
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    // The same icons on white and then on black, so that edges lost on one background show on the
    // other.
    const iconTiles = ["#fff", "#000"]
      .map((bg) => `<div class="grid">${icons.map((icon) => tile(icon, bg, 96)).join("")}</div>`)
      .join("");
    const tinted = ["#27AE61", "#454545", "#FF5252", "#F39C12", "#8E44AD"]
      .map((colour) => `<div class="row">${icons.map((icon) => tintedIcon(icon, colour)).join("")}</div>`)
      .join("");
    await shoot(
      browser,
      sheet("Icons", `${iconTiles}<h1>Tinted at 28 px</h1>${tinted}`),
      "artwork_icons.png",
    );
    const illustrationTiles = ["#fff", "#000"]
      .map((bg) => `<div class="grid">${others.map((picture) => tile(picture, bg, 240)).join("")}</div>`)
      .join("");
    await shoot(browser, sheet("Illustrations", illustrationTiles), "artwork_illustrations.png");
  } finally {
    // Closes the browser even when a screenshot fails, so no browser process is left running.
    await browser.close();
  }
}

await main();
