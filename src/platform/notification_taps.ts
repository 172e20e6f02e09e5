/**
 * Taps on the app's system notifications: the service worker focuses the app's window and asks it to
 * open a route. Listened to from the start, so that a tap is followed on every screen.
 */

/** The message the worker posts to the app's window when a notification is tapped. */
export interface OpenRouteMessage {
  readonly type: "open-route";
  readonly route: string;
}

function isOpenRouteMessage(data: unknown): data is OpenRouteMessage {
  const message = data as Partial<OpenRouteMessage> | null;
  return message?.type === "open-route" && typeof message.route === "string";
}

/** Follows the worker's requests to open a route; only routes that `allowed` accepts are opened. */
export function followNotificationTaps(
  allowed: (route: string) => boolean,
  openRoute: (route: string) => void,
): void {
  if (typeof navigator === "undefined" || !("serviceWorker" in navigator)) return;
  navigator.serviceWorker.addEventListener("message", (event: MessageEvent) => {
    if (isOpenRouteMessage(event.data) && allowed(event.data.route)) openRoute(event.data.route);
  });
}
