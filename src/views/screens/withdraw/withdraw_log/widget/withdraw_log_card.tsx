/*
 * Draws one withdrawal of the log as a card and exports the labelled cell that the details sheet
 * also uses. The card gets its money, date and wallet values from static methods of
 * WithdrawController and leaves the status to its badge. It opens nothing itself: the dots button
 * hands the row's index to onDetails, and the owner decides what follows.
 */
import "../../../../components/buttons/buttons.css";
import type { ReactNode } from "react";
import { WithdrawController } from "../../../../../data/controller/withdraw/withdraw_controller";
import type { WithdrawData } from "../../../../../data/model/withdraw/withdraw_response_model";
import { assetUrl } from "../../../../../platform/image_assets";
import { tr } from "../../../../../platform/translation";
import { CustomCard } from "../../../../components/card/custom_card";
import { Money } from "../../../../components/money/money";
import { WithdrawStatusBtn } from "./withdraw_status_btn";

export interface WithdrawLogCardProps {
  readonly item: WithdrawData;
  /**
   * Position in the list the owner rendered. The card only passes it back, so it must match the
   * list that onDetails reads.
   */
  readonly index: number;
  readonly onDetails: (index: number) => void;
}

/** A small grey label over its value; `end` aligns both to the right. */
export function WithdrawLogCell({
  label,
  value,
  end = false,
}: {
  /**
   * Untranslated text: the cell passes it through tr itself, whereas value is shown as given.
   */
  label: string;
  value: ReactNode;
  end?: boolean;
}) {
  return (
    <div className={end ? "withdraw-log-cell is-end" : "withdraw-log-cell"}>
      <span className="withdraw-log-label">{tr(label)}</span>
      <span className="withdraw-log-value">{value}</span>
    </div>
  );
}

/** One withdrawal: its number, amount, date, wallet and status. */
export function WithdrawLogCard({ item, index, onDetails }: WithdrawLogCardProps) {
  // The article is named by its transaction number, which tells the cards apart for a screen
  // reader. The picture in the button has an empty alt because the button carries its own label.
  return (
    <article aria-label={`${tr("TRX No")} ${item.trx}`}>
      <CustomCard
        verticalPadding={12}
        child={
          <>
            <div className="withdraw-log-row">
              <WithdrawLogCell label="TRX No" value={item.trx} />
              <button
                type="button"
                className="round-icon-button withdraw-log-dots"
                aria-label={tr("Withdraw Details")}
                onClick={() => onDetails(index)}
              >
                <img src={assetUrl("assets/images/dots.png")} alt="" width={20} height={20} />
              </button>
            </div>
            <hr className="withdraw-log-divider" />
            <div className="withdraw-log-row">
              <WithdrawLogCell label="Amount" value={<Money {...WithdrawController.amount(item)} />} />
              <WithdrawLogCell label="Date" value={WithdrawController.dateText(item)} end />
            </div>
            <hr className="withdraw-log-divider" />
            <div className="withdraw-log-row">
              <WithdrawLogCell label="Wallet" value={WithdrawController.walletText(item)} />
              <WithdrawStatusBtn status={item.status} />
            </div>
          </>
        }
      />
    </article>
  );
}
