/*
 * Opens a sheet with the details of one withdrawal, picked from the controller's list by its
 * position. Static methods of WithdrawController turn the row into the two money values, and the
 * labelled cells and the status badge are shared with the withdrawal card.
 */
import { WithdrawController } from "../../../../../data/controller/withdraw/withdraw_controller";
import type { WithdrawData } from "../../../../../data/model/withdraw/withdraw_response_model";
import { tr } from "../../../../../platform/translation";
import { showCustomBottomSheet } from "../../../../components/bottom-sheet/custom_bottom_sheet";
import { Money } from "../../../../components/money/money";
import { WithdrawLogCell } from "./withdraw_log_card";
import { WithdrawStatusBtn } from "./withdraw_status_btn";

/** The details of one withdrawal; it has no buttons and closes by a swipe or a tap outside. */
export class WithdrawLogBottomSheet {
  static bottomSheet(controller: WithdrawController, index: number): Promise<void> {
    // Read once, before the sheet opens: the content keeps this row even if the list is replaced
    // meanwhile. An index past the end, such as 3 in a list of three, gives undefined, and then
    // nothing opens.
    const item: WithdrawData | undefined = controller.withdrawList[index];
    if (!item) return Promise.resolve();
    return showCustomBottomSheet(
      () => (
        <div className="withdraw-details">
          <h2 className="withdraw-details-title">{tr("Withdraw Details")}</h2>
          <hr className="withdraw-log-divider" />
          <div className="withdraw-details-row">
            <WithdrawLogCell label="Transaction No" value={item.trx} />
            <WithdrawLogCell label="Amount" value={<Money {...WithdrawController.finalAmount(item)} />} end />
          </div>
          <div className="withdraw-details-row">
            <WithdrawLogCell label="Balance" value={<Money {...WithdrawController.balance(item)} />} />
            <WithdrawStatusBtn status={item.status} />
          </div>
        </div>
      ),
      { label: "Withdraw Details", routeName: "/withdraw_details_sheet" },
    );
  }
}
