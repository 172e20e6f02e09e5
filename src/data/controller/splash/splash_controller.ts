import { snackBarMessenger } from "../../../core/helper/snack_bar_messenger";
import { RouteNames } from "../../../core/route/route_names";
import { Controller } from "../../../platform/controller";
import type { Messenger } from "../../../platform/messenger";
import { appNavigation, type Navigation } from "../../../platform/navigation";
import { Reply } from "../../model/global/reply/reply";
import type { GeneralSettingRepo } from "../../repo/auth/general_setting_repo";
import { reportReply } from "../reply/report_reply";

export class SplashController extends Controller {
  /** The settings could not be fetched for want of a network: the splash offers to try again. */
  isOffline = false;
  private isFetching = false;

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
    if (this.canStartOffline(reply, rememberMe)) {
      this.checkAndGo(true);
      return;
    }
    if (reply.kind !== "ok") {
      reportReply(reply, { refused: "Something went wrong" }, this.messenger);
      if (Reply.isConnectionFailure(reply)) this.setOffline(true);
      return;
    }
    this.generalSettingRepo.storeGeneralSetting(reply.model);
    this.checkAndGo(rememberMe);
  }

  /**
   * Without a connection, a remembered login whose dashboard was kept goes on to that dashboard,
   * shown offline with its time, on the settings cached by the last start.
   */
  private canStartOffline(reply: Reply<unknown>, rememberMe: boolean): boolean {
    return Reply.isConnectionFailure(reply) && rememberMe && this.generalSettingRepo.hasKeptDashboard();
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
    this.navigation.replace(rememberMe ? RouteNames.homeScreen : RouteNames.loginScreen);
  }
}
