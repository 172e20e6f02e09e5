import type { ControllerPorts } from "../../platform/controller_ports";
import type { Messenger } from "../../platform/messenger";
import { appPorts } from "../helper/app_ports";

/** The side effects every screen's controller is given: the snack bars and the navigation operations. */
export const ports: ControllerPorts = appPorts;
export const messenger: Messenger = appPorts.messenger;
