import { Controller } from "./controller";

/**
 * Whether the screens show kept data because the server could not be reached, and since when that
 * data is. It ends when the connection returns (the browser's online event or a request that gets a
 * reply); the screens that showed kept data then load afresh.
 */
export class OfflineState extends Controller {
  /** Arrival time (epoch ms) of the oldest kept reply shown; null while the data is live. */
  dataAsOf: number | null = null;
  private readonly reloaders = new Set<() => void>();

  get isOffline(): boolean {
    return this.dataAsOf !== null;
  }

  showKept(arrivedAt: number): void {
    if (this.dataAsOf !== null && this.dataAsOf <= arrivedAt) return;
    this.dataAsOf = arrivedAt;
    this.notify();
  }

  connectionBack(): void {
    if (this.dataAsOf === null) return;
    this.dataAsOf = null;
    this.notify();
    for (const reload of [...this.reloaders]) reload();
  }

  /** Leaves the offline state without reloading anything (the session has ended). */
  reset(): void {
    if (this.dataAsOf === null) return;
    this.dataAsOf = null;
    this.notify();
  }

  /** Runs `reload` each time the connection returns after kept data was shown. */
  onReconnect(reload: () => void): () => void {
    this.reloaders.add(reload);
    return () => this.reloaders.delete(reload);
  }

  /** Follows the browser's online event. */
  listenTo(target: Pick<Window, "addEventListener">): void {
    target.addEventListener("online", () => this.connectionBack());
  }
}

/** False only when the browser knows it has no network at all. */
export function isBrowserOnline(): boolean {
  return typeof navigator === "undefined" || navigator.onLine !== false;
}

/** The one offline state of the app. */
export const offlineState = new OfflineState();
