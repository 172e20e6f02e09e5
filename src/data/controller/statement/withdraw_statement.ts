/*
 * Describes the CSV export of withdrawals: the prefix of the file name, the column titles and the
 * cells of one line, with missing texts left blank and known status codes put into words.
 */
import { StatementDate } from "../../../core/helper/statement_date";
import type { WithdrawData } from "../../model/withdraw/withdraw_response_model";
import type { Statement } from "./statement";

/**
 * A status outside this table, such as "9", is written to the cell as received.
 */
const STATUS_TEXTS: Readonly<Record<string, string>> = { "1": "Approved", "2": "Pending", "3": "Rejected" };

/** A text member the reply lacked is held as "null"; the file leaves that cell empty. */
function given(text: string | undefined): string {
  return text === undefined || text === "null" ? "" : text;
}

export const withdrawStatement: Statement<WithdrawData> = {
  filePrefix: "withdrawals",
  header: [
    "Date (UTC)",
    "Date (local)",
    "TRX No",
    "Amount",
    "Final Amount",
    "Currency",
    "Wallet",
    "Status",
    "Admin Feedback",
  ],
  row: (item, timeZone) => {
    // A date held as undefined or "null" becomes "" through `given` and then null, so both date
    // cells see one form of absence.
    const createdAt = given(item.createdAt) || null;
    return [
      StatementDate.utc(createdAt),
      StatementDate.local(createdAt, timeZone),
      given(item.trx),
      given(item.amount),
      given(item.finalAmount),
      given(item.currency),
      given(item.userCoinBalance?.wallet),
      STATUS_TEXTS[item.status] ?? given(item.status),
      given(item.adminFeedback),
    ];
  },
};
