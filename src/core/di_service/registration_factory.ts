/*
 * Builds the registration controller from two repositories: its own, made here, and the general
 * settings one, which is looked up.
 */
import { RegistrationController } from "../../data/controller/auth/registration_controller";
import { GeneralSettingRepo } from "../../data/repo/auth/general_setting_repo";
import { RegistrationRepo } from "../../data/repo/auth/registration_repo";
import { find, register } from "../../platform/registry";
import { sharedApiClient } from "./di_services";
import { messenger, navigation } from "./screen_ports";

export function registrationScreenController(): RegistrationController {
  const repo = register(new RegistrationRepo(sharedApiClient()));
  // The lookup needs a GeneralSettingRepo registered beforehand; splashServices does that before
  // its own controller is made.
  return register(new RegistrationController(repo, find(GeneralSettingRepo), messenger, navigation));
}
