import type { ControllerPorts } from "../../platform/controller_ports";
import { appNavigation } from "../../platform/navigation";
import { snackBarMessenger } from "./snack_bar_messenger";

/** The application's own ports: the snack bars and the one navigator. */
export const appPorts: ControllerPorts = { messenger: snackBarMessenger, navigation: appNavigation };
