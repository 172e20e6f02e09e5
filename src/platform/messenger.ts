import type { SnackBarAction } from "./snackbar";

/** The port through which controllers tell the user how something went: the snack bars. */
export interface Messenger {
  /** A green bar with the texts, one a line; with an action it carries that button. */
  showSuccess(texts: readonly string[], action?: SnackBarAction): void;
  /** A red bar with the texts, one a line. */
  showError(texts: readonly string[]): void;
  /** Hides the bar shown and, one after the other, every queued one. */
  hideAll(): void;
  /** Hides the bars shown over these routes, visible or queued; the others keep their turn. */
  hideFrom(routeIds: ReadonlySet<number>): void;
}
