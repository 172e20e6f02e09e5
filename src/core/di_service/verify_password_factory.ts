/*
 * Wires the password verification step on a LoginRepo of its own; unlike the reset step's
 * controller, this one is not handed the API client.
 */
import { VerifyPasswordController } from "../../data/controller/auth/forget_password/verify_password_controller";
import { LoginRepo } from "../../data/repo/auth/login_repo";
import { register } from "../../platform/registry";
import { sharedApiClient } from "./di_services";
import { messenger, navigation } from "./screen_ports";

export function verifyPasswordScreenController(): VerifyPasswordController {
  const repo = register(new LoginRepo(sharedApiClient()));
  return register(new VerifyPasswordController(repo, messenger, navigation));
}
