/**
 * Tells elements when they enter or leave the viewport, through one shared observer however many
 * elements are watched.
 */
type ViewportListener = (inView: boolean) => void;

const listeners = new Map<Element, ViewportListener>();
let observer: IntersectionObserver | null = null;

function sharedObserver(): IntersectionObserver {
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting);
  });
  return observer;
}

/** Calls the listener with the element's first state and at every change; returns the way to stop. */
export function watchViewport(element: Element, listener: ViewportListener): () => void {
  listeners.set(element, listener);
  sharedObserver().observe(element);
  return () => {
    listeners.delete(element);
    observer?.unobserve(element);
  };
}
