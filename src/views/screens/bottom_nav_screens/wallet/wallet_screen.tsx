/*
 * Shows the wallet tab and starts the report of a transfer. The screen creates one controller,
 * loads it on mount and hands the same instance to the body and to the add-money sheet, so the
 * state they show is shared. The body follows the controller through `useController` and swaps the
 * loader for the address, the QR picture and the balance once loading ends. When the route carries
 * a transfer, loading, prefilling and opening the sheet run strictly in that order. The deposit
 * address comes from the configuration, not from the controller.
 */
import "./wallet_screen.css";
import { Copy, PencilLine, Plus } from "lucide-react";
import { useEffect, useState } from "react";
import { depositAddress } from "../../../../core/config";
import { walletScreenController } from "../../../../core/di_service/wallet_factory";
import type { MoneyAmount } from "../../../../core/money/money_format";
import { RouteNames } from "../../../../core/route/route_names";
import type { ScreenProps } from "../../../../core/route/screen_props";
import type { WalletController } from "../../../../data/controller/wallet/wallet_controller";
import { copyToClipboard } from "../../../../platform/clipboard";
import { useController } from "../../../../platform/controller";
import { assetUrl } from "../../../../platform/image_assets";
import { appNavigator } from "../../../../platform/navigator";
import { tr } from "../../../../platform/translation";
import { AppBarRoundButton } from "../../../components/appbar/app_bar_round_button";
import { CustomAppBar } from "../../../components/appbar/custom_appbar";
import { CustomBottomNav } from "../../../components/bottom_nav/bottom_nav";
import { CustomCard } from "../../../components/card/custom_card";
import { CustomLoader } from "../../../components/custom_loader";
import { CustomDivider } from "../../../components/divider/custom_divider";
import { Money } from "../../../components/money/money";
import { useReloadOnReconnect } from "../../../components/offline_banner/use_reload_on_reconnect";
import { ScreenScaffold } from "../../../components/scaffold/screen_scaffold";
import { CustomSnackBar } from "../../../components/snackbar/show_custom_snackbar";
import { WillPopWidget } from "../../../components/will_pop_widget";
import { WalletAddMoneyBottomSheet } from "./widget/wallet_add_money_bottom_sheet";

const QR_SIZE = 300;

function registerController(): WalletController {
  return walletScreenController();
}

/** Copies the address exactly as the box shows it, without its label. */
async function copyDepositAddress(): Promise<void> {
  // The result of the copy decides the message: a success goes in the second list with the error
  // flag false, a failure in the first list with the flag true.
  if (await copyToClipboard(depositAddress)) {
    CustomSnackBar.showCustomSnackBar([], false, [tr("Wallet Address copied")]);
  } else {
    CustomSnackBar.showCustomSnackBar([tr("The wallet address could not be copied")], true);
  }
}

/**
 * The label and the address sit in separate spans, so the address can be styled by itself. The
 * copy button reads `depositAddress` from the configuration rather than the rendered text, which
 * keeps the label out of the clipboard.
 */
function DepositAddressBox() {
  return (
    <div className="wallet-address-box">
      <p className="wallet-address-text">
        {tr("Wallet Address [BNB Smart Chain]: ")}
        <span className="wallet-address-value">{depositAddress}</span>
      </p>
      <button
        type="button"
        className="wallet-address-copy icon-target"
        aria-label={tr("Copy Wallet Address")}
        onClick={() => void copyDepositAddress()}
      >
        <Copy size={20} aria-hidden />
      </button>
    </div>
  );
}

/**
 * The heading's id is a fixed string that `aria-labelledby` points to, so only one such card may
 * be on the page at a time.
 */
function BalanceCard({ balance }: { balance: MoneyAmount }) {
  return (
    <section className="wallet-card" aria-labelledby="wallet-card-heading">
      <CustomCard
        child={
          <>
            <div className="wallet-card-header">
              <h2 id="wallet-card-heading" className="wallet-card-heading">
                {tr("Wallet")}
              </h2>
              <PencilLine size={16} aria-hidden className="wallet-card-edit" />
            </div>
            <CustomDivider space={12} />
            <p className="wallet-card-label">{tr("Balance")}</p>
            <p className="wallet-card-balance">
              <Money {...balance} />
            </p>
          </>
        }
      />
    </section>
  );
}

function WalletBody({ controller }: { controller: WalletController }) {
  // Subscribes this component to the controller, so a change of the wallet renders the body again
  // while the app bar and the bottom navigation stay as they are.
  const wallet = useController(controller);
  if (wallet.isLoading) return <CustomLoader isFullScreen />;
  // The QR picture is a bundled image and is not generated from `depositAddress`: when the
  // configured address changes, the picture has to be replaced with it.
  return (
    <div className="wallet-body">
      <img
        className="wallet-qr"
        src={assetUrl("assets/images/qr.jpg")}
        alt={tr("QR code of the wallet address")}
        width={QR_SIZE}
        height={QR_SIZE}
      />
      <DepositAddressBox />
      <p className="wallet-instruction">
        {tr(
          "Pay through your Wallet Address using QR. Add Order Id with Mining Track Plan. Within 24 hours your Track will be added after Verification.",
        )}
      </p>
      <BalanceCard balance={wallet.balance} />
    </div>
  );
}

/**
 * The second tab: the deposit address with its QR code, the total balance and the add-money report.
 * Opened with a transfer to report, it opens the report sheet with it once the wallet has loaded.
 */
export default function WalletScreen({ entry, args: transfer }: ScreenProps<"/Wallet_screen">) {
  // React calls the initializer on the first render only, so the screen keeps one controller
  // across renders. Calling the factory in the component body would ask for a controller at every
  // render.
  const [controller] = useState(registerController);

  useEffect(() => {
    void controller.loadWalletData().then(() => {
      // Loading takes time, and the user may have moved on by then: the sheet opens only if this
      // very entry is still on top. Comparing ids rather than route names tells two entries of the
      // same route apart.
      if (!transfer || appNavigator.top?.id !== entry.id) return;
      // Prefilling comes before opening, because the form shows the text controllers that this
      // same wallet controller holds.
      controller.prefillTransfer(transfer.orderNumber, transfer.amount);
      void WalletAddMoneyBottomSheet.bottomSheet(controller);
    });
  }, [controller, transfer, entry.id]);
  // Reconnecting repeats the load alone, without the step that opens the sheet, so a transfer is
  // not put before the user a second time.
  useReloadOnReconnect(() => void controller.loadWalletData());

  return (
    <WillPopWidget
      backRoute={RouteNames.homeScreen}
      child={
        <ScreenScaffold
          appBar={
            <CustomAppBar
              title="Wallets"
              isShowBackButton={false}
              actions={
                <AppBarRoundButton
                  label="Add Money"
                  icon={<Plus size={20} aria-hidden />}
                  onPressed={() => void WalletAddMoneyBottomSheet.bottomSheet(controller)}
                />
              }
            />
          }
          bottomNav={<CustomBottomNav currentIndex={1} />}
        >
          <WalletBody controller={controller} />
        </ScreenScaffold>
      }
    />
  );
}
