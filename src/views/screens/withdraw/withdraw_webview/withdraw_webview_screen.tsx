import "./withdraw_webview.css";
import { X } from "lucide-react";
import { useCallback, useEffect, useRef, useState } from "react";
import { baseUrl, blockedVideoPrefix } from "../../../../core/config";
import { isWebAddress, paymentEndOf } from "../../../../core/helper/payment_page_address";
import { RouteNames } from "../../../../core/route/route_names";
import type { ScreenProps } from "../../../../core/route/screen_props";
import { back, replace } from "../../../../platform/navigation";
import { tr } from "../../../../platform/translation";
import { WebView } from "../../../../platform/web_view";
import { CustomSnackBar } from "../../../components/snackbar/show_custom_snackbar";

/** Messages the page posts on this channel are accepted and ignored. */
const TOASTER_CHANNELS = { Toaster: () => undefined };

const isAllowedNavigation = (url: string) => blockedVideoPrefix === "" || !url.startsWith(blockedVideoPrefix);

/** The gateway's payment page; the platform's two end pages close it. */
export default function WithdrawWebviewScreen({ args: address }: ScreenProps<"/deposit_web_screen">) {
  const [isCreated, setIsCreated] = useState(false);
  const ended = useRef(false);
  const isLoadable = isWebAddress(address);

  useEffect(() => {
    if (isLoadable) return;
    CustomSnackBar.error(["The payment page address is not valid"]);
    back();
  }, [isLoadable]);

  const onPageStarted = (url: string) => {
    const end = paymentEndOf(url, baseUrl);
    if (end === null || ended.current) return;
    ended.current = true;
    if (end === "paid") {
      replace(RouteNames.miningTracksScreen);
      return;
    }
    back();
    CustomSnackBar.error(["Request Failed"]);
  };

  const onCreated = useCallback(() => setIsCreated(true), []);

  return (
    <main className="web-view-page">
      <h1 className="visually-hidden">{tr("Payment")}</h1>
      {isLoadable && (
        <WebView
          initialUrl={address}
          title={tr("Payment")}
          onNavigationRequest={isAllowedNavigation}
          onPageStarted={onPageStarted}
          onCreated={onCreated}
          channels={TOASTER_CHANNELS}
        />
      )}
      {isLoadable && isCreated && (
        <button type="button" className="web-view-close" aria-label={tr("Close")} onClick={back}>
          <X size={26} aria-hidden />
        </button>
      )}
    </main>
  );
}
