/*
 * Words a change for display: one switch on its kind builds the headline, another the line below
 * it. Amounts travel as data with their currency and precision instead of being written into the
 * text, so the caller formats them. Status codes become words through two tables, and a code
 * missing from its table is shown as it came.
 */
import { MyConverter } from "../../../core/helper/string_format_helper";
import type { MoneyAmount } from "../../../core/money/money_format";
import type { VisitChange } from "./visit_change";

/**
 * Orders know the code "0", withdrawals do not: a withdrawal with status "0" reads "is now 0".
 */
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

/** A row's headline: texts around the amount it names, if any. */
export interface VisitHeadline {
  readonly before: string;
  readonly amount: MoneyAmount | null;
  readonly after: string;
}

/** What a row of "Since your last visit" says of a change: a headline and a line below it. */
export const VisitChangeTexts = {
  // There is no default case, so under strict type checking a new kind fails to compile until it
  // gets a headline here.
  headline(change: VisitChange): VisitHeadline {
    switch (change.kind) {
      case "credit":
        return { before: "Credit of", amount: VisitChangeTexts.amount(change, 3), after: "" };
      case "cycleEnded":
        return { before: `Mining cycle of ${change.subject} has ended`, amount: null, after: "" };
      case "orderStatus":
        return {
          before: `Order of ${change.subject} is now ${ORDER_STATUS[change.status] ?? change.status}`,
          amount: null,
          after: "",
        };
      case "withdrawStatus":
        return {
          before: "Withdrawal of",
          amount: VisitChangeTexts.amount(change, 2),
          after: `is now ${WITHDRAW_STATUS[change.status] ?? change.status}`,
        };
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

  // Credits ask for precision 3, withdrawals for 2.
  amount(change: VisitChange, precision: number): MoneyAmount {
    return { amount: change.amount, currency: change.currency, precision };
  },
};
