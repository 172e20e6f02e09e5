/** Waits at most this long for the browser to be idle. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `work` once what has just been rendered is painted and the browser is idle; the returned
 * function cancels it if it has not run yet.
 */
export function afterPaintWhenIdle(work: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) work();
  };
  requestAnimationFrame(() => {
    setTimeout(() => {
      if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
      else run();
    }, 0);
  });
  return () => {
    cancelled = true;
  };
}
