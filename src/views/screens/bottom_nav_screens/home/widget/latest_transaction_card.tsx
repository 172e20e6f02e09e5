/*
 * Renders one transaction as a list item in three parts split by dividers. The raw number and
 * details come straight from the transaction, while date, amounts and colour are asked of the
 * controller by index. A small helper gives the paired fields their common label and value layout.
 */
import type { ReactNode } from "react";
import type { HomeController } from "../../../../../data/controller/bottom_nav/home/home_controller";
import { tr } from "../../../../../platform/translation";
import { Money } from "../../../../components/money/money";
import { toneColor } from "../../../../theme/tone_color";

export interface LatestTransactionCardProps {
  readonly controller: HomeController;
  /**
   * Position in the controller's `transactionList`; it must be in range, since the row is read
   * without a check. The parent gets it from mapping that same list.
   */
  readonly index: number;
}

/**
 * `value` accepts any React node because some fields hold plain text and others a money element.
 */
interface LabelledValueProps {
  readonly label: string;
  readonly value: ReactNode;
  readonly color?: string;
  readonly end?: boolean;
}

/**
 * The label is translated here but the value is not. With `end` set the class becomes `trx-field
 * is-end`, otherwise just `trx-field`; without a colour no inline style is written, so the
 * stylesheet decides.
 */
function LabelledValue({ label, value, color, end = false }: LabelledValueProps) {
  return (
    <div className={`trx-field${end ? " is-end" : ""}`}>
      <span className="trx-label">{tr(label)}</span>
      <span className="trx-value" style={color ? { color } : undefined}>
        {value}
      </span>
    </div>
  );
}

/** One latest transaction: number and date, signed amount and post balance, details. */
export function LatestTransactionCard({ controller, index }: LatestTransactionCardProps) {
  const trx = controller.transactionList[index];
  return (
    <li className="home-white-card latest-transaction-card">
      <div className="trx-row">
        <LabelledValue label="TRX" value={trx.trx} />
        <LabelledValue label="Date" value={controller.transactionDate(index)} end />
      </div>
      <hr className="trx-divider" />
      <div className="trx-row">
        <LabelledValue
          label="Amount"
          value={<Money {...controller.transactionAmount(index)} />}
          color={toneColor(controller.changeStatusColor(index))}
        />
        <LabelledValue
          label="Post Balance"
          value={<Money {...controller.transactionPostBalance(index)} />}
          end
        />
      </div>
      <hr className="trx-divider" />
      <div className="trx-field trx-details">
        <span className="trx-label">{tr("Details")}</span>
        <span className="trx-value trx-details-text">{trx.details}</span>
      </div>
    </li>
  );
}
