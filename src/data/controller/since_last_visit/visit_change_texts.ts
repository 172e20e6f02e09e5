import { MyConverter } from "../../../core/helper/string_format_helper";
import type { VisitChange } from "./visit_change";

const ORDER_STATUS: Readonly<Record<string, string>> = {
  "0": "Unpaid",
  "1": "Approved",
  "2": "Pending",
  "3": "Rejected",
};
const WITHDRAW_STATUS: Readonly<Record<string, string>> = {
  "1": "Approved",
  "2": "Pending",
  "3": "Rejected",
};

/** What a row of "Since your last visit" says of a change: a headline and a line below it. */
export const VisitChangeTexts = {
  headline(change: VisitChange, amount: string): string {
    switch (change.kind) {
      case "credit":
        return `Credit of ${amount}`;
      case "cycleEnded":
        return `Mining cycle of ${change.subject} has ended`;
      case "orderStatus":
        return `Order of ${change.subject} is now ${ORDER_STATUS[change.status] ?? change.status}`;
      case "withdrawStatus":
        return `Withdrawal of ${amount} is now ${WITHDRAW_STATUS[change.status] ?? change.status}`;
    }
  },

  detail(change: VisitChange): string {
    switch (change.kind) {
      case "credit":
        return MyConverter.replaceUnderscoreWithSpace(change.remark);
      case "withdrawStatus":
        return `TRX ${change.subject}`;
      case "cycleEnded":
        return "Mining Tracks";
      case "orderStatus":
        return "Mining History";
    }
  },

  /** The amount of a credit (three decimals, as the latest transactions) or of a withdrawal (two). */
  amount(change: VisitChange): string {
    const precision = change.kind === "credit" ? 3 : 2;
    return `${MyConverter.twoDecimalPlaceFixedWithoutRounding(change.amount, precision)} ${change.currency}`;
  },
};
