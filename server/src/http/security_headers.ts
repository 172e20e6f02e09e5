/**
 * The https origins of payment gateways whose pages the client may show in its payment frame, besides
 * the platform's own pages: blank-separated in GATEWAY_FRAME_ORIGINS; anything but an https origin is
 * left out.
 */
export function gatewayFrameOrigins(setting = process.env.GATEWAY_FRAME_ORIGINS ?? ""): string[] {
  return setting
    .split(/\s+/)
    .filter((origin) => /^https:\/\/[a-z0-9.-]+(:\d{1,5})?$/i.test(origin))
    .map((origin) => origin.toLowerCase());
}

/** The policy of every response that serves the client's pages and scripts. */
export const CLIENT_CSP =
  "default-src 'self'; script-src 'self'; object-src 'none'; base-uri 'none'; frame-ancestors 'none'; " +
  "connect-src 'self'; img-src 'self' data: blob:; style-src 'self' 'unsafe-inline'; font-src 'self'; " +
  `frame-src ${["'self'", ...gatewayFrameOrigins()].join(" ")}; form-action 'self'`;

/** The stand-in's own pages (payment gateway): no scripts, and the client may frame them. */
export const GATEWAY_CSP =
  "default-src 'self'; script-src 'none'; object-src 'none'; base-uri 'none'; frame-ancestors 'self'; " +
  "img-src 'self' data:; style-src 'unsafe-inline'; form-action 'self'";
