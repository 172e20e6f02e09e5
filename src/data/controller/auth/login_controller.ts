/*
 * Signs a user in: sends the typed texts, stores the session the server returns and replaces the
 * login screen with the first step still open, or hands a failed reply to the messenger. Listeners
 * are told when loading starts and when it ends, with storing and navigation in between. The
 * remember-me choice is written with the session and switched off only after that.
 */
import { snackBarMessenger } from "../../../core/helper/snack_bar_messenger";
import { RouteNames } from "../../../core/route/route_names";
import { Controller } from "../../../platform/controller";
import { FocusNode } from "../../../platform/focus_node";
import type { Messenger } from "../../../platform/messenger";
import { appNavigation, type Navigation } from "../../../platform/navigation";
import { TextEditingController } from "../../../platform/text_editing_controller";
import { tr } from "../../../platform/translation";
import type { LoginResponseModel } from "../../model/auth/login/login_response_model";
import type { LoginRepo } from "../../repo/auth/login_repo";
import { reportReply } from "../reply/report_reply";

export class LoginController extends Controller {
  readonly usernameController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly usernameFocusNode = new FocusNode();
  readonly passwordFocusNode = new FocusNode();
  rememberMe = false;
  isSubmitLoading = false;

  constructor(
    readonly loginRepo: LoginRepo,
    readonly messenger: Messenger = snackBarMessenger,
    readonly navigation: Navigation = appNavigation,
  ) {
    super();
  }

  static validateUsername(text: string): string | null {
    return text === "" ? tr("Please enter username") : null;
  }

  static validatePassword(text: string): string | null {
    return text === "" ? tr("Please enter password") : null;
  }

  async loginUser(): Promise<void> {
    this.isSubmitLoading = true;
    this.notify();
    // The validators are not consulted here, so empty fields are sent as they are; checking first
    // is up to the caller.
    const reply = await this.loginRepo.loginUser(this.usernameController.text, this.passwordController.text);
    if (reply.kind === "ok") await this.checkAndGotoNextStep(reply.model);
    else reportReply(reply, { refused: "Request Failed" }, this.messenger);
    this.isSubmitLoading = false;
    this.notify();
  }

  /** Stores the session, then sends the user to the first step the account still needs. */
  async checkAndGotoNextStep(model: LoginResponseModel): Promise<void> {
    const data = model.data;
    const user = data?.user ?? null;
    // Only the text "1" counts as verified, so a missing user or flag leads to a verification
    // step.
    const needEmailVerification = user?.ev !== "1";
    const needSmsVerification = user?.sv !== "1";
    const needTwoFactor = user?.tv !== "1";
    // The default runs the other way here: only "0" means incomplete, and a missing value passes
    // as complete.
    const profileIncomplete = user?.profileComplete === "0";

    // Awaited before navigating so that the next screen finds the session stored, and before the
    // flag is cleared below, since its value is written here.
    await this.loginRepo.storeSession(this.rememberMe, data);

    if (!needEmailVerification && !needSmsVerification && !needTwoFactor) {
      this.navigation.replace(profileIncomplete ? RouteNames.profileCompleteScreen : RouteNames.homeScreen);
    } else if (needEmailVerification && needSmsVerification) {
      // The leading true tells the e-mail screen that SMS verification is still to come.
      this.navigation.replace(RouteNames.emailVerifyScreen, [true, profileIncomplete, needTwoFactor]);
    } else if (needSmsVerification) {
      this.navigation.replace(RouteNames.smsVerifyScreen, [profileIncomplete, needTwoFactor]);
    } else if (needEmailVerification) {
      this.navigation.replace(RouteNames.emailVerifyScreen, [false, profileIncomplete, needTwoFactor]);
    } else {
      this.navigation.replace(RouteNames.twoFactorScreen, profileIncomplete);
    }

    // changeRememberMe toggles, so the check keeps an off flag from being turned on.
    if (this.rememberMe) this.changeRememberMe();
  }

  changeRememberMe(): void {
    this.rememberMe = !this.rememberMe;
    this.notify();
  }

  clearData(): void {
    this.rememberMe = false;
    this.isSubmitLoading = false;
    this.usernameController.clear();
    this.passwordController.clear();
  }

  forgetPassword(): void {
    this.navigation.open(RouteNames.forgotPasswordScreen);
  }
}
