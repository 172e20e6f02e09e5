import { snackbars } from "../../platform/snackbar";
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

  static success(successList: readonly string[]): void {
    CustomSnackBar.show(successList.map(tr).join("\n"), false);
  }

  private static show(message: string, isError: boolean): void {
    snackbars.show(MyConverter.removeQuotationAndSpecialCharacterFromString(message), isError);
  }
}
