/*
 * Opens a sheet whose form edits and submits state held by the wallet controller. The form keeps
 * no state of its own: both fields write to the controller's text controllers, and
 * `addMoneyOnWallet` is called without arguments.
 */
import type { WalletController } from "../../../../../data/controller/wallet/wallet_controller";
import { useController } from "../../../../../platform/controller";
import { tr } from "../../../../../platform/translation";
import { showCustomBottomSheet } from "../../../../components/bottom-sheet/custom_bottom_sheet";
import { RoundedButton } from "../../../../components/buttons/rounded_button";
import { RoundedLoadingBtn } from "../../../../components/buttons/rounded_loading_button";
import { CustomDivider } from "../../../../components/divider/custom_divider";
import { Money } from "../../../../components/money/money";
import { CustomAmountTextField } from "../../../../components/text-field/custom_amount_text_field";
import { OutlinedTextField } from "../../../../components/text-field/outlined_text_field";

/** The "Add Money" sheet: reports a transfer to the deposit address for one order. */
export class WalletAddMoneyBottomSheet {
  /**
   * The caller passes its own controller, so values prefilled by the wallet screen appear in the
   * fields.
   */
  static bottomSheet(controller: WalletController): Promise<void> {
    return showCustomBottomSheet(() => <AddMoneyForm controller={controller} />, {
      label: "Add Money",
      routeName: "/wallet_add_money_sheet",
    });
  }
}

/**
 * The sheet is rendered apart from the wallet's body, so it subscribes to the controller itself to
 * follow the balance and the submitting state.
 */
function AddMoneyForm({ controller }: { controller: WalletController }) {
  const wallet = useController(controller);
  const submit = () => {
    // While a report is being sent the button gives way to a loader, but the two fields can still
    // call `submit`; this check keeps them from sending the same report twice.
    if (!wallet.submitLoading) void wallet.addMoneyOnWallet();
  };
  return (
    <div className="wallet-sheet">
      <h2 className="wallet-sheet-title">{tr("Add Money")}</h2>
      <p className="wallet-sheet-balance">
        <span className="wallet-sheet-balance-label">{tr("Balance: ")}</span>
        <Money {...wallet.sheetBalance} />
      </p>
      <CustomDivider space={12} />
      <CustomAmountTextField currency="" controller={wallet.amountController} onSubmitted={submit} />
      <CustomDivider space={12} />
      <OutlinedTextField
        labelText="Order Number"
        hintText="Add your Order Number after Payment"
        controller={wallet.orderNumberController}
        onSubmitted={submit}
      />
      <div className="wallet-sheet-submit">
        {wallet.submitLoading ? (
          <RoundedLoadingBtn />
        ) : (
          <RoundedButton text="Add Money On Wallet" onPressed={submit} />
        )}
      </div>
    </div>
  );
}
