import { appPorts } from "../../../core/helper/app_ports";
import { RouteNames } from "../../../core/route/route_names";
import { Controller } from "../../../platform/controller";
import type { ControllerPorts } from "../../../platform/controller_ports";
import type { MenuRepo } from "../../repo/menu_repo/menu_repo";

export class MenuController extends Controller {
  isLoading = false;

  constructor(
    readonly menuRepo: MenuRepo,
    readonly ports: ControllerPorts = appPorts,
  ) {
    super();
  }

  /** Logs out whatever the server answers: the device forgets the login and the login screen opens alone. */
  async logout(): Promise<void> {
    this.isLoading = true;
    this.notify();
    await this.menuRepo.logout();
    this.ports.messenger.showSuccess(["Logout Successfully"]);
    this.isLoading = false;
    this.notify();
    this.ports.navigation.resetTo(RouteNames.loginScreen);
  }
}
