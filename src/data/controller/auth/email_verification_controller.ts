import { decodeReply, messageTexts } from "../../../core/helper/reply_decoder";
import { RouteNames } from "../../../core/route/route_names";
import { Controller } from "../../../platform/controller";
import { replace } from "../../../platform/navigation";
import { CustomSnackBar } from "../../../views/components/snackbar/show_custom_snackbar";
import { AuthorizationResponseModel } from "../../model/authorization/authorization_response_model";
import type { SmsEmailVerificationRepo } from "../../repo/auth/sms_email_verification_repo";

export class EmailVerificationController extends Controller {
  currentText = "";
  needSmsVerification = false;
  profileIncomplete = false;
  needTwoFactor = false;
  isSubmitLoading = false;
  /** True while a new code is being asked for; "Resend" sends one request at a time. */
  isResendLoading = false;

  constructor(readonly smsEmailVerificationRepo: SmsEmailVerificationRepo) {
    super();
  }

  /** The steps that remain after this one, as the route brought them. */
  setRemainingSteps(needSmsVerification: boolean, profileIncomplete: boolean, needTwoFactor: boolean): void {
    this.needSmsVerification = needSmsVerification;
    this.profileIncomplete = profileIncomplete;
    this.needTwoFactor = needTwoFactor;
  }

  async loadData(): Promise<void> {
    this.notify();
    await this.smsEmailVerificationRepo.sendAuthorizationRequest();
    this.notify();
  }

  async verifyEmail(code: string): Promise<void> {
    if (code === "") {
      CustomSnackBar.error(["Otp field can't be empty"]);
      return;
    }
    this.isSubmitLoading = true;
    this.notify();
    const response = await this.smsEmailVerificationRepo.verify(code, true);
    if (response.statusCode === 200) {
      const model = decodeReply(response.responseJson, AuthorizationResponseModel.fromJson);
      if (model?.status === "success") {
        CustomSnackBar.success(messageTexts(model.message?.success, "Email Verification Success"));
        this.gotoNextStep();
      } else {
        CustomSnackBar.error(messageTexts(model?.message?.error, "Email Verification Failed"));
      }
    } else {
      CustomSnackBar.error([response.message]);
    }
    this.isSubmitLoading = false;
    this.notify();
  }

  async sendCodeAgain(): Promise<void> {
    if (this.isResendLoading) return;
    this.isResendLoading = true;
    this.notify();
    await this.smsEmailVerificationRepo.resendVerifyCode();
    this.isResendLoading = false;
    this.notify();
  }

  private gotoNextStep(): void {
    if (this.needSmsVerification) {
      replace(RouteNames.smsVerifyScreen, [this.profileIncomplete, this.needTwoFactor]);
    } else if (this.needTwoFactor) {
      replace(RouteNames.twoFactorScreen, this.profileIncomplete);
    } else {
      replace(this.profileIncomplete ? RouteNames.profileCompleteScreen : RouteNames.homeScreen);
    }
  }
}
