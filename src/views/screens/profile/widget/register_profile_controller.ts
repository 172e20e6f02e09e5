import { findLocalStore } from "../../../../core/di_service/di_services";
import { UserProfileController } from "../../../../data/controller/profile/user_profile_controller";
import { UserProfileRepo } from "../../../../data/repo/profile/user_profile_repo";
import { ApiClient } from "../../../../data/services/api_service";
import { find, register } from "../../../../platform/registry";

/** The screen-start rule of the profile screens; a live profile controller is kept and shared. */
export function registerProfileController(): UserProfileController {
  register(new ApiClient(findLocalStore()));
  register(new UserProfileRepo(find(ApiClient)));
  return register(new UserProfileController(find(UserProfileRepo)));
}
