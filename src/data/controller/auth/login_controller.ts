import { decodeReply, messageTexts } from "../../../core/helper/reply_decoder";
import { RouteNames } from "../../../core/route/route_names";
import { LocalStoreKeys } from "../../../core/utils/local_store_keys";
import { Controller } from "../../../platform/controller";
import { FocusNode } from "../../../platform/focus_node";
import { open, replace } from "../../../platform/navigation";
import { TextEditingController } from "../../../platform/text_editing_controller";
import { tr } from "../../../platform/translation";
import { CustomSnackBar } from "../../../views/components/snackbar/show_custom_snackbar";
import { LoginResponseModel } from "../../model/auth/login/login_response_model";
import type { LoginRepo } from "../../repo/auth/login_repo";

export class LoginController extends Controller {
  readonly usernameController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly usernameFocusNode = new FocusNode();
  readonly passwordFocusNode = new FocusNode();
  rememberMe = false;
  isSubmitLoading = false;

  constructor(readonly loginRepo: LoginRepo) {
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
    const response = await this.loginRepo.loginUser(
      this.usernameController.text,
      this.passwordController.text,
    );
    if (response.statusCode === 200) {
      const model = decodeReply(response.responseJson, LoginResponseModel.fromJson);
      if (model !== null && (model.status ?? "null").toLowerCase() === "success") {
        await this.checkAndGotoNextStep(model);
      } else {
        CustomSnackBar.error(messageTexts(model?.message?.error, "Request Failed"));
      }
    } else {
      CustomSnackBar.error([response.message]);
    }
    this.isSubmitLoading = false;
    this.notify();
  }

  /** Stores the session, then sends the user to the first step the account still needs. */
  async checkAndGotoNextStep(model: LoginResponseModel): Promise<void> {
    const data = model.data;
    const user = data?.user ?? null;
    const needEmailVerification = user?.ev !== "1";
    const needSmsVerification = user?.sv !== "1";
    const needTwoFactor = user?.tv !== "1";
    const profileIncomplete = user?.profileComplete === "0";

    const store = this.loginRepo.apiClient.store;
    await store.setBool(LocalStoreKeys.rememberMeKey, this.rememberMe);
    await store.setString(LocalStoreKeys.userIdKey, user ? String(user.id) : "-1");
    await store.setString(LocalStoreKeys.accessTokenKey, data?.accessToken ?? "");
    await store.setString(LocalStoreKeys.accessTokenType, data?.tokenType ?? "");
    await store.setString(LocalStoreKeys.userEmailKey, user?.email ?? "");
    await store.setString(LocalStoreKeys.userPhoneNumberKey, user?.mobile ?? "");
    await store.setString(LocalStoreKeys.userNameKey, user?.username ?? "");

    if (!needEmailVerification && !needSmsVerification && !needTwoFactor) {
      replace(profileIncomplete ? RouteNames.profileCompleteScreen : RouteNames.homeScreen);
    } else if (needEmailVerification && needSmsVerification) {
      replace(RouteNames.emailVerifyScreen, [true, profileIncomplete, needTwoFactor]);
    } else if (needSmsVerification) {
      replace(RouteNames.smsVerifyScreen, [profileIncomplete, needTwoFactor]);
    } else if (needEmailVerification) {
      replace(RouteNames.emailVerifyScreen, [false, profileIncomplete, needTwoFactor]);
    } else {
      replace(RouteNames.twoFactorScreen, profileIncomplete);
    }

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
    open(RouteNames.forgotPasswordScreen);
  }
}
