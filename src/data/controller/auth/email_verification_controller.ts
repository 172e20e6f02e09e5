/*
 * Handles the e-mail code step: it asks for a code, checks the typed one and sends another on
 * request. Each reply goes to reportReply for its message, and only an accepted code moves on. The
 * next screen depends on the flags from setRemainingSteps, so they must be set before verifyEmail
 * succeeds; left at false, they lead to the home screen.
 */
import { snackBarMessenger } from "../../../core/helper/snack_bar_messenger";
import { RouteNames } from "../../../core/route/route_names";
import { Controller } from "../../../platform/controller";
import type { Messenger } from "../../../platform/messenger";
import { appNavigation, type Navigation } from "../../../platform/navigation";
import type { SmsEmailVerificationRepo } from "../../repo/auth/sms_email_verification_repo";
import { reportReply } from "../reply/report_reply";
import { CODE_REQUEST_TEXTS, RESEND_TEXTS } from "./verification_texts";

export class EmailVerificationController extends Controller {
  currentText = "";
  needSmsVerification = false;
  profileIncomplete = false;
  needTwoFactor = false;
  isSubmitLoading = false;
  /** True while a new code is being asked for; "Resend" sends one request at a time. */
  isResendLoading = false;

  constructor(
    readonly smsEmailVerificationRepo: SmsEmailVerificationRepo,
    readonly messenger: Messenger = snackBarMessenger,
    readonly navigation: Navigation = appNavigation,
  ) {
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
    // The reply only produces a message here; a failed request leaves the user on the screen, free
    // to ask again.
    reportReply(
      await this.smsEmailVerificationRepo.sendAuthorizationRequest(),
      CODE_REQUEST_TEXTS,
      this.messenger,
    );
    this.notify();
  }

  async verifyEmail(code: string): Promise<void> {
    // Only an empty code is stopped here; any other text goes to the repo as it is.
    if (code === "") {
      this.messenger.showError(["Otp field can't be empty"]);
      return;
    }
    this.isSubmitLoading = true;
    this.notify();
    const reply = await this.smsEmailVerificationRepo.verify(code, true);
    reportReply(
      reply,
      { success: "Email Verification Success", refused: "Email Verification Failed" },
      this.messenger,
    );
    // A refused or failed reply skips this and only lowers the flag, so another code can be tried.
    if (reply.kind === "ok") this.gotoNextStep();
    this.isSubmitLoading = false;
    this.notify();
  }

  async sendCodeAgain(): Promise<void> {
    if (this.isResendLoading) return;
    this.isResendLoading = true;
    this.notify();
    reportReply(await this.smsEmailVerificationRepo.resendVerifyCode(), RESEND_TEXTS, this.messenger);
    this.isResendLoading = false;
    this.notify();
  }

  /**
   * The order is SMS, then two-factor, then profile, and each screen is handed the flags of the
   * steps after it. With no SMS step but the other two open, the two-factor screen comes next and
   * receives true for the incomplete profile.
   */
  private gotoNextStep(): void {
    if (this.needSmsVerification) {
      // The two flags differ only by position: the profile first, then two-factor.
      this.navigation.replace(RouteNames.smsVerifyScreen, [this.profileIncomplete, this.needTwoFactor]);
    } else if (this.needTwoFactor) {
      this.navigation.replace(RouteNames.twoFactorScreen, this.profileIncomplete);
    } else {
      this.navigation.replace(
        this.profileIncomplete ? RouteNames.profileCompleteScreen : RouteNames.homeScreen,
      );
    }
  }
}
