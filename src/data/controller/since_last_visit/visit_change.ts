import { RouteNames } from "../../../core/route/route_names";

export type VisitChangeKind = "credit" | "cycleEnded" | "orderStatus" | "withdrawStatus";

/** One change since the user last looked: reported once, kept until "Mark as seen". */
export interface VisitChange {
  /** Names the change itself, so that the same change is never listed twice. */
  readonly key: string;
  readonly kind: VisitChangeKind;
  /** When the client noticed it, epoch milliseconds. */
  readonly at: number;
  /** The plan title of an order, the transaction or withdrawal number otherwise. */
  readonly subject: string;
  readonly amount: string;
  readonly currency: string;
  /** The transaction's remark, as the server spells it. */
  readonly remark: string;
  /** The new status code of an order or a withdrawal. */
  readonly status: string;
}

/** The screen that shows the record of a change. */
export const VISIT_CHANGE_ROUTES = {
  credit: RouteNames.transactionScreen,
  cycleEnded: RouteNames.miningTracksScreen,
  orderStatus: RouteNames.miningHistoryScreen,
  withdrawStatus: RouteNames.withdrawLogScreen,
} as const satisfies Record<VisitChangeKind, string>;
