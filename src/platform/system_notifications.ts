/**
 * System notifications shown through the service worker, so that tapping one reaches the app.
 * Permission is asked only from a tap.
 */

export type NotificationPermissionState = "granted" | "denied" | "default" | "unsupported";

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
