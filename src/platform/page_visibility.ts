/** Whether the page is shown to the user; a hidden page (background tab, screen off) should do no work. */

export interface PageVisibility {
  isVisible(): boolean;
  /** Calls the listener whenever the page is shown or hidden; returns the way to stop. */
  onChange(listener: () => void): () => void;
}

/** The document's own visibility; outside a browser the page counts as always shown. */
export const documentVisibility: PageVisibility = {
  isVisible: () => typeof document === "undefined" || document.visibilityState !== "hidden",
  onChange: (listener) => {
    if (typeof document === "undefined") return () => undefined;
    document.addEventListener("visibilitychange", listener);
    return () => document.removeEventListener("visibilitychange", listener);
  },
};
