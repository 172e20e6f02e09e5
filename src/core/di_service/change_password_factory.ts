/*
 * Wires the change-password screen: the shared client goes into a repository and the repository
 * into a controller with the messenger, after init has prepared the local store.
 */
import { ChangePasswordController } from "../../data/controller/account/change_password_controller";
import { ChangePasswordRepo } from "../../data/repo/account/change_password_repo";
import { register } from "../../platform/registry";
import { sharedApiClient } from "./di_services";
import { messenger } from "./screen_ports";

export function changePasswordScreenController(): ChangePasswordController {
  const repo = register(new ChangePasswordRepo(sharedApiClient()));
  return register(new ChangePasswordController(repo, messenger));
}
