/*
 * Backs a sign-up form: it loads the countries and the server's general settings, validates input,
 * sends the account request and opens the screen for the next step. initData comes first, since
 * the settings can send the user back to login and decide whether the password rules apply.
 * registerUser then checks country and phone, builds the request from the text controllers and the
 * chosen country, and hands an accepted reply to checkAndGotoNextStep. Changes to the plain fields
 * reach listeners through notify, so it has to follow them.
 */
import { snackBarMessenger } from "../../../core/helper/snack_bar_messenger";
import { RouteNames } from "../../../core/route/route_names";
import { MyStrings } from "../../../core/utils/my_strings";
import { ReferralLink } from "../../../core/utils/referral_link";
import { Controller } from "../../../platform/controller";
import { FocusNode } from "../../../platform/focus_node";
import type { Messenger } from "../../../platform/messenger";
import { appNavigation, type Navigation } from "../../../platform/navigation";
import { TextEditingController } from "../../../platform/text_editing_controller";
import { tr } from "../../../platform/translation";
import { ErrorModel } from "../../model/auth/error_model/error_model";
import type { RegistrationResponseModel } from "../../model/auth/registration/registration_response_model";
import { SignUpModel } from "../../model/auth/sign_up_model/sign_up_model";
import type { Countries } from "../../model/country_model/country_model";
import { GeneralSettingsResponseModel } from "../../model/general_setting/general_settings_response_model";
import type { GeneralSettingRepo } from "../../repo/auth/general_setting_repo";
import type { RegistrationRepo } from "../../repo/auth/registration_repo";
import { reportReply } from "../reply/report_reply";

/** The password validator's special characters: ! @ # $ & * ~ (not the chips' set). */
const STRONG_PASSWORD_PATTERN = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{6,}$/;
/** The chip's special characters: twenty of them, without ~. */
const CHIP_SPECIAL_CHARACTER = /[!@#$%^&*(),.?":{}|<>]/;
/**
 * Shared by the username check, the reference check and the length chip. The password pattern
 * carries its own {6,}, so a change here leaves that minimum as it is.
 */
const MIN_NAME_LENGTH = 6;

/**
 * The field validators return null for valid input and a translated message otherwise.
 * registerUser does not call them, so the form has to run them before it submits.
 */
export class RegistrationController extends Controller {
  readonly usernameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly countryController = new TextEditingController();
  /** Starts with the referral code of the link the application was opened with. */
  readonly referenceController = new TextEditingController(ReferralLink.referralCode);
  readonly usernameFocusNode = new FocusNode();
  readonly emailFocusNode = new FocusNode();
  readonly mobileFocusNode = new FocusNode();
  readonly passwordFocusNode = new FocusNode();
  readonly confirmPasswordFocusNode = new FocusNode();
  readonly referenceFocusNode = new FocusNode();

  agreeTC = false;
  showAgreement = true;
  /**
   * Stays false until the settings arrive; until then validatePassword accepts any non-empty text.
   */
  checkPasswordStrength = false;
  hasPasswordFocus = false;
  isSubmitLoading = false;
  countryName: string | null = null;
  countryCode: string | null = null;
  dialCode: string | null = null;
  readonly countryList: Countries[] = [];
  /**
   * Parsed from an empty object, so the field holds a model even before the reply or after a
   * failed request.
   */
  generalSettings: GeneralSettingsResponseModel = GeneralSettingsResponseModel.fromJson({});
  readonly passwordPattern = STRONG_PASSWORD_PATTERN;
  /**
   * updateValidationList takes these entries apart by position, so their order is fixed. The list
   * is readonly, but the unmet flag of its entries changes with the text.
   */
  readonly passwordRules: readonly ErrorModel[] = [
    new ErrorModel("Has uppercase letter"),
    new ErrorModel("Has lowercase letter"),
    new ErrorModel("Has digit"),
    new ErrorModel("Has special character"),
    new ErrorModel("Min of 6 characters"),
  ];

  constructor(
    readonly registrationRepo: RegistrationRepo,
    readonly generalSettingRepo: GeneralSettingRepo,
    readonly messenger: Messenger = snackBarMessenger,
    readonly navigation: Navigation = appNavigation,
  ) {
    super();
  }

  /**
   * Fetches countries and settings one after the other. getCountryData reports a bad reply itself
   * and returns normally, so the settings are still requested after it.
   */
  async initData(): Promise<void> {
    this.notify();
    await this.getCountryData();
    const reply = await this.generalSettingRepo.getGeneralSettingsRecord();
    if (reply.kind === "failed") this.notify();
    // Without an accepted reply nothing is stored, and showAgreement and checkPasswordStrength
    // keep their earlier values.
    if (reply.kind !== "ok") {
      reportReply(reply, { refused: "Something went wrong" }, this.messenger);
      return;
    }
    const model = reply.model;
    this.generalSettings = model;
    this.generalSettingRepo.storeGeneralSettingsRecord(model);
    const setting = model.data?.generalSetting ?? null;
    // Only "0" closes registration. A missing setting becomes the text "null", which is not "0",
    // so sign-up stays open.
    if ((setting?.registration ?? "null").toLowerCase() === "0") {
      this.navigation.resetTo(RouteNames.loginScreen);
      this.messenger.showError(["Registration is currently disabled"]);
      return;
    }
    // Both switches count as on unless the server says "0": a missing setting shows the agreement
    // and demands a strong password.
    this.showAgreement = setting?.agree !== "0";
    this.checkPasswordStrength = setting?.securePassword !== "0";
    this.notify();
  }

  /** Appends the server's rows; an empty or missing list leaves what is there. */
  async getCountryData(): Promise<void> {
    const reply = await this.registrationRepo.getCountryData();
    if (reply.kind === "ok") this.countryList.push(...(reply.model.data?.countries ?? []));
    else reportReply(reply, { refused: "Something went wrong" }, this.messenger);
    this.notify();
  }

  /**
   * isSubmitLoading is raised only after the local check has passed, so the early return has
   * nothing to reset.
   */
  async registerUser(): Promise<void> {
    const errors = this.checkError();
    if (errors.length > 0) {
      this.messenger.showError(errors);
      return;
    }
    this.isSubmitLoading = true;
    this.notify();
    const reply = await this.registrationRepo.registerUser(this.getUserData());
    reportReply(reply, { success: "Request Success", refused: "Something went wrong" }, this.messenger);
    // A refused attempt keeps the referral code for the next one. Awaiting the next step keeps
    // isSubmitLoading true until the session is stored and the new screen is requested.
    if (reply.kind === "ok") {
      ReferralLink.clear();
      await this.checkAndGotoNextStep(reply.model);
    }
    this.isSubmitLoading = false;
    this.notify();
  }

  /** Stores the new session; after registration the profile is always incomplete and two-factor not pending. */
  async checkAndGotoNextStep(model: RegistrationResponseModel): Promise<void> {
    const data = model.data;
    const user = data?.user ?? null;
    // Anything but "1" counts as unverified, so a reply without a user leads to both
    // verifications.
    const needEmailVerification = user?.ev !== "1";
    const needSmsVerification = user?.sv !== "1";

    // Awaited before navigating, so the session is stored by the time the next screen opens.
    await this.registrationRepo.storeSession(data);

    if (needEmailVerification && needSmsVerification) {
      // The flags stand in the order the e-mail step takes them: SMS pending, profile incomplete,
      // two-factor pending.
      this.navigation.replace(RouteNames.emailVerifyScreen, [true, true, false]);
    } else if (needEmailVerification) {
      this.navigation.replace(RouteNames.emailVerifyScreen, [false, true, false]);
    } else if (needSmsVerification) {
      this.navigation.replace(RouteNames.smsVerifyScreen, [true, false]);
    } else {
      this.navigation.replace(RouteNames.profileCompleteScreen);
    }
  }

  /** The country and phone errors, which have no field validator of their own. */
  checkError(): string[] {
    const errors: string[] = [];
    if (this.countryName === null) errors.push(tr("Select Country"));
    if (this.mobileController.text === "") errors.push(tr("Enter your phone number"));
    return errors;
  }

  /**
   * The arguments are positional, so their order must match the SignUpModel constructor. Missing
   * country values become empty strings, and every plus leaves the dial code: "+880" is sent as
   * "880".
   */
  getUserData(): SignUpModel {
    return new SignUpModel(
      this.mobileController.text,
      this.emailController.text,
      this.agreeTC,
      this.usernameController.text,
      this.passwordController.text,
      this.countryCode ?? "",
      this.countryName ?? "",
      (this.dialCode ?? "").replaceAll("+", ""),
      this.referenceController.text,
    );
  }

  /**
   * Sets the three fields together, so name, code and dial code come from the same choice.
   */
  setCountryNameAndCode(name: string, code: string, dialCode: string): void {
    this.countryName = name;
    this.countryCode = code;
    this.dialCode = dialCode;
    this.notify();
  }

  updateAgreeTC(): void {
    this.agreeTC = !this.agreeTC;
    this.notify();
  }

  changePasswordFocus(hasFocus: boolean): void {
    this.hasPasswordFocus = hasFocus;
    this.notify();
  }

  validateUsername(text: string): string | null {
    if (text === "") return tr("Enter username");
    if (text.length < MIN_NAME_LENGTH) return tr("Username must be 6 character");
    return null;
  }

  validateEmail(text: string): string | null {
    if (text === "") return tr("Enter email address");
    if (!MyStrings.emailValidatorRegExp.test(text)) return tr("Enter valid email");
    return null;
  }

  validatePassword(text: string): string | null {
    if (text === "") return tr("Please enter password");
    // The pattern counts only while the server demands strong passwords. Then "Abc123" fails for
    // lack of a special character and "Abc12!" passes; otherwise both pass.
    if (this.checkPasswordStrength && !this.passwordPattern.test(text)) {
      return tr("Password must be contain 1 special character and number");
    }
    return null;
  }

  /** The confirmation ignores letter case. */
  validateConfirmPassword(text: string): string | null {
    if (this.passwordController.text.toLowerCase() !== text.toLowerCase())
      return tr("Password doesn't match");
    return null;
  }

  validateReference(text: string): string | null {
    if (text === "") return tr("Enter Reference");
    if (text.length < MIN_NAME_LENGTH) return tr("Reference must be 6 character");
    return null;
  }

  /**
   * Updates the rule entries in place and notifies once at the end. For "Abc12" the first three
   * rules are met, while special character and length (5 < 6) are unmet.
   */
  updateValidationList(text: string): void {
    const [upper, lower, digit, special, length] = this.passwordRules;
    upper.unmet = !/[A-Z]/.test(text);
    lower.unmet = !/[a-z]/.test(text);
    digit.unmet = !/[0-9]/.test(text);
    special.unmet = !CHIP_SPECIAL_CHARACTER.test(text);
    length.unmet = text.length < MIN_NAME_LENGTH;
    this.notify();
  }

  /**
   * Needs the server's demand as well as focus, so the rules stay hidden while the settings have
   * not loaded.
   */
  get showPasswordRules(): boolean {
    return this.hasPasswordFocus && this.checkPasswordStrength;
  }

  /** The dial-code box: "+" and the stored dial code, or "--" before a country is chosen. */
  get dialCodeText(): string {
    return this.dialCode === null ? "--" : RegistrationController.dialCodeLabel(this.dialCode);
  }

  /**
   * A dial code as shown to the user, with exactly one leading "+": many country lists already give
   * it with the plus ("+1"), and showing "+" in front of that would read "++1".
   */
  static dialCodeLabel(dialCode: string): string {
    // Strips the whole leading run of pluses before adding one: "1", "+1" and "++1" all give "+1".
    return `+${dialCode.replace(/^\++/, "")}`;
  }
}
