import { decodeReply, messageTexts } from "../../../core/helper/reply_decoder";
import { RouteNames } from "../../../core/route/route_names";
import { LocalStoreKeys } from "../../../core/utils/local_store_keys";
import { Controller } from "../../../platform/controller";
import { replace } from "../../../platform/navigation";
import { CustomSnackBar } from "../../../views/components/snackbar/show_custom_snackbar";
import { GeneralSettingMainModel } from "../../model/general_setting/general_setting_main_model";
import type { GeneralSettingRepo } from "../../repo/auth/general_setting_repo";

export class SplashController extends Controller {
  constructor(readonly generalSettingRepo: GeneralSettingRepo) {
    super();
  }

  async gotoNext(): Promise<void> {
    const rememberMe = this.generalSettingRepo.apiClient.store.getBool(LocalStoreKeys.rememberMeKey) ?? false;
    const response = await this.generalSettingRepo.getGeneralSetting();
    if (this.canStartOffline(response.statusCode, rememberMe)) {
      this.checkAndGo(true);
      return;
    }
    if (response.statusCode !== 200) {
      CustomSnackBar.showCustomSnackBar([response.message], true);
      return;
    }
    const model = decodeReply(response.responseJson, GeneralSettingMainModel.fromJson);
    if (model === null) {
      CustomSnackBar.showCustomSnackBar(["Something went wrong"], true);
      return;
    }
    if (model.status.toLowerCase() === "success") {
      this.generalSettingRepo.storeGeneralSetting(model);
      this.checkAndGo(rememberMe);
      return;
    }
    CustomSnackBar.showCustomSnackBar(messageTexts(model.message?.error, "Something went wrong"), true);
  }

  /**
   * Without a connection, a remembered login whose dashboard was kept goes on to that dashboard,
   * shown offline with its time, on the settings cached by the last start.
   */
  private canStartOffline(statusCode: number, rememberMe: boolean): boolean {
    const client = this.generalSettingRepo.apiClient;
    return statusCode === 503 && rememberMe && client.keptReplies.keptReply("dashboard") !== null;
  }

  checkAndGo(rememberMe: boolean): void {
    replace(rememberMe ? RouteNames.homeScreen : RouteNames.loginScreen);
  }
}
