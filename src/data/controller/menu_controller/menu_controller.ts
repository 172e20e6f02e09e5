/*
 * Ends the user's session through the repo, then confirms it with a message and makes the login
 * screen the sole entry of the stack.
 */
import { snackBarMessenger } from "../../../core/helper/snack_bar_messenger";
import { RouteNames } from "../../../core/route/route_names";
import { Controller } from "../../../platform/controller";
import type { Messenger } from "../../../platform/messenger";
import { appNavigation, type Navigation } from "../../../platform/navigation";
import type { MenuRepo } from "../../repo/menu_repo/menu_repo";

export class MenuController extends Controller {
  isLoading = false;

  constructor(
    readonly menuRepo: MenuRepo,
    readonly messenger: Messenger = snackBarMessenger,
    readonly navigation: Navigation = appNavigation,
  ) {
    super();
  }

  /** Logs out whatever the server answers: the device forgets the login and the login screen opens alone. */
  async logout(): Promise<void> {
    this.isLoading = true;
    this.notify();
    // The result is not looked at, so a refusal changes nothing below. The later steps wait for
    // this call, which therefore has to resolve even when the request fails.
    await this.menuRepo.logout();
    this.messenger.showSuccess(["Logout Successfully"]);
    this.isLoading = false;
    this.notify();
    this.navigation.resetTo(RouteNames.loginScreen);
  }
}
