/*
 * Submits the two-factor code and, once the server accepts it, opens the profile or the home
 * screen. setRemainingSteps has to run first, because its flag decides between the two.
 */
import { snackBarMessenger } from "../../../core/helper/snack_bar_messenger";
import { RouteNames } from "../../../core/route/route_names";
import { Controller } from "../../../platform/controller";
import type { Messenger } from "../../../platform/messenger";
import { appNavigation, type Navigation } from "../../../platform/navigation";
import type { TwoFactorRepo } from "../../repo/auth/two_factor_repo";
import { reportReply } from "../reply/report_reply";

export class TwoFactorController extends Controller {
  currentText = "";
  profileIncomplete = false;
  isSubmitLoading = false;

  constructor(
    readonly twoFactorRepo: TwoFactorRepo,
    readonly messenger: Messenger = snackBarMessenger,
    readonly navigation: Navigation = appNavigation,
  ) {
    super();
  }

  setRemainingSteps(profileIncomplete: boolean): void {
    this.profileIncomplete = profileIncomplete;
  }

  async verifyYourSms(code: string): Promise<void> {
    // Returns before isSubmitLoading is raised, so an empty code sends no request and leaves no
    // loading state behind.
    if (code === "") {
      this.messenger.showError(["OTP field can't be empty"]);
      return;
    }
    this.isSubmitLoading = true;
    this.notify();
    const reply = await this.twoFactorRepo.verify(code);
    reportReply(reply, { success: "Request Success", refused: "Request Failed" }, this.messenger);
    // No further verification follows this one, so the profile flag alone picks the route. Any
    // other reply keeps the user here to try again.
    if (reply.kind === "ok") {
      this.navigation.replace(
        this.profileIncomplete ? RouteNames.profileCompleteScreen : RouteNames.homeScreen,
      );
    }
    this.isSubmitLoading = false;
    this.notify();
  }
}
