/*
 * Wires the e-mail verification screen: a repository over the shared client, then a controller
 * that can show messages and change screens. The client needs init to have run first.
 */
import { EmailVerificationController } from "../../data/controller/auth/email_verification_controller";
import { SmsEmailVerificationRepo } from "../../data/repo/auth/sms_email_verification_repo";
import { register } from "../../platform/registry";
import { sharedApiClient } from "./di_services";
import { messenger, navigation } from "./screen_ports";

export function emailVerifyScreenController(): EmailVerificationController {
  const repo = register(new SmsEmailVerificationRepo(sharedApiClient()));
  return register(new EmailVerificationController(repo, messenger, navigation));
}
