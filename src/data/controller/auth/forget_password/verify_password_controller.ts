import { snackBarMessenger } from "../../../../core/helper/snack_bar_messenger";
import { RouteNames } from "../../../../core/route/route_names";
import { Controller } from "../../../../platform/controller";
import type { Messenger } from "../../../../platform/messenger";
import { appNavigation, type Navigation } from "../../../../platform/navigation";
import type { LoginRepo } from "../../../repo/auth/login_repo";
import { reportReply } from "../../reply/report_reply";
import { RecoveryCodeRequest } from "./recovery_code_request";

export const RECOVERY_CODE_LENGTH = 6;

export class VerifyPasswordController extends Controller {
  recoveryEmail = "";
  currentText = "";
  isSubmitLoading = false;
  /** True while a new code is being asked for; "Resend" sends one request at a time. */
  isResendLoading = false;
  /** The message under the code field; it goes as soon as the code is changed. */
  codeError: string | null = null;

  constructor(
    readonly loginRepo: LoginRepo,
    readonly messenger: Messenger = snackBarMessenger,
    readonly navigation: Navigation = appNavigation,
  ) {
    super();
  }

  initData(recoveryEmail: string): void {
    this.recoveryEmail = recoveryEmail;
  }

  updateCurrentText(text: string): void {
    this.currentText = text;
    if (this.codeError === null) return;
    this.codeError = null;
    this.notify();
  }

  /** Acts only on a code of exactly six characters; any other is named under the code field. */
  async verifyForgetPasswordCode(code: string): Promise<void> {
    if (this.isSubmitLoading) return;
    if (code.length !== RECOVERY_CODE_LENGTH) {
      this.codeError = "Enter the 6-digit code";
      this.notify();
      return;
    }
    this.isSubmitLoading = true;
    this.notify();
    const reply = await this.loginRepo.verifyForgetPassCode(code);
    this.isSubmitLoading = false;
    if (reply.kind === "ok") {
      this.navigation.replace(RouteNames.resetPasswordScreen, [this.recoveryEmail, code]);
      return;
    }
    this.notify();
    reportReply(reply, { refused: "Verification Failed" }, this.messenger);
  }

  /** Sends a new code to the same address; a resend already running is not doubled. */
  async resendForgetPassCode(): Promise<void> {
    if (this.isResendLoading) return;
    this.isResendLoading = true;
    this.notify();
    await new RecoveryCodeRequest(this.loginRepo, this.messenger).send("email", this.recoveryEmail);
    this.isResendLoading = false;
    this.notify();
  }
}
