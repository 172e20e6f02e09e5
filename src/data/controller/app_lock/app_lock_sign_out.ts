import { appPorts } from "../../../core/helper/app_ports";
import type { AppLockState } from "../../../core/lock/app_lock_state";
import { RouteNames } from "../../../core/route/route_names";
import type { ControllerPorts } from "../../../platform/controller_ports";
import type { MenuRepo } from "../../repo/menu_repo/menu_repo";

export const TOO_MANY_WRONG_PINS = "Too many wrong PINs: sign in again";

/** Ends the session from the lock: the ordinary logout (which also forgets the lock), then the login screen. */
export async function signOutFromLock(
  menuRepo: MenuRepo,
  state: AppLockState,
  ports: ControllerPorts = appPorts,
): Promise<void> {
  await menuRepo.logout();
  ports.navigation.resetTo(RouteNames.loginScreen);
  state.unlock();
  ports.messenger.showError([TOO_MANY_WRONG_PINS]);
}
