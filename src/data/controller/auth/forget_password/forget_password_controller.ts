/*
 * Handles the form that asks for a password recovery code. Submitting sorts the typed text into
 * e-mail or username, passes it to RecoveryCodeRequest, which also tells the user the outcome, and
 * moves on only when an address comes back. Listeners are notified when loading starts and again
 * when it ends; empty text stops before either.
 */
import { snackBarMessenger } from "../../../../core/helper/snack_bar_messenger";
import { RouteNames } from "../../../../core/route/route_names";
import { Controller } from "../../../../platform/controller";
import { FocusNode } from "../../../../platform/focus_node";
import type { Messenger } from "../../../../platform/messenger";
import { appNavigation, type Navigation } from "../../../../platform/navigation";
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
    readonly messenger: Messenger = snackBarMessenger,
    readonly navigation: Navigation = appNavigation,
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
      this.messenger.showError(["Enter your email"]);
      return;
    }
    this.isSubmitLoading = true;
    this.notify();
    const email = await new RecoveryCodeRequest(this.loginRepo, this.messenger).send(
      ForgetPasswordController.recoveryType(text),
      text,
    );
    // An empty result means either a failed request or an accepted one whose reply named no
    // address. Both keep the typed text and the screen, since the next screen is opened with that
    // address.
    if (email !== "") {
      this.usernameOrEmailController.clear();
      this.navigation.open(RouteNames.verifyPassCodeScreen, email);
    }
    this.isSubmitLoading = false;
    this.notify();
  }
}
