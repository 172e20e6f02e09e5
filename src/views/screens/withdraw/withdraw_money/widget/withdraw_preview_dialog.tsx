import type { PreviewDialog } from "../../../../../data/controller/withdraw/show_dialog";
import { back } from "../../../../../platform/navigation";
import { tr } from "../../../../../platform/translation";
import { CustomRow } from "../../../../components/custom_row/custom_row";
import { showCustomDialog } from "../../../../components/dialog/custom_dialog";
import { Money } from "../../../../components/money/money";

/**
 * The preview of a withdrawal just requested. A tap outside does not close it, so its transaction
 * number stays until the user closes it. "Close" is the ordinary `back`, which pops the dialog even
 * while the success snack bar still shows.
 */
export function showWithdrawPreviewDialog(preview: PreviewDialog): void {
  void showCustomDialog(
    () => (
      <div className="withdraw-preview">
        <h2 className="withdraw-preview-title">{tr("Withdraw Preview")}</h2>
        <div className="custom-row-box">
          <CustomRow firstText="Amount" lastText={<Money {...preview.amount} />} />
          <CustomRow firstText="TRX Id" lastText={preview.trx} />
          <CustomRow firstText="Post Balance" lastText={<Money {...preview.postBalance} />} />
          <CustomRow firstText="Status" lastText={tr(preview.status)} showDivider={false} />
        </div>
        <div className="withdraw-preview-actions">
          <button type="button" className="withdraw-preview-close" onClick={() => back()}>
            {tr("Close")}
          </button>
        </div>
      </div>
    ),
    { barrierDismissible: false, label: "Withdraw Preview", routeName: "/withdraw_preview_dialog" },
  );
}
