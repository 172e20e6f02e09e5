/*
 * Wires the menu screen: a repository over the shared client, then a controller with ports for
 * messages and navigation.
 */
import { MenuController } from "../../data/controller/menu_controller/menu_controller";
import { MenuRepo } from "../../data/repo/menu_repo/menu_repo";
import { register } from "../../platform/registry";
import { sharedApiClient } from "./di_services";
import { messenger, navigation } from "./screen_ports";

export function menuScreenController(): MenuController {
  const repo = register(new MenuRepo(sharedApiClient()));
  return register(new MenuController(repo, messenger, navigation));
}
