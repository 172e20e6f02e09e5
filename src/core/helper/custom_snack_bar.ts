import { type SnackBarAction, snackbars } from "../../platform/snackbar";
import { tr } from "../../platform/translation";
import { MyConverter } from "./string_format_helper";

/** The one way the application reports errors (red) and successes (green) to the user. */
export class CustomSnackBar {
  static showCustomSnackBar(
    errorList: readonly string[],
    isError: boolean,
    successList: readonly string[] = [],
  ): void {
    const message = isError
      ? errorList.length > 0
        ? errorList.join("\n")
        : "unknown error"
      : successList.length > 0
        ? successList.join("\n")
        : "success";
    CustomSnackBar.show(message, isError);
  }

  static error(errorList: readonly string[]): void {
    const message = errorList.length > 0 ? errorList.map(tr).join("\n") : tr("Something went wrong");
    CustomSnackBar.show(message, true);
  }

  /** The green bar; with an action it carries that button, whose label is translated too. */
  static success(successList: readonly string[], action?: SnackBarAction): void {
    const translated = action && { label: tr(action.label), onPressed: action.onPressed };
    CustomSnackBar.show(successList.map(tr).join("\n"), false, translated);
  }

  private static show(message: string, isError: boolean, action?: SnackBarAction): void {
    snackbars.show(MyConverter.removeQuotationAndSpecialCharacterFromString(message), isError, action);
  }
}
