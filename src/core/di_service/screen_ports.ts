import type { Messenger } from "../../platform/messenger";
import { appNavigation, type Navigation } from "../../platform/navigation";
import { snackBarMessenger } from "../helper/snack_bar_messenger";

/** The side effects every screen's controller is given: the snack bars and the navigation operations. */
export const messenger: Messenger = snackBarMessenger;
export const navigation: Navigation = appNavigation;
