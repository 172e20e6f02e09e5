export interface HistoryCounts {
  transactions?: number;
  orders?: number;
  withdrawals?: number;
  referrals?: number;
}

/** An account for tests and the demo; everything verified and complete unless said otherwise. */
export interface AccountSeed {
  username: string;
  password: string;
  email?: string;
  mobile?: string;
  countryCode?: string;
  emailVerified?: boolean;
  smsVerified?: boolean;
  /** false = two-factor is on and each login must pass its code. */
  twoFactorVerified?: boolean;
  profileComplete?: boolean;
  kyc?: "none" | "required" | "pending" | "verified";
  firstname?: string;
  lastname?: string;
  address?: string;
  city?: string;
  state?: string;
  zip?: string;
  /** Stored picture name of the user ("image"). */
  image?: string;
  walletAddress?: string;
  /** Platform balance as a decimal text. */
  balance?: string;
  /** Who referred this account (a username). */
  referredBy?: string;
  history?: "demo" | "empty" | HistoryCounts;
}

export interface SeededAccount {
  id: number;
  username: string;
  password: string;
  email: string;
  mobile: string;
  countryCode: string;
}
