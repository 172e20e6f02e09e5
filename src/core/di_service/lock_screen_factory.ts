import { LockScreenController } from "../../data/controller/app_lock/lock_screen_controller";
import { MenuRepo } from "../../data/repo/menu_repo/menu_repo";
import type { AppLockState } from "../lock/app_lock_state";
import { sharedApiClient } from "./di_services";

/** The lock lies over every screen, so its controller belongs to no route and is not registered. */
export function lockScreenController(state: AppLockState): LockScreenController {
  return new LockScreenController(state, new MenuRepo(sharedApiClient()));
}
