/*
 * Wires the login screen: a repository over the shared client and a controller with ports for
 * messages and navigation.
 */
import { LoginController } from "../../data/controller/auth/login_controller";
import { LoginRepo } from "../../data/repo/auth/login_repo";
import { register } from "../../platform/registry";
import { sharedApiClient } from "./di_services";
import { messenger, navigation } from "./screen_ports";

export function loginScreenController(): LoginController {
  const repo = register(new LoginRepo(sharedApiClient()));
  return register(new LoginController(repo, messenger, navigation));
}
