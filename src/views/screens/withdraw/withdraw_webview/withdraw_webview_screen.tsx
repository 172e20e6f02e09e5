/*
 * Hosts a payment page and leaves the screen when that page reaches an end address. Each reported
 * page start is checked by paymentEndOf: a paid end replaces this screen with the mining tracks,
 * any other end goes back with an error. An address that fails isWebAddress never mounts the web
 * view and goes straight back.
 */
import "./withdraw_webview.css";
import { X } from "lucide-react";
import { useCallback, useEffect, useRef, useState } from "react";
import { baseUrl, blockedVideoPrefix } from "../../../../core/config";
import { isWebAddress, paymentEndOf } from "../../../../core/helper/payment_page_address";
import { RouteNames } from "../../../../core/route/route_names";
import type { ScreenProps } from "../../../../core/route/screen_props";
import { back, replace } from "../../../../platform/navigation";
import { appNavigator } from "../../../../platform/navigator";
import { useRouteEntry } from "../../../../platform/route_context";
import { tr } from "../../../../platform/translation";
import { WebView } from "../../../../platform/web_view";
import { CustomSnackBar } from "../../../components/snackbar/show_custom_snackbar";

/** Messages the page posts on this channel are accepted and ignored. */
const TOASTER_CHANNELS = { Toaster: () => undefined };

/**
 * The empty check comes first because startsWith("") is true for any string, so an empty prefix
 * would otherwise refuse every page.
 */
const isAllowedNavigation = (url: string) => blockedVideoPrefix === "" || !url.startsWith(blockedVideoPrefix);

/** The gateway's payment page; the platform's two end pages close it. */
export default function WithdrawWebviewScreen({ args: address }: ScreenProps<"/deposit_web_screen">) {
  const [isCreated, setIsCreated] = useState(false);
  // A ref rather than state, since it must count at once: a second end page started before the
  // next render would otherwise navigate twice.
  const ended = useRef(false);
  const isLoadable = isWebAddress(address);

  useEffect(() => {
    if (isLoadable) return;
    back();
    CustomSnackBar.error(["The payment page address is not valid"]);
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
  const entry = useRouteEntry();

  // Escape is the system back action here, wherever the focus is: in the page or around it.
  const systemBack = useCallback(() => {
    // Acts only while this screen's entry is on top; with another entry above it, Escape is left
    // alone here.
    if (appNavigator.top?.id === entry.id) appNavigator.systemBack();
  }, [entry.id]);
  // Catches keys pressed around the page; the web view gets the same systemBack as onBackKey for
  // those pressed inside it.
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === "Escape") systemBack();
    };
    window.addEventListener("keydown", onKeyDown);
    return () => window.removeEventListener("keydown", onKeyDown);
  }, [systemBack]);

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
          onBackKey={systemBack}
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
