/*
 * Lays out one transaction as a record card of three rows. The date text, the amount, its tone and
 * the post balance are worked out by static methods of TransactionController from the same row,
 * while the number and details pass through unchanged. It keeps no state and handles no taps.
 */
import { TransactionController } from "../../../../data/controller/transaction/transaction_controller";
import type { TransactionData } from "../../../../data/model/transaction/transaction_response_model";
import { Money } from "../../../components/money/money";
import { RecordCard, RecordField, RecordRow } from "../../../components/record_card/record_card";
import { toneColor } from "../../../theme/tone_color";

export interface CustomTransactionCardProps {
  readonly trx: TransactionData;
}

/** One transaction: number and date, the signed amount in its colour and the post balance, details. */
export function CustomTransactionCard({ trx }: CustomTransactionCardProps) {
  // The amount's colour takes two steps: changeTextColor picks a tone for the row, and toneColor
  // turns that tone into the colour.
  return (
    <RecordCard>
      <RecordRow>
        <RecordField label="TRX No" value={trx.trx} />
        <RecordField label="Date" value={TransactionController.dateText(trx)} end />
      </RecordRow>
      <RecordRow>
        <RecordField
          label="Amount"
          value={<Money {...TransactionController.amount(trx)} />}
          color={toneColor(TransactionController.changeTextColor(trx))}
        />
        <RecordField label="Post Balance" value={<Money {...TransactionController.postBalance(trx)} />} end />
      </RecordRow>
      <RecordRow>
        <RecordField label="Details" value={trx.details} />
      </RecordRow>
    </RecordCard>
  );
}
