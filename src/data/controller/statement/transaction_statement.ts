/*
 * Turns transactions into lines of a CSV export. The export controller writes the header once and
 * calls `row` for each fetched item, passing the time zone of its clock.
 */
import { StatementDate } from "../../../core/helper/statement_date";
import type { TransactionData } from "../../model/transaction/transaction_response_model";
import type { Statement } from "./statement";

/** A text member the reply lacked is held as "null"; the file leaves that cell empty. */
function given(text: string): string {
  return text === "null" ? "" : text;
}

export const transactionStatement: Statement<TransactionData> = {
  filePrefix: "transactions",
  header: [
    "Date (UTC)",
    "Date (local)",
    "TRX No",
    "Type",
    "Amount",
    "Charge",
    "Currency",
    "Post Balance",
    "Remark",
    "Details",
  ],
  // Cells follow the order of `header`, so a column added or moved there must change here too.
  row: (trx, timeZone) => [
    StatementDate.utc(trx.createdAt),
    StatementDate.local(trx.createdAt, timeZone),
    trx.trx,
    trx.trxType,
    trx.amount,
    trx.charge,
    given(trx.currency),
    trx.postBalance,
    trx.remark,
    trx.details,
  ],
};
