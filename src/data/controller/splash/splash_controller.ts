import { snackBarMessenger } from "../../../core/helper/snack_bar_messenger";
import { RouteNames } from "../../../core/route/route_names";
import { Controller } from "../../../platform/controller";
import type { Messenger } from "../../../platform/messenger";
import { appNavigation, type Navigation } from "../../../platform/navigation";
import type { GeneralSettingRepo } from "../../repo/auth/general_setting_repo";
import { reportReply } from "../reply/report_reply";

export class SplashController extends Controller {
  constructor(
    readonly generalSettingRepo: GeneralSettingRepo,
    readonly messenger: Messenger = snackBarMessenger,
    readonly navigation: Navigation = appNavigation,
  ) {
    super();
  }

  async gotoNext(): Promise<void> {
    const rememberMe = this.generalSettingRepo.rememberMe();
    const reply = await this.generalSettingRepo.getGeneralSetting();
    if (reply.kind !== "ok") {
      reportReply(reply, { refused: "Something went wrong" }, this.messenger);
      return;
    }
    this.generalSettingRepo.storeGeneralSetting(reply.model);
    this.checkAndGo(rememberMe);
  }

  checkAndGo(rememberMe: boolean): void {
    this.navigation.replace(rememberMe ? RouteNames.homeScreen : RouteNames.loginScreen);
  }
}
