/*
 * Opens the amount sheet of a withdrawal and reports its closing to the controller. The form
 * inside follows the same controller with useController, showing its currency and amount field and
 * switching the button to a loader while a request runs.
 */
import type { WithdrawMoneyController } from "../../../../../data/controller/withdraw/withdraw_money_controller";
import { useController } from "../../../../../platform/controller";
import { tr } from "../../../../../platform/translation";
import { showCustomBottomSheet } from "../../../../components/bottom-sheet/custom_bottom_sheet";
import { RoundedButton } from "../../../../components/buttons/rounded_button";
import { RoundedLoadingBtn } from "../../../../components/buttons/rounded_loading_button";
import { CustomDivider } from "../../../../components/divider/custom_divider";
import { CustomAmountTextField } from "../../../../components/text-field/custom_amount_text_field";

/** The amount sheet of a withdrawal: one amount field in the platform's currency and "Submit". */
export class WithdrawMoneyBottomSheet {
  static async bottomSheet(controller: WithdrawMoneyController): Promise<void> {
    await showCustomBottomSheet(() => <WithdrawAmountForm controller={controller} />, {
      label: "Withdraw from Wallet",
      routeName: "/withdraw_money_sheet",
    });
    // The await above holds this back until the sheet's promise resolves; without it the
    // controller would be told of a close while the sheet was still opening.
    controller.sheetClosed();
  }
}

function WithdrawAmountForm({ controller }: { controller: WithdrawMoneyController }) {
  const withdraw = useController(controller);
  const isBusy = withdraw.submitLoading || withdraw.isRequestRunning;
  // Submitting from the amount field also lands here, and that field stays in place while the
  // loader replaces the button, so the guard is needed to stop a second submit.
  const submit = () => {
    if (!isBusy) void withdraw.submitWithdraw();
  };
  return (
    <div className="withdraw-sheet">
      <h2 className="withdraw-sheet-title">{tr("Withdraw from Wallet")}</h2>
      <CustomDivider space={12} />
      <CustomAmountTextField
        currency={withdraw.currency}
        controller={withdraw.amountController}
        onSubmitted={submit}
      />
      <div className="withdraw-sheet-submit">
        {isBusy ? <RoundedLoadingBtn /> : <RoundedButton text="Submit" onPressed={submit} />}
      </div>
    </div>
  );
}
