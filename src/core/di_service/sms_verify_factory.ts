/*
 * Connects code verification to its repository, whose class covers both SMS and e-mail, and gives
 * the controller the messenger and navigation ports.
 */
import { SmsVerificationController } from "../../data/controller/auth/sms_verification_controller";
import { SmsEmailVerificationRepo } from "../../data/repo/auth/sms_email_verification_repo";
import { register } from "../../platform/registry";
import { sharedApiClient } from "./di_services";
import { messenger, navigation } from "./screen_ports";

export function smsVerifyScreenController(): SmsVerificationController {
  const repo = register(new SmsEmailVerificationRepo(sharedApiClient()));
  return register(new SmsVerificationController(repo, messenger, navigation));
}
