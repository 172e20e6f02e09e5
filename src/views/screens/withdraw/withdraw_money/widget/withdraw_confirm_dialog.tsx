import type { WithdrawConfirmation } from "../../../../../data/controller/withdraw/withdraw_confirmation";
import { tr } from "../../../../../platform/translation";
import { showCustomDialog } from "../../../../components/dialog/custom_dialog";
import { Money } from "../../../../components/money/money";

/**
 * Asks before a withdrawal is sent: the amount in the platform currency and where the money goes.
 * Without a wallet address it says how to add one and offers only "Cancel". Resolves true only
 * for "Confirm"; the back action, like "Cancel", sends nothing.
 */
export async function showWithdrawConfirmDialog(confirmation: WithdrawConfirmation): Promise<boolean> {
  let confirmed = false;
  await showCustomDialog(
    (close) => (
      <div className="withdraw-confirm">
        <h2 className="withdraw-preview-title">{tr("Confirm Withdrawal")}</h2>
        <div className="custom-row-box">
          <div className="custom-row custom-row--divided">
            <span className="custom-row__label">{tr("Amount")}</span>
            <Money
              className="custom-row__value"
              amount={confirmation.amount}
              currency={confirmation.currency}
            />
          </div>
          <div className="custom-row">
            <span className="custom-row__label">{tr("Destination")}</span>
            <span
              className={`custom-row__value${confirmation.canConfirm ? "" : " withdraw-confirm-missing"}`}
              title={confirmation.canConfirm ? confirmation.walletAddress : undefined}
            >
              {tr(confirmation.destinationText)}
            </span>
          </div>
        </div>
        <div className="withdraw-preview-actions">
          <button type="button" className="withdraw-preview-close" onClick={close}>
            {tr("Cancel")}
          </button>
          {confirmation.canConfirm && (
            <button
              type="button"
              className="withdraw-preview-close withdraw-confirm-button"
              onClick={() => {
                confirmed = true;
                close();
              }}
            >
              {tr("Confirm")}
            </button>
          )}
        </div>
      </div>
    ),
    { barrierDismissible: false, label: "Confirm Withdrawal", routeName: "/withdraw_confirm_dialog" },
  );
  return confirmed;
}
