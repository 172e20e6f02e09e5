/*
 * Wires the profile completion screen: its repository talks through the shared API client, and its
 * controller can both show snack bars and move to another screen.
 */
import { ProfileCompleteController } from "../../data/controller/account/profile_complete_controller";
import { ProfileCompleteRepo } from "../../data/repo/account/profile_complete_repo";
import { register } from "../../platform/registry";
import { sharedApiClient } from "./di_services";
import { messenger, navigation } from "./screen_ports";

export function profileCompleteScreenController(): ProfileCompleteController {
  const repo = register(new ProfileCompleteRepo(sharedApiClient()));
  return register(new ProfileCompleteController(repo, messenger, navigation));
}
