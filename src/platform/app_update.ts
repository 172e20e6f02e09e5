/**
 * The service worker that keeps the application's files for starts without a network, and the
 * prompt to switch to a new version. A new build's worker installs beside the running one and
 * waits; only the user's "Reload" lets it take over, and the page then reloads at once, so a page
 * never runs on the files of two builds.
 */
import { snackbars } from "./snackbar";
import { tr } from "./translation";

/** The message the worker answers by taking over from the running one. */
const SKIP_WAITING = { type: "SKIP_WAITING" } as const;

function offerReload(waiting: ServiceWorker): void {
  snackbars.show(tr("A new version is available"), false, {
    label: tr("Reload"),
    onPressed: () => waiting.postMessage(SKIP_WAITING),
  });
}

/** Offers the reload once the new worker has installed, while an older one still runs the page. */
function watchForUpdates(registration: ServiceWorkerRegistration): void {
  if (registration.waiting && navigator.serviceWorker.controller) offerReload(registration.waiting);
  registration.addEventListener("updatefound", () => {
    const installing = registration.installing;
    installing?.addEventListener("statechange", () => {
      if (installing.state === "installed" && navigator.serviceWorker.controller) offerReload(installing);
    });
  });
}

/**
 * Registers the worker at `<base>sw.js` for the base path's scope, once the page has loaded.
 * Browsers without service workers simply go without.
 */
export function registerServiceWorker(basePath: string): void {
  if (!("serviceWorker" in navigator)) return;
  let reloading = false;
  navigator.serviceWorker.addEventListener("controllerchange", () => {
    if (reloading) return;
    reloading = true;
    window.location.reload();
  });
  const register = () => {
    navigator.serviceWorker
      .register(`${basePath}sw.js`, { scope: basePath })
      .then(watchForUpdates)
      .catch(() => undefined);
  };
  if (document.readyState === "complete") register();
  else window.addEventListener("load", register, { once: true });
}
