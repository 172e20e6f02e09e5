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
  }

  /** Acts only on a code of exactly six characters; a shorter or longer one is ignored without a word. */
  async verifyForgetPasswordCode(code: string): Promise<void> {
    if (code.length !== RECOVERY_CODE_LENGTH) return;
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

  /** Sends a new code to the same address; there is no waiting time between resends. */
  async resendForgetPassCode(): Promise<void> {
    this.notify();
    await new RecoveryCodeRequest(this.loginRepo, this.messenger).send("email", this.recoveryEmail);
    this.notify();
  }
}
