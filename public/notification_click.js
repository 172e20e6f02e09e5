/* Imported by the service worker: a tapped notification focuses the app and opens the route it names. */
self.addEventListener("notificationclick", (event) => {
  event.notification.close();
  const route = event.notification.data?.route;
  event.waitUntil(
    self.clients.matchAll({ type: "window", includeUncontrolled: true }).then((windows) => {
      const client = windows[0];
      if (!client) return self.clients.openWindow(self.registration.scope);
      return client.focus().then((focused) => {
        if (typeof route === "string") (focused || client).postMessage({ type: "open-route", route });
      });
    }),
  );
});
