import { RouteNames } from "../../../../core/route/route_names";
import { Controller } from "../../../../platform/controller";
import { FocusNode } from "../../../../platform/focus_node";
import { open } from "../../../../platform/navigation";
import { TextEditingController } from "../../../../platform/text_editing_controller";
import { CustomSnackBar } from "../../../../views/components/snackbar/show_custom_snackbar";
import type { LoginRepo } from "../../../repo/auth/login_repo";
import { RecoveryCodeRequest } from "./recovery_code_request";

export type RecoveryType = "email" | "username";

export class ForgetPasswordController extends Controller {
  readonly usernameOrEmailController = new TextEditingController();
  readonly usernameOrEmailFocusNode = new FocusNode();
  isSubmitLoading = false;

  constructor(readonly loginRepo: LoginRepo) {
    super();
  }

  /** A text with "@" names an e-mail address; anything else a username. */
  static recoveryType(text: string): RecoveryType {
    return text.includes("@") ? "email" : "username";
  }

  async submitForgetPassCode(): Promise<void> {
    const text = this.usernameOrEmailController.text;
    if (text === "") {
      CustomSnackBar.error(["Enter your email"]);
      return;
    }
    this.isSubmitLoading = true;
    this.notify();
    const email = await new RecoveryCodeRequest(this.loginRepo).send(
      ForgetPasswordController.recoveryType(text),
      text,
    );
    if (email !== "") {
      this.usernameOrEmailController.clear();
      open(RouteNames.verifyPassCodeScreen, email);
    }
    this.isSubmitLoading = false;
    this.notify();
  }
}
