/** Site-wide settings of the platform; published (in part) through "api/general-setting". */
export interface SiteSettings {
  siteName: string;
  curText: string;
  curSym: string;
  registration: boolean;
  agree: boolean;
  securePassword: boolean;
  /** A code accepted by every verification step; "" switches it off. */
  demoCode: string;
  emailVerification: boolean;
  smsVerification: boolean;
  /** New registrations must pass identity verification. */
  kycVerification: boolean;
  /** Length of one mining cycle. */
  cycleSeconds: number;
  /** Rows per page of every history list. */
  pageSize: number;
  withdrawMin: string;
  withdrawMax: string;
  withdrawFixedCharge: string;
  /** Percent charge of a withdrawal, in hundredths of a percent (150 = 1.5 %). */
  withdrawPercentCharge: number;
  /** Referral commission per level, in hundredths of a percent, level 1 first. */
  referralCommissions: number[];
  /** Minutes a sent verification or recovery code stays valid. */
  codeLifetimeMinutes: number;
  /** Login tries of one account checked without waiting; a success clears them. */
  loginAccountAllowance: number;
  /** Failed or unfinished login tries from one address (over any accounts) checked without waiting. */
  loginAddressAllowance: number;
  /** Change-password tries of one account checked without waiting; a success clears them. */
  passwordChangeAllowance: number;
  /** Seconds between two codes sent to one account on one channel. */
  codeSendIntervalSeconds: number;
  /** Codes sent to one account on one channel in 24 hours. */
  codeSendsPerDay: number;
  /** Wrong codes of one account on one channel in 24 hours before the channel is locked for 24 hours. */
  wrongCodesPerDay: number;
  /** Days a token may go unused before it ends. */
  sessionIdleDays: number;
}

export const DEFAULT_SITE_SETTINGS: Readonly<SiteSettings> = Object.freeze({
  siteName: "Orvane",
  curText: "USD",
  curSym: "$",
  registration: true,
  agree: true,
  securePassword: true,
  demoCode: "123456",
  emailVerification: true,
  smsVerification: true,
  kycVerification: false,
  cycleSeconds: 86_400,
  pageSize: 20,
  withdrawMin: "5",
  withdrawMax: "100000",
  withdrawFixedCharge: "1",
  withdrawPercentCharge: 100,
  referralCommissions: [500, 300, 100],
  codeLifetimeMinutes: 10,
  loginAccountAllowance: 5,
  loginAddressAllowance: 20,
  passwordChangeAllowance: 5,
  codeSendIntervalSeconds: 60,
  codeSendsPerDay: 10,
  wrongCodesPerDay: 10,
  sessionIdleDays: 30,
});

export function mergeSettings(
  base: Readonly<SiteSettings>,
  patch: Partial<SiteSettings> | undefined,
): SiteSettings {
  return {
    ...base,
    ...(patch ?? {}),
    referralCommissions: [...(patch?.referralCommissions ?? base.referralCommissions)],
  };
}
