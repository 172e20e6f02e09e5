/*
 * Turns a sign-up form into an account. The input is normalised once, checked field by field with
 * at most one message each for the username, email and mobile number, and refused as a whole if
 * anything is wrong. Hashing the password is the only wait; the uniqueness checks run before it to
 * answer early and again after it, just before the account factory inserts the user.
 */
import type { UserRow } from "../db/rows";
import { passwordProblems } from "../domain/password_rules";
import { ApiError } from "../http/api_error";
import type { FormInput } from "../http/form_input";
import type { PlatformContext } from "../platform_context";
import { AccountFactory } from "./account_factory";

const USERNAME_PATTERN = /^[A-Za-z0-9_]+$/;
/**
 * Only a rough shape check: something, one @, and a domain with a dot inside it, without spaces.
 */
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Spellings accepted as consent; readInput lower-cases the value first, so "Yes" passes too.
 */
const AGREED = new Set(["true", "1", "on", "yes"]);

interface RegistrationInput {
  username: string;
  email: string;
  mobile: string;
  mobileCode: string;
  countryCode: string;
  password: string;
  confirmation: string;
  agree: string;
  reference: string;
}

/**
 * Both passwords are read untrimmed, since spaces can be part of a password. A leading plus is
 * dropped from the dial code, so "+49" can be compared with and stored as "49".
 */
function readInput(form: FormInput): RegistrationInput {
  return {
    username: form.trimmed("username"),
    email: form.trimmed("email"),
    mobile: form.trimmed("mobile"),
    mobileCode: form.trimmed("mobile_code").replace(/^\+/, ""),
    countryCode: form.trimmed("country_code"),
    password: form.text("password"),
    confirmation: form.text("password_confirmation"),
    agree: form.trimmed("agree").toLowerCase(),
    reference: form.trimmed("reference"),
  };
}

/** Sign-up: checks every field, reports all problems at once, and creates the account. */
export class RegistrationService {
  private readonly accounts: AccountFactory;

  constructor(private readonly ctx: PlatformContext) {
    this.accounts = new AccountFactory(ctx);
  }

  async register(form: FormInput): Promise<UserRow> {
    const input = readInput(form);
    // The cheap checks and this first look for taken names come before the hashing, so a form with
    // mistakes costs no hash.
    const problems = [
      ...this.usernameProblems(input.username),
      ...this.emailProblems(input.email),
      ...this.mobileProblems(input),
      ...passwordProblems(input.password, input.confirmation, this.ctx.settings.securePassword),
      ...(this.ctx.settings.agree && !AGREED.has(input.agree)
        ? ["You must agree with our terms and policies"]
        : []),
    ];
    if (problems.length > 0) throw ApiError.validation(problems);
    const passwordHash = await this.ctx.hasher.hash(input.password);
    // While the password was hashed another sign-up may have taken the name, address or number. From
    // here to the insert nothing waits, so of two racing sign-ups the second one gets the message.
    const taken = this.takenProblems(input);
    if (taken.length > 0) throw ApiError.validation(taken);
    const country = this.ctx.catalog.countryByCode(input.countryCode);
    // A reference that matches no username is no error: the account is created without a referrer.
    const referrer = input.reference === "" ? undefined : this.ctx.users.byUsername(input.reference);
    const { settings } = this.ctx;
    // A verification step that is switched off in the settings counts as already passed, so its
    // flag starts as true.
    return this.accounts.create({
      username: input.username,
      email: input.email,
      passwordHash,
      countryCode: country?.country_code ?? "",
      country: country?.country ?? "",
      mobile: `${input.mobileCode}${input.mobile}`,
      refBy: referrer?.id ?? null,
      emailVerified: !settings.emailVerification,
      smsVerified: !settings.smsVerification,
      twoFactorEnabled: false,
      profileComplete: false,
      kyc: settings.kycVerification ? "required" : "none",
    });
  }

  /**
   * Returns the first problem only, and asks the database only for a name that is well formed.
   */
  private usernameProblems(username: string): string[] {
    if (username === "") return ["The username field is required"];
    if (username.length < 6) return ["The username must be at least 6 characters"];
    if (username.length > 40) return ["The username may not be longer than 40 characters"];
    if (!USERNAME_PATTERN.test(username))
      return ["The username may only contain letters, numbers and underscores"];
    return this.usernameTaken(username);
  }

  /**
   * Repeats just the checks whose answer can change while the password is hashed; the number is
   * joined exactly as it is stored.
   */
  private takenProblems(input: RegistrationInput): string[] {
    return [
      ...this.usernameTaken(input.username),
      ...this.emailTaken(input.email),
      ...this.mobileTaken(`${input.mobileCode}${input.mobile}`),
    ];
  }

  private usernameTaken(username: string): string[] {
    return this.ctx.users.byUsername(username) ? ["The username has already been taken"] : [];
  }

  private emailTaken(email: string): string[] {
    return this.ctx.users.byEmail(email) ? ["The email has already been taken"] : [];
  }

  private mobileTaken(mobile: string): string[] {
    return this.ctx.users.byMobile(mobile) ? ["The mobile number has already been taken"] : [];
  }

  private emailProblems(email: string): string[] {
    if (email === "") return ["The email field is required"];
    if (email.length > 255 || !EMAIL_PATTERN.test(email)) return ["The email must be a valid email address"];
    return this.emailTaken(email);
  }

  /**
   * The order matters: the dial code can only be compared once the country is known, and the
   * number is looked up last.
   */
  private mobileProblems(input: RegistrationInput): string[] {
    const country = input.countryCode === "" ? undefined : this.ctx.catalog.countryByCode(input.countryCode);
    if (!country) return ["Please select a valid country"];
    // Both values come from the client, so a code that belongs to another country is refused.
    if (input.mobileCode !== country.dial_code)
      return ["The mobile code does not match the selected country"];
    if (input.mobile === "") return ["The mobile field is required"];
    if (!/^\d{4,15}$/.test(input.mobile)) return ["The mobile number must have 4 to 15 digits"];
    // The lookup uses the full number: code 49 and mobile 15112345 are searched as 4915112345, so
    // equal local numbers in countries with different codes do not clash.
    return this.mobileTaken(`${input.mobileCode}${input.mobile}`);
  }
}
