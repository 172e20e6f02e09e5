// The pictures of the installable web app, drawn from the SVG sources in Chromium's canvas, which
// encodes both PNG and WebP: the icons (home screen, launcher, maskable), the splash's logo, and
// WebP copies of the illustrations that the first screens show.
import { copyFile, mkdir, readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";

// The splash shows the logo at 140 CSS pixels, drawn at two device pixels per CSS pixel.
const splashLogoSize = 280;
// A maskable icon is cropped to a circle (or another shape) of 80% of its width: the logo keeps
// inside that safe zone on the splash's black.
const maskableLogoShare = 0.62;
const maskableBackground = "#000000";

// The authentication screens show their illustration 260 CSS pixels wide, here at two device pixels
// per CSS pixel.
const illustrationWidth = 520;
const illustrationHeight = 390;
const illustrations = ["login_image", "registration_image", "otp_image", "reset_pass_image"];

const logoPictures = [
  { file: "icons/icon-192.png", size: 192, type: "image/png", share: 1, background: null },
  { file: "icons/icon-512.png", size: 512, type: "image/png", share: 1, background: null },
  {
    file: "icons/icon-maskable-512.png",
    size: 512,
    type: "image/png",
    share: maskableLogoShare,
    background: maskableBackground,
  },
  {
    file: "assets/images/app_logo.webp",
    size: splashLogoSize,
    type: "image/webp",
    share: 1,
    background: null,
  },
];

async function drawInCanvas(page, svg, { width, height, type, share, background }) {
  const dataUrl = await page.evaluate(
    async ({ svg, width, height, type, share, background }) => {
      const picture = new Image();
      picture.src = URL.createObjectURL(new Blob([svg], { type: "image/svg+xml" }));
      await picture.decode();
      const canvas = document.createElement("canvas");
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext("2d");
      if (background) {
        context.fillStyle = background;
        context.fillRect(0, 0, width, height);
      }
      const drawnWidth = Math.round(width * share);
      const drawnHeight = Math.round(height * share);
      const left = Math.round((width - drawnWidth) / 2);
      const top = Math.round((height - drawnHeight) / 2);
      context.drawImage(picture, left, top, drawnWidth, drawnHeight);
      return canvas.toDataURL(type, type === "image/webp" ? 0.8 : undefined);
    },
    { svg, width, height, type, share, background },
  );
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(",") + 1), "base64");
}

async function drawTo(page, svg, path, picture) {
  await mkdir(join(path, ".."), { recursive: true });
  await writeFile(path, await drawInCanvas(page, svg, picture));
}

/**
 * Writes the pictures under the public folder; `page` is a Chromium page, `illustrationDir` the
 * folder of the SVG sources. The browser tab's icon is the logo's SVG itself.
 */
export async function drawWebPictures(page, illustrationDir, publicDir) {
  await page.setContent("<!doctype html><title>pictures</title>");
  const logoSvg = await readFile(join(illustrationDir, "app_logo.svg"), "utf8");
  for (const picture of logoPictures) {
    await drawTo(page, logoSvg, join(publicDir, picture.file), {
      ...picture,
      width: picture.size,
      height: picture.size,
    });
  }
  await copyFile(join(illustrationDir, "app_logo.svg"), join(publicDir, "icons", "favicon.svg"));
  for (const name of illustrations) {
    const svg = await readFile(join(illustrationDir, `${name}.svg`), "utf8");
    await drawTo(page, svg, join(publicDir, "assets", "images", `${name}.webp`), {
      width: illustrationWidth,
      height: illustrationHeight,
      type: "image/webp",
      share: 1,
      background: null,
    });
  }
}
