/*
 * Wires the password reset screen on a LoginRepo made here. The repository and the controller
 * receive the same API client, so it is fetched once.
 */
import { ResetPasswordController } from "../../data/controller/auth/forget_password/reset_password_controller";
import { LoginRepo } from "../../data/repo/auth/login_repo";
import { register } from "../../platform/registry";
import { sharedApiClient } from "./di_services";
import { messenger, navigation } from "./screen_ports";

export function resetPasswordScreenController(): ResetPasswordController {
  const client = sharedApiClient();
  const repo = register(new LoginRepo(client));
  return register(new ResetPasswordController(repo, messenger, navigation, client));
}
