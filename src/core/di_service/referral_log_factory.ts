/*
 * Registers the referral log's repository, then passes that same instance to the controller, so
 * the registry and the screen hold one object.
 */
import { ReferralLogController } from "../../data/controller/referral/referral_log_controller";
import { ReferralLogRepo } from "../../data/repo/referral/referral_log_repo";
import { register } from "../../platform/registry";
import { sharedApiClient } from "./di_services";
import { messenger } from "./screen_ports";

export function referralLogScreenController(): ReferralLogController {
  const repo = register(new ReferralLogRepo(sharedApiClient()));
  return register(new ReferralLogController(repo, messenger));
}
