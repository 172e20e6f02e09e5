import { decodeReply, messageTexts } from "../../../core/helper/reply_decoder";
import { RouteNames } from "../../../core/route/route_names";
import { LocalStoreKeys } from "../../../core/utils/local_store_keys";
import { Controller } from "../../../platform/controller";
import { replace } from "../../../platform/navigation";
import { CustomSnackBar } from "../../../views/components/snackbar/show_custom_snackbar";
import { GeneralSettingMainModel } from "../../model/general_setting/general_setting_main_model";
import type { GeneralSettingRepo } from "../../repo/auth/general_setting_repo";

/** The outcome of a request that reached no server. */
const NO_CONNECTION = 503;

export class SplashController extends Controller {
  /** The settings could not be fetched for want of a network: the splash offers to try again. */
  isOffline = false;
  private isFetching = false;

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
      if (response.statusCode === NO_CONNECTION) this.setOffline(true);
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
    return statusCode === NO_CONNECTION && rememberMe && client.keptReplies.keptReply("dashboard") !== null;
  }

  /** Fetches the settings again after a start without network; a retry already running is not doubled. */
  async retry(): Promise<void> {
    if (this.isFetching) return;
    this.isFetching = true;
    this.setOffline(false);
    await this.gotoNext();
    this.isFetching = false;
  }

  private setOffline(isOffline: boolean): void {
    this.isOffline = isOffline;
    this.notify();
  }

  checkAndGo(rememberMe: boolean): void {
    replace(rememberMe ? RouteNames.homeScreen : RouteNames.loginScreen);
  }
}
