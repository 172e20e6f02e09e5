/*
 * Builds the controller for one referral screen: a repository on the shared API client is
 * registered first, because the controller takes it as an argument.
 */
import { MyReferralController } from "../../data/controller/referral/my_referral_controller";
import { MyReferralRepo } from "../../data/repo/referral/my_referral_repo";
import { register } from "../../platform/registry";
import { sharedApiClient } from "./di_services";
import { messenger } from "./screen_ports";

export function myReferralScreenController(): MyReferralController {
  const repo = register(new MyReferralRepo(sharedApiClient()));
  return register(new MyReferralController(repo, messenger));
}
