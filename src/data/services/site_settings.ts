/** What controllers read of the platform's settings kept on the device, and where the platform is. */
export interface SiteSettings {
  /** The platform's address, with its closing slash. */
  readonly baseUrl: string;
  /** The currency text, or with `isSymbol` the currency symbol. */
  getCurrencyOrUsername(isSymbol?: boolean): string;
  getPasswordStrengthStatus(): boolean;
}
