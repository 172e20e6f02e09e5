/*
 * Shows the wallet balance in a card that unfolds to a minimum note and the button for the amount
 * sheet. The controller is created with two dialog functions, one for the preview and one for the
 * confirmation, so the dialogs reach it as arguments. The body follows the controller and passes
 * it down to the card; the sheet works on the same controller, so one state serves both. Data
 * loads in an effect after the first render.
 */
import "../../../components/buttons/buttons.css";
import { withdrawMoneyScreenController } from "../../../../core/di_service/withdraw_money_factory";
import "../withdraw.css";
import { ChevronDown, ChevronUp } from "lucide-react";
import { useEffect, useState } from "react";
import type { ScreenProps } from "../../../../core/route/screen_props";
import type { WithdrawMoneyController } from "../../../../data/controller/withdraw/withdraw_money_controller";
import { useController } from "../../../../platform/controller";
import { assetUrl } from "../../../../platform/image_assets";
import { tr } from "../../../../platform/translation";
import { ExpandedSection } from "../../../components/animated_widget/expanded_widget";
import { CustomAppBar } from "../../../components/appbar/custom_appbar";
import { RoundedButton } from "../../../components/buttons/rounded_button";
import { CustomCard } from "../../../components/card/custom_card";
import { CustomLoader } from "../../../components/custom_loader";
import { CustomDivider } from "../../../components/divider/custom_divider";
import { Money } from "../../../components/money/money";
import { ScreenScaffold } from "../../../components/scaffold/screen_scaffold";
import { showWithdrawConfirmDialog } from "./widget/withdraw_confirm_dialog";
import { WithdrawMoneyBottomSheet } from "./widget/withdraw_money_bottom_sheet";
import { showWithdrawPreviewDialog } from "./widget/withdraw_preview_dialog";

/** The limit is a fixed note: the server alone checks amounts. */
const MIN_LIMIT = "5";

/**
 * Hands both dialogs to the factory in this order: preview first, confirmation second. The
 * confirmation resolves to true or false, while the preview returns nothing to wait for.
 */
function registerController(): WithdrawMoneyController {
  return withdrawMoneyScreenController(showWithdrawPreviewDialog, showWithdrawConfirmDialog);
}

/**
 * Reads the controller directly without subscribing; it stays current because WithdrawMoneyBody
 * subscribes and renders it again. Used elsewhere, it would need a parent that does the same.
 */
function WalletCard({ controller }: { controller: WithdrawMoneyController }) {
  // Index 0 means this card is open, and any other value means closed. A tap while open sends -1,
  // so the comparison fails on the next render and the section folds; the next tap sends 0 to open
  // it again.
  const isOpen = controller.selectedIndex === 0;
  return (
    <section aria-labelledby="withdraw-wallet-label">
      <CustomCard
        child={
          <>
            <div className="withdraw-card-header">
              <div>
                <h2 id="withdraw-wallet-label" className="withdraw-card-label">
                  {tr("Wallet")}
                </h2>
                <p className="withdraw-card-balance">
                  <Money {...controller.balance} />
                </p>
              </div>
              <button
                type="button"
                className="round-icon-button withdraw-card-toggle"
                aria-label={tr(isOpen ? "Collapse" : "Expand")}
                aria-expanded={isOpen}
                onClick={() => controller.changeIndex(isOpen ? -1 : 0)}
              >
                {isOpen ? <ChevronUp size={22} aria-hidden /> : <ChevronDown size={22} aria-hidden />}
              </button>
            </div>
            <ExpandedSection
              expand={isOpen}
              child={
                <div className="withdraw-card-details">
                  <CustomDivider space={12} />
                  <p className="withdraw-card-limit">
                    <img src={assetUrl("assets/images/check_mark.png")} alt="" width={18} height={18} />
                    {`${tr("Min Limit")}: `}
                    <Money amount={MIN_LIMIT} currency="USD" isCoin={false} />
                  </p>
                  <CustomDivider space={12} />
                  <RoundedButton
                    text="Withdraw Now"
                    onPressed={() => void WithdrawMoneyBottomSheet.bottomSheet(controller)}
                  />
                </div>
              }
            />
          </>
        }
      />
    </section>
  );
}

function WithdrawMoneyBody({ controller }: { controller: WithdrawMoneyController }) {
  const withdraw = useController(controller);
  // While this is set the card is not mounted, so no balance is shown and the amount sheet cannot
  // be opened from here.
  if (withdraw.isLoading) return <CustomLoader isFullScreen />;
  return (
    <div className="withdraw-money-body">
      <WalletCard controller={withdraw} />
    </div>
  );
}

/** A withdrawal from the wallet balance: the balance, the minimum note and the amount sheet. */
export default function WithdrawMoneyScreen(_props: ScreenProps<"/withdraw_money_screen">) {
  // The initializer's result is kept while the screen is mounted, so the card and the amount sheet
  // work on the same controller across renders.
  const [controller] = useState(registerController);

  useEffect(() => {
    void controller.initData();
  }, [controller]);

  return (
    <ScreenScaffold appBar={<CustomAppBar title="Withdraw Money" />}>
      <WithdrawMoneyBody controller={controller} />
    </ScreenScaffold>
  );
}
