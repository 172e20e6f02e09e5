/** The snack bars a test step showed: `start()` clears the screen of bars and marks where the step begins. */
import { type SnackBarMessage, snackbars } from "../src/platform/snackbar";

export class SnackBarLog {
  private from = 0;

  start(): void {
    while (snackbars.visible) snackbars.hide();
    this.from = snackbars.shown.length;
  }

  /** Every bar shown since `start()`, oldest first. */
  get shown(): readonly SnackBarMessage[] {
    return snackbars.shown.slice(this.from);
  }
}
