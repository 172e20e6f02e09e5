/*
 * Drives the screen that sets a new password after a recovery code was accepted. The cached site
 * settings are read once, at construction, to decide whether the strong rules apply, and that
 * choice governs both the validator and the visibility of the rule chips. The address and the code
 * arrive through initData, which must run before resetPassword sends them together with the typed
 * password.
 */
import { textForm } from "../../../../core/helper/json_value";
import { snackBarMessenger } from "../../../../core/helper/snack_bar_messenger";
import { RouteNames } from "../../../../core/route/route_names";
import { Controller } from "../../../../platform/controller";
import { FocusNode } from "../../../../platform/focus_node";
import type { Messenger } from "../../../../platform/messenger";
import { appNavigation, type Navigation } from "../../../../platform/navigation";
import { TextEditingController } from "../../../../platform/text_editing_controller";
import { ErrorModel } from "../../../model/auth/error_model/error_model";
import type { LoginRepo } from "../../../repo/auth/login_repo";
import type { SiteSettings } from "../../../services/site_settings";
import { reportReply } from "../../reply/report_reply";

/** The chips' twenty special characters; on this screen the validator uses the same set. */
const SPECIAL_CHARACTER = /[!@#$%^&*(),.?":{}|<>]/;
/**
 * Each lookahead scans from the start for one required kind of character, so their order in the
 * text is free; the final part demands at least six characters. "Ab1%x" has all four kinds but
 * fails on length. The character set and the minimum repeat SPECIAL_CHARACTER and
 * MIN_PASSWORD_LENGTH, so change them together or the chips and the validator will disagree.
 */
const STRONG_PASSWORD_PATTERN = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$%^&*(),.?":{}|<>]).{6,}$/;
const MIN_PASSWORD_LENGTH = 6;

export class ResetPasswordController extends Controller {
  recoveryEmail = "";
  recoveryCode = "";
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly passwordFocusNode = new FocusNode();
  readonly confirmPasswordFocusNode = new FocusNode();
  readonly checkPasswordStrength: boolean;
  hasPasswordFocus = false;
  isSubmitLoading = false;
  readonly passwordPattern = STRONG_PASSWORD_PATTERN;
  /**
   * The order must match the list of checks in updateValidationList, which pairs the two by index.
   */
  readonly passwordRules: readonly ErrorModel[] = [
    new ErrorModel("Has uppercase letter"),
    new ErrorModel("Has lowercase letter"),
    new ErrorModel("Has digit"),
    new ErrorModel("Has special character"),
    new ErrorModel("Min of 6 characters"),
  ];

  constructor(
    readonly loginRepo: LoginRepo,
    readonly messenger: Messenger = snackBarMessenger,
    readonly navigation: Navigation = appNavigation,
    readonly settings: SiteSettings = loginRepo.apiClient,
  ) {
    super();
    this.checkPasswordStrength = ResetPasswordController.strongRulesFromCache(settings);
  }

  /** The cached settings decide; with no readable cache the strong rules apply. */
  private static strongRulesFromCache(settings: SiteSettings): boolean {
    try {
      // A getter that throws is treated like a missing setting, so constructing the controller
      // does not fail on an unreadable cache.
      return settings.getPasswordStrengthStatus();
    } catch {
      return true;
    }
  }

  initData(recoveryEmail: string, recoveryCode: string): void {
    this.recoveryEmail = recoveryEmail;
    this.recoveryCode = recoveryCode;
  }

  /**
   * Null means the text is acceptable. Without the strong rules any non-empty text passes,
   * whatever its length.
   */
  validPassword(text: string): string | null {
    if (text === "") return "Enter your password";
    if (this.checkPasswordStrength && !this.passwordPattern.test(text)) {
      return "Password must be contain 1 special character and number";
    }
    return null;
  }

  /** Letter case is ignored when the confirmation is compared. */
  validConfirmPassword(text: string): string | null {
    return text.toLowerCase() === this.passwordController.text.toLowerCase()
      ? null
      : "Password doesn't match";
  }

  updateValidationList(text: string): void {
    const met = [
      /[A-Z]/.test(text),
      /[a-z]/.test(text),
      /[0-9]/.test(text),
      SPECIAL_CHARACTER.test(text),
      text.length >= MIN_PASSWORD_LENGTH,
    ];
    // The rule objects are updated in place and listeners told afterwards. For "abc1%" the checks
    // give false, true, true, true, false, so uppercase and length end up unmet.
    this.passwordRules.forEach((rule, index) => {
      rule.unmet = !met[index];
    });
    this.notify();
  }

  changePasswordFocus(hasFocus: boolean): void {
    this.hasPasswordFocus = hasFocus;
    this.notify();
  }

  get showRules(): boolean {
    return this.hasPasswordFocus && this.checkPasswordStrength;
  }

  /** Runs after the form's validators have passed. */
  async resetPassword(): Promise<void> {
    this.isSubmitLoading = true;
    this.notify();
    // The repo takes the address first, then the password and the code, three strings the compiler
    // cannot tell apart if they are swapped.
    const reply = await this.loginRepo.resetPassword(
      this.recoveryEmail,
      this.passwordController.text,
      this.recoveryCode,
    );
    // The success bar shows the success list as one text; a reply without one shows an empty bar.
    if (reply.kind === "ok") this.messenger.showSuccess([reply.success ? textForm(reply.success) : ""]);
    else reportReply(reply, { refused: "Something went wrong" }, this.messenger);
    // Loading ends for success and failure alike, and listeners hear of it before the login screen
    // replaces this one.
    this.isSubmitLoading = false;
    this.notify();
    if (reply.kind === "ok") this.navigation.replace(RouteNames.loginScreen);
  }
}
