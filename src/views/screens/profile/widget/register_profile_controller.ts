import { profileController } from "../../../../core/di_service/profile_factory";
import type { UserProfileController } from "../../../../data/controller/profile/user_profile_controller";

/** The screen-start rule of the profile screens; a live profile controller is kept and shared. */
export function registerProfileController(): UserProfileController {
  return profileController();
}
