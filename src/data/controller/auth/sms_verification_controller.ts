import { decodeReply, messageTexts } from "../../../core/helper/reply_decoder";
import { RouteNames } from "../../../core/route/route_names";
import { Controller } from "../../../platform/controller";
import { replace } from "../../../platform/navigation";
import { tr } from "../../../platform/translation";
import { CustomSnackBar } from "../../../views/components/snackbar/show_custom_snackbar";
import { AuthorizationResponseModel } from "../../model/authorization/authorization_response_model";
import type { SmsEmailVerificationRepo } from "../../repo/auth/sms_email_verification_repo";

export class SmsVerificationController extends Controller {
  currentText = "";
  profileIncomplete = false;
  needTwoFactor = false;
  isLoading = true;

  constructor(readonly smsEmailVerificationRepo: SmsEmailVerificationRepo) {
    super();
  }

  setRemainingSteps(profileIncomplete: boolean, needTwoFactor: boolean): void {
    this.profileIncomplete = profileIncomplete;
    this.needTwoFactor = needTwoFactor;
  }

  async loadBefore(): Promise<void> {
    this.isLoading = true;
    this.notify();
    await this.smsEmailVerificationRepo.sendAuthorizationRequest();
    this.isLoading = false;
    this.notify();
  }

  /** Has no loading state of its own: a second tap sends the code again. */
  async verifyYourSms(code: string): Promise<void> {
    if (code === "") {
      CustomSnackBar.error(["Otp field can't be empty"]);
      return;
    }
    this.notify();
    const response = await this.smsEmailVerificationRepo.verify(code, false);
    if (response.statusCode === 200) {
      const model = decodeReply(response.responseJson, AuthorizationResponseModel.fromJson);
      if (model?.status === "success") {
        CustomSnackBar.success(
          messageTexts(model.message?.success, `${tr("SMS")} ${tr("Verification Success")}`),
        );
        this.gotoNextStep();
      } else {
        CustomSnackBar.error(
          messageTexts(model?.message?.error, `${tr("SMS")} ${tr("Verification Failed")}`),
        );
      }
    } else {
      CustomSnackBar.error([response.message]);
    }
    this.notify();
  }

  private gotoNextStep(): void {
    if (this.needTwoFactor) {
      replace(RouteNames.twoFactorScreen, this.profileIncomplete);
    } else {
      replace(this.profileIncomplete ? RouteNames.profileCompleteScreen : RouteNames.homeScreen);
    }
  }
}
