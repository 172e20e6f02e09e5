import { messageTexts } from "../../../../core/helper/reply_decoder";
import { RouteNames } from "../../../../core/route/route_names";
import { Controller } from "../../../../platform/controller";
import { replace } from "../../../../platform/navigation";
import { CustomSnackBar } from "../../../../views/components/snackbar/show_custom_snackbar";
import type { LoginRepo } from "../../../repo/auth/login_repo";
import { RecoveryCodeRequest } from "./recovery_code_request";

export const RECOVERY_CODE_LENGTH = 6;

export class VerifyPasswordController extends Controller {
  recoveryEmail = "";
  currentText = "";
  isSubmitLoading = false;

  constructor(readonly loginRepo: LoginRepo) {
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
    const model = await this.loginRepo.verifyForgetPassCode(code);
    this.isSubmitLoading = false;
    if (model.status === "success") {
      replace(RouteNames.resetPasswordScreen, [this.recoveryEmail, code]);
      return;
    }
    this.notify();
    CustomSnackBar.error(messageTexts(model.message?.error, "Verification Failed"));
  }

  /** Sends a new code to the same address; there is no waiting time between resends. */
  async resendForgetPassCode(): Promise<void> {
    this.notify();
    await new RecoveryCodeRequest(this.loginRepo).send("email", this.recoveryEmail);
    this.notify();
  }
}
