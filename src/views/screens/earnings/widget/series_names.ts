import type { EarningSeries } from "../../../../data/controller/earnings/earning_entry";

/** How each series is named on screen and the theme colour it is drawn in. */
export const SERIES_LOOK: Readonly<Record<EarningSeries, { name: string; colorToken: string }>> = {
  returns: { name: "Mining returns", colorToken: "--green" },
  commissions: { name: "Referral commissions", colorToken: "--orange" },
};
