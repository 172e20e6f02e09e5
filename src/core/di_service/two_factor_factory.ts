/*
 * Makes the two-factor controller over a newly registered repository, with the ports for snack
 * bars and for changing screens.
 */
import { TwoFactorController } from "../../data/controller/auth/two_factor_controller";
import { TwoFactorRepo } from "../../data/repo/auth/two_factor_repo";
import { register } from "../../platform/registry";
import { sharedApiClient } from "./di_services";
import { messenger, navigation } from "./screen_ports";

export function twoFactorScreenController(): TwoFactorController {
  const repo = register(new TwoFactorRepo(sharedApiClient()));
  return register(new TwoFactorController(repo, messenger, navigation));
}
