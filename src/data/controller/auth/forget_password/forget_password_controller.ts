import { appPorts } from "../../../../core/helper/app_ports";
import { RouteNames } from "../../../../core/route/route_names";
import { Controller } from "../../../../platform/controller";
import type { ControllerPorts } from "../../../../platform/controller_ports";
import { FocusNode } from "../../../../platform/focus_node";
import { TextEditingController } from "../../../../platform/text_editing_controller";
import type { LoginRepo } from "../../../repo/auth/login_repo";
import { RecoveryCodeRequest } from "./recovery_code_request";

export type RecoveryType = "email" | "username";

export class ForgetPasswordController extends Controller {
  readonly usernameOrEmailController = new TextEditingController();
  readonly usernameOrEmailFocusNode = new FocusNode();
  isSubmitLoading = false;

  constructor(
    readonly loginRepo: LoginRepo,
    readonly ports: ControllerPorts = appPorts,
  ) {
    super();
  }

  /** A text with "@" names an e-mail address; anything else a username. */
  static recoveryType(text: string): RecoveryType {
    return text.includes("@") ? "email" : "username";
  }

  async submitForgetPassCode(): Promise<void> {
    const text = this.usernameOrEmailController.text;
    if (text === "") {
      this.ports.messenger.showError(["Enter your email"]);
      return;
    }
    this.isSubmitLoading = true;
    this.notify();
    const email = await new RecoveryCodeRequest(this.loginRepo, this.ports.messenger).send(
      ForgetPasswordController.recoveryType(text),
      text,
    );
    if (email !== "") {
      this.usernameOrEmailController.clear();
      this.ports.navigation.open(RouteNames.verifyPassCodeScreen, email);
    }
    this.isSubmitLoading = false;
    this.notify();
  }
}
