import { messageTexts } from "../../../../core/helper/reply_decoder";
import { tr } from "../../../../platform/translation";
import { CustomSnackBar } from "../../../../views/components/snackbar/show_custom_snackbar";
import type { LoginRepo } from "../../../repo/auth/login_repo";

/** Asks the server for a recovery code and tells the user how it went. */
export class RecoveryCodeRequest {
  constructor(readonly loginRepo: LoginRepo) {}

  /** The account's e-mail address when the server accepted the request, else "". */
  async send(type: string, value: string): Promise<string> {
    const model = await this.loginRepo.forgetPassword(type, value);
    if (!model.hasSuccessMessage) {
      CustomSnackBar.error(messageTexts(model.message?.error, "Something went wrong"));
      return "";
    }
    const email = model.data?.email ?? null;
    CustomSnackBar.success([`${tr("Password reset email sent to")} ${email ?? tr("your email")}`]);
    return email ?? "";
  }
}
