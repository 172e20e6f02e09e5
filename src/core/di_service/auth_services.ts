/**
 * What the sign-in screens need, built and registered at each screen's start: the repository and the
 * controller live with the screen's route, the client for the whole process.
 */
import { EmailVerificationController } from "../../data/controller/auth/email_verification_controller";
import { ForgetPasswordController } from "../../data/controller/auth/forget_password/forget_password_controller";
import { ResetPasswordController } from "../../data/controller/auth/forget_password/reset_password_controller";
import { VerifyPasswordController } from "../../data/controller/auth/forget_password/verify_password_controller";
import { LoginController } from "../../data/controller/auth/login_controller";
import { RegistrationController } from "../../data/controller/auth/registration_controller";
import { SmsVerificationController } from "../../data/controller/auth/sms_verification_controller";
import { TwoFactorController } from "../../data/controller/auth/two_factor_controller";
import { KycController } from "../../data/controller/kyc_controller/kyc_controller";
import { SplashController } from "../../data/controller/splash/splash_controller";
import { GeneralSettingRepo } from "../../data/repo/auth/general_setting_repo";
import { LoginRepo } from "../../data/repo/auth/login_repo";
import { RegistrationRepo } from "../../data/repo/auth/registration_repo";
import { SmsEmailVerificationRepo } from "../../data/repo/auth/sms_email_verification_repo";
import { TwoFactorRepo } from "../../data/repo/auth/two_factor_repo";
import { KycRepo } from "../../data/repo/kyc/kyc_repo";
import { find, register } from "../../platform/registry";
import { sharedApiClient } from "./di_services";
import { messenger, navigation } from "./screen_ports";

/** The splash registers its repository at once and its controller when the logo has been shown. */
export function splashServices(): { readonly controller: () => SplashController } {
  // This has to come before the returned function is called, because that function looks the
  // repository up by its class instead of receiving it.
  register(new GeneralSettingRepo(sharedApiClient()));
  return {
    // Nothing is built until the splash calls this. Each call makes a new SplashController, so it
    // is meant to be called once per showing.
    controller: () => register(new SplashController(find(GeneralSettingRepo), messenger, navigation)),
  };
}

/**
 * The repository is registered before the controller that takes it. init must have run earlier,
 * since the client is built on the local store.
 */
export function loginScreenController(): LoginController {
  const repo = register(new LoginRepo(sharedApiClient()));
  return register(new LoginController(repo, messenger, navigation));
}

export function registrationScreenController(): RegistrationController {
  const repo = register(new RegistrationRepo(sharedApiClient()));
  // The settings repository is looked up and not built here. It has to be registered by then,
  // which init does lazily and the splash does directly.
  return register(new RegistrationController(repo, find(GeneralSettingRepo), messenger, navigation));
}

/**
 * The three password screens (forget, verify and reset) each register a LoginRepo over the same
 * client. No factory passes anything from one step to the next, so a value needed later has to
 * travel some other way.
 */
export function forgetPasswordScreenController(): ForgetPasswordController {
  const repo = register(new LoginRepo(sharedApiClient()));
  return register(new ForgetPasswordController(repo, messenger, navigation));
}

/**
 * The middle step takes the same three arguments as the first and differs only in its controller
 * class.
 */
export function verifyPasswordScreenController(): VerifyPasswordController {
  const repo = register(new LoginRepo(sharedApiClient()));
  return register(new VerifyPasswordController(repo, messenger, navigation));
}

export function resetPasswordScreenController(): ResetPasswordController {
  const client = sharedApiClient();
  const repo = register(new LoginRepo(client));
  // The reset step is the only one of the three that is also given the client. It is the same
  // instance the repository uses, so both see one client state.
  return register(new ResetPasswordController(repo, messenger, navigation, client));
}

/**
 * E-mail and SMS verification use the same repository class, so a change to
 * SmsEmailVerificationRepo touches both screens.
 */
export function emailVerifyScreenController(): EmailVerificationController {
  const repo = register(new SmsEmailVerificationRepo(sharedApiClient()));
  return register(new EmailVerificationController(repo, messenger, navigation));
}

export function smsVerifyScreenController(): SmsVerificationController {
  const repo = register(new SmsEmailVerificationRepo(sharedApiClient()));
  return register(new SmsVerificationController(repo, messenger, navigation));
}

/**
 * Two-factor codes go through a repository of their own, apart from the one that e-mail and SMS
 * share.
 */
export function twoFactorScreenController(): TwoFactorController {
  const repo = register(new TwoFactorRepo(sharedApiClient()));
  return register(new TwoFactorController(repo, messenger, navigation));
}

/**
 * The only controller here without a navigation port: it can report through the messenger, but it
 * is handed no means of changing screens.
 */
export function kycScreenController(): KycController {
  const repo = register(new KycRepo(sharedApiClient()));
  return register(new KycController(repo, messenger));
}
