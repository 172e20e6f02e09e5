/**
 * How long one HTTP request may take, from connecting to the last byte of the reply, before it is
 * given up and counts as a lost connection. 30 seconds unless set otherwise: a program (or a test)
 * sets it with `setRequestTimeoutMs`; in the browser the page's localStorage entry
 * "request-timeout-ms" (a whole number of milliseconds) sets it for that origin, read on every request.
 */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

export const REQUEST_TIMEOUT_STORAGE_KEY = "request-timeout-ms";

let chosenTimeoutMs: number | null = null;

function isPositiveWholeNumber(value: number): boolean {
  return Number.isSafeInteger(value) && value > 0;
}

function storedTimeoutMs(): number | null {
  try {
    const text = globalThis.localStorage?.getItem(REQUEST_TIMEOUT_STORAGE_KEY) ?? null;
    if (text === null || !/^\d+$/.test(text)) return null;
    const value = Number(text);
    return isPositiveWholeNumber(value) ? value : null;
  } catch {
    // A page whose storage is blocked keeps the default.
    return null;
  }
}

/** Chooses the limit for every following request; null goes back to the stored or default limit. */
export function setRequestTimeoutMs(timeoutMs: number | null): void {
  if (timeoutMs !== null && !isPositiveWholeNumber(timeoutMs)) {
    throw new RangeError("a request time limit is a positive whole number of milliseconds");
  }
  chosenTimeoutMs = timeoutMs;
}

export function requestTimeoutMs(): number {
  return chosenTimeoutMs ?? storedTimeoutMs() ?? DEFAULT_REQUEST_TIMEOUT_MS;
}
