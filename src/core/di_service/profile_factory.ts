import { UserProfileController } from "../../data/controller/profile/user_profile_controller";
import { UserProfileRepo } from "../../data/repo/profile/user_profile_repo";
import { register } from "../../platform/registry";
import { sharedApiClient } from "./di_services";
import { messenger, navigation } from "./screen_ports";

/** The profile screens and the dashboard's header share one live profile controller. */
export function profileController(): UserProfileController {
  const client = sharedApiClient();
  const repo = register(new UserProfileRepo(client));
  return register(new UserProfileController(repo, messenger, navigation, client));
}
