/**
 * The referral code of the link the application was opened with (`<base>?reference=<username>`).
 * It lives in memory only, from the start through the splash and the login screen to the
 * registration form, and is forgotten once an account has been registered.
 */
export class ReferralLink {
  private static code = "";

  /** Reads the code from the query of the address the application was opened with. */
  static capture(query: string): void {
    ReferralLink.code = new URLSearchParams(query).get("reference")?.trim() ?? "";
  }

  /** The code to start the registration form with; "" when the link carried none. */
  static get referralCode(): string {
    return ReferralLink.code;
  }

  static clear(): void {
    ReferralLink.code = "";
  }
}
