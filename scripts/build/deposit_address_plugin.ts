/**
 * The deposit address and its QR picture come from one setting: the build checks APP_DEPOSIT_ADDRESS,
 * puts its checksummed form into the client and draws "assets/images/qr.jpg" from that same text, so
 * the picture can never show another address than the screen.
 */
import type { Plugin } from "vite";
import { depositAddressOf } from "./deposit_address.ts";
import { qrJpeg } from "./qr_picture.ts";

export const QR_PICTURE_PATH = "assets/images/qr.jpg";

export function depositAddressPlugin(configured: string | undefined): Plugin {
  const address = depositAddressOf(configured);
  let picture: Buffer | null = null;
  const pictureOnce = (): Buffer => {
    picture ??= qrJpeg(address);
    return picture;
  };
  return {
    name: "deposit-address",
    config: () => ({ define: { "import.meta.env.APP_DEPOSIT_ADDRESS": JSON.stringify(address) } }),
    configureServer(server) {
      server.middlewares.use(`/${QR_PICTURE_PATH}`, (_request, response) => {
        response.setHeader("Content-Type", "image/jpeg");
        response.end(pictureOnce());
      });
    },
    generateBundle() {
      this.emitFile({ type: "asset", fileName: QR_PICTURE_PATH, source: pictureOnce() });
    },
  };
}
