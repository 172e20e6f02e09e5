/*
 * Drives the SMS code step: loadBefore asks the server for a code, and verifyYourSms submits what
 * the user entered. setRemainingSteps has to run before verification, because the flags it stores
 * choose the screen opened after success. Replies are shown through reportReply, and only an ok
 * reply to the verification leads on.
 */
import { snackBarMessenger } from "../../../core/helper/snack_bar_messenger";
import { RouteNames } from "../../../core/route/route_names";
import { Controller } from "../../../platform/controller";
import type { Messenger } from "../../../platform/messenger";
import { appNavigation, type Navigation } from "../../../platform/navigation";
import { tr } from "../../../platform/translation";
import type { SmsEmailVerificationRepo } from "../../repo/auth/sms_email_verification_repo";
import { reportReply } from "../reply/report_reply";
import { CODE_REQUEST_TEXTS } from "./verification_texts";

export class SmsVerificationController extends Controller {
  currentText = "";
  profileIncomplete = false;
  needTwoFactor = false;
  /**
   * Starts true, so loading shows even before loadBefore has run.
   */
  isLoading = true;

  constructor(
    readonly smsEmailVerificationRepo: SmsEmailVerificationRepo,
    readonly messenger: Messenger = snackBarMessenger,
    readonly navigation: Navigation = appNavigation,
  ) {
    super();
  }

  setRemainingSteps(profileIncomplete: boolean, needTwoFactor: boolean): void {
    this.profileIncomplete = profileIncomplete;
    this.needTwoFactor = needTwoFactor;
  }

  async loadBefore(): Promise<void> {
    this.isLoading = true;
    this.notify();
    reportReply(
      await this.smsEmailVerificationRepo.sendAuthorizationRequest(),
      CODE_REQUEST_TEXTS,
      this.messenger,
    );
    this.isLoading = false;
    this.notify();
  }

  /** Has no loading state of its own: a second tap sends the code again. */
  async verifyYourSms(code: string): Promise<void> {
    if (code === "") {
      this.messenger.showError(["Otp field can't be empty"]);
      return;
    }
    this.notify();
    // The false argument selects the mobile check, which goes to /api/verify-mobile.
    const reply = await this.smsEmailVerificationRepo.verify(code, false);
    reportReply(
      reply,
      {
        success: `${tr("SMS")} ${tr("Verification Success")}`,
        refused: `${tr("SMS")} ${tr("Verification Failed")}`,
      },
      this.messenger,
    );
    if (reply.kind === "ok") this.gotoNextStep();
    this.notify();
  }

  private gotoNextStep(): void {
    // Two-factor comes before the profile. With both pending, the two-factor screen receives
    // profileIncomplete so that it can choose the route afterwards; without two-factor, the choice
    // between profile and home is made here.
    if (this.needTwoFactor) {
      this.navigation.replace(RouteNames.twoFactorScreen, this.profileIncomplete);
    } else {
      this.navigation.replace(
        this.profileIncomplete ? RouteNames.profileCompleteScreen : RouteNames.homeScreen,
      );
    }
  }
}
