/*
 * Puts a privacy repository and then the controller that uses it into the registry. The controller
 * gets the messenger but no navigation.
 */
import { PrivacyController } from "../../data/controller/privacy/privacy_controller";
import { PrivacyRepo } from "../../data/repo/privacy_repo/privacy_repo";
import { register } from "../../platform/registry";
import { sharedApiClient } from "./di_services";
import { messenger } from "./screen_ports";

export function privacyScreenController(): PrivacyController {
  const repo = register(new PrivacyRepo(sharedApiClient()));
  return register(new PrivacyController(repo, messenger));
}
