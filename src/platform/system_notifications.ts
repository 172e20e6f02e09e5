/**
 * System notifications shown through the service worker, so that tapping one reaches the app (the
 * worker focuses the app's window and asks it to open a route). Permission is asked only from a tap.
 */

export type NotificationPermissionState = "granted" | "denied" | "default" | "unsupported";

/** The message the worker posts to the app's window when a notification is tapped. */
export interface OpenRouteMessage {
  readonly type: "open-route";
  readonly route: string;
}

export function notificationPermission(): NotificationPermissionState {
  if (typeof Notification === "undefined") return "unsupported";
  return Notification.permission;
}

/** Asks the browser's permission; call it from the user's tap. */
export async function requestNotificationPermission(): Promise<NotificationPermissionState> {
  if (typeof Notification === "undefined") return "unsupported";
  try {
    return await Notification.requestPermission();
  } catch {
    return "denied";
  }
}

/** Shows a notification through the active service worker; the tap opens `route` in the app. */
export async function showSystemNotification(title: string, body: string, route: string): Promise<void> {
  if (notificationPermission() !== "granted" || !("serviceWorker" in navigator)) return;
  const registration = await navigator.serviceWorker.ready;
  await registration.showNotification(title, { body, tag: `${route}:${title}`, data: { route } });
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
