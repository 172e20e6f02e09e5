/**
 * What a status or an amount says by its colour. The views draw each tone in the theme's colour for
 * it, so data and controllers never hold a colour.
 */
export type Tone = "success" | "pending" | "refused" | "unpaid" | "credit" | "debit";
