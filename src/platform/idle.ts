/** Waits at most this long for the browser to be idle. */
const IDLE_TIMEOUT_MS = 2000;

/** Runs `work` right after the frame being drawn has been painted. */
export function afterNextPaint(work: () => void): void {
  // A frame callback runs just before the paint; a task queued from it runs after the paint.
  requestAnimationFrame(() => {
    setTimeout(work, 0);
  });
}

/**
 * Runs `work` once what has just been rendered is painted and the browser is idle; the returned
 * function cancels it if it has not run yet.
 */
export function afterPaintWhenIdle(work: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) work();
  };
  afterNextPaint(() => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    else run();
  });
  return () => {
    cancelled = true;
  };
}
