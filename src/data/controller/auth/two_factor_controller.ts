import { appPorts } from "../../../core/helper/app_ports";
import { RouteNames } from "../../../core/route/route_names";
import { Controller } from "../../../platform/controller";
import type { ControllerPorts } from "../../../platform/controller_ports";
import type { TwoFactorRepo } from "../../repo/auth/two_factor_repo";
import { reportReply } from "../reply/report_reply";

export class TwoFactorController extends Controller {
  currentText = "";
  profileIncomplete = false;
  isSubmitLoading = false;

  constructor(
    readonly twoFactorRepo: TwoFactorRepo,
    readonly ports: ControllerPorts = appPorts,
  ) {
    super();
  }

  setRemainingSteps(profileIncomplete: boolean): void {
    this.profileIncomplete = profileIncomplete;
  }

  async verifyYourSms(code: string): Promise<void> {
    if (code === "") {
      this.ports.messenger.showError(["OTP field can't be empty"]);
      return;
    }
    this.isSubmitLoading = true;
    this.notify();
    const reply = await this.twoFactorRepo.verify(code);
    reportReply(reply, { success: "Request Success", refused: "Request Failed" }, this.ports.messenger);
    if (reply.kind === "ok") {
      this.ports.navigation.replace(
        this.profileIncomplete ? RouteNames.profileCompleteScreen : RouteNames.homeScreen,
      );
    }
    this.isSubmitLoading = false;
    this.notify();
  }
}
