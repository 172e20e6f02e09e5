/** Build-time settings. The base URL has a scheme, a host and a closing slash. */
function pageOrigin(): string {
  return typeof location === "undefined" ? "http://127.0.0.1:8080" : location.origin;
}

function withClosingSlash(url: string): string {
  return url.endsWith("/") ? url : `${url}/`;
}

const configuredBaseUrl: string = import.meta.env.APP_BASE_URL ?? "";

export const baseUrl: string = withClosingSlash(configuredBaseUrl !== "" ? configuredBaseUrl : pageOrigin());

/**
 * The platform's deposit address on the BNB Smart Chain in its checksummed form. The build checks the
 * configured address and draws the QR picture "assets/images/qr.jpg" from this same text.
 */
export const depositAddress: string = import.meta.env.APP_DEPOSIT_ADDRESS ?? "";

function wholeNumberOr(text: string | undefined, fallback: number): number {
  return text && /^[1-9]\d{0,5}$/.test(text.trim()) ? Number(text.trim()) : fallback;
}

/** The largest file the platform accepts in one upload, in megabytes (the stand-in's limit is 5). */
export const uploadLimitMegabytes: number = wholeNumberOr(import.meta.env.APP_UPLOAD_LIMIT_MB, 5);

/** Pages of the payment web page whose address begins with this prefix are not shown; empty blocks none. */
export const blockedVideoPrefix: string = import.meta.env.APP_BLOCKED_VIDEO_PREFIX ?? "";
