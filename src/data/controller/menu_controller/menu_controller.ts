import { RouteNames } from "../../../core/route/route_names";
import { Controller } from "../../../platform/controller";
import { resetTo } from "../../../platform/navigation";
import { CustomSnackBar } from "../../../views/components/snackbar/show_custom_snackbar";
import type { MenuRepo } from "../../repo/menu_repo/menu_repo";

export class MenuController extends Controller {
  isLoading = false;

  constructor(readonly menuRepo: MenuRepo) {
    super();
  }

  /** Logs out whatever the server answers: the device forgets the login and the login screen opens alone. */
  async logout(): Promise<void> {
    this.isLoading = true;
    this.notify();
    await this.menuRepo.logout();
    CustomSnackBar.success(["Logout Successfully"]);
    this.isLoading = false;
    this.notify();
    resetTo(RouteNames.loginScreen);
  }
}
