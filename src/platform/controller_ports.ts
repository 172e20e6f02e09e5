import type { Messenger } from "./messenger";
import type { Navigation } from "./navigation";

/** The side effects a screen's controller is given: the messenger and the navigation operations. */
export interface ControllerPorts {
  readonly messenger: Messenger;
  readonly navigation: Navigation;
}
