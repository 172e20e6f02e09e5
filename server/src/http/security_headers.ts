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

/** Pages and replies never tell another site where the user came from. */
export const REFERRER_POLICY = "no-referrer";

/**
 * Only the camera is allowed, and only to the client itself (profile photos and identity documents);
 * every other powerful feature is switched off.
 */
export const PERMISSIONS_POLICY = [
  "camera=(self)",
  "microphone=()",
  "geolocation=()",
  "payment=()",
  "usb=()",
  "serial=()",
  "bluetooth=()",
  "hid=()",
  "midi=()",
  "magnetometer=()",
  "gyroscope=()",
  "accelerometer=()",
  "display-capture=()",
  "screen-wake-lock=()",
  "browsing-topics=()",
].join(", ");

/** A reply a browser may show as a page of its own: an HTML page, or JSON opened by its address. */
function mayBeShownAsPage(res: Response): boolean {
  const type = res.headers.get("Content-Type") ?? "";
  return type.includes("text/html") || type.includes("application/json");
}

/**
 * Headers every reply carries. The permissions policy only governs documents, so the client's scripts,
 * styles, fonts and pictures go without it (it would add its bytes to every one of them). API replies
 * carry the account's own data (sessions, balances, codes, profiles), so no cache on the way or on the
 * device may keep them.
 */
export async function securityHeaders(
  c: { req: { path: string }; res: Response },
  next: () => Promise<void>,
): Promise<void> {
  await next();
  c.res.headers.set("Referrer-Policy", REFERRER_POLICY);
  if (mayBeShownAsPage(c.res)) c.res.headers.set("Permissions-Policy", PERMISSIONS_POLICY);
  if (c.req.path.startsWith("/api/")) c.res.headers.set("Cache-Control", "no-store");
}
