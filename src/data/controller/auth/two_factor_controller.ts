import { decodeReply, messageTexts } from "../../../core/helper/reply_decoder";
import { RouteNames } from "../../../core/route/route_names";
import { Controller } from "../../../platform/controller";
import { replace } from "../../../platform/navigation";
import { CustomSnackBar } from "../../../views/components/snackbar/show_custom_snackbar";
import { AuthorizationResponseModel } from "../../model/authorization/authorization_response_model";
import type { TwoFactorRepo } from "../../repo/auth/two_factor_repo";

export class TwoFactorController extends Controller {
  currentText = "";
  profileIncomplete = false;
  isSubmitLoading = false;

  constructor(readonly twoFactorRepo: TwoFactorRepo) {
    super();
  }

  setRemainingSteps(profileIncomplete: boolean): void {
    this.profileIncomplete = profileIncomplete;
  }

  async verifyYourSms(code: string): Promise<void> {
    if (code === "") {
      CustomSnackBar.error(["OTP field can't be empty"]);
      return;
    }
    this.isSubmitLoading = true;
    this.notify();
    const response = await this.twoFactorRepo.verify(code);
    if (response.statusCode === 200) {
      const model = decodeReply(response.responseJson, AuthorizationResponseModel.fromJson);
      if (model?.status === "success") {
        CustomSnackBar.success(messageTexts(model.message?.success, "Request Success"));
        replace(this.profileIncomplete ? RouteNames.profileCompleteScreen : RouteNames.homeScreen);
      } else {
        CustomSnackBar.error(messageTexts(model?.message?.error, "Request Failed"));
      }
    } else {
      CustomSnackBar.error([response.message]);
    }
    this.isSubmitLoading = false;
    this.notify();
  }
}
