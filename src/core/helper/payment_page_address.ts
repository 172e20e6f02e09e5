/** The addresses of a gateway payment: the page to show, and the platform's two pages that end it. */
import { UrlContainer } from "../utils/url_container";

export type PaymentEnd = "paid" | "failed";

/** An address the payment web page may load: http or https only. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === "https:" || protocol === "http:";
  } catch {
    return false;
  }
}

/**
 * How the page at `address` ends the payment: the platform's mining-tracks page means paid, its
 * dashboard page means failed. Only the exact texts count; a query or fragment added is no match.
 */
export function paymentEndOf(address: string, baseUrl: string): PaymentEnd | null {
  if (address === `${baseUrl}${UrlContainer.miningTracksPagePath}`) return "paid";
  if (address === `${baseUrl}${UrlContainer.dashboardPagePath}`) return "failed";
  return null;
}
