import type { Messenger } from "../../platform/messenger";
import { snackbars } from "../../platform/snackbar";
import { CustomSnackBar } from "./custom_snack_bar";

/** The messenger of the application: the floating snack bars of `CustomSnackBar`. */
export const snackBarMessenger: Messenger = {
  showSuccess: (texts, action) => CustomSnackBar.success(texts, action),
  showError: (texts) => CustomSnackBar.error(texts),
  hideAll: () => {
    while (snackbars.visible !== null) snackbars.hide();
  },
  hideFrom: (routeIds) => snackbars.hideFrom(routeIds),
};
