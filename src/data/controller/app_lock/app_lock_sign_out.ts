import { CustomSnackBar } from "../../../core/helper/custom_snack_bar";
import type { AppLockState } from "../../../core/lock/app_lock_state";
import { RouteNames } from "../../../core/route/route_names";
import { resetTo } from "../../../platform/navigation";
import type { MenuRepo } from "../../repo/menu_repo/menu_repo";

export const TOO_MANY_WRONG_PINS = "Too many wrong PINs: sign in again";

/** Ends the session from the lock: the ordinary logout (which also forgets the lock), then the login screen. */
export async function signOutFromLock(menuRepo: MenuRepo, state: AppLockState): Promise<void> {
  await menuRepo.logout();
  resetTo(RouteNames.loginScreen);
  state.unlock();
  CustomSnackBar.error([TOO_MANY_WRONG_PINS]);
}
