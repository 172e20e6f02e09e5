import { type ComponentType, createElement, lazy, Suspense, useState } from "react";
import type { RouteName } from "../../platform/navigator";
import SplashScreen from "../../views/screens/splash/splash_screen";
import { RouteNames } from "./route_names";
import { ScreenCodeLoadError } from "./screen_code_load_error";
import type { ScreenProps } from "./screen_props";

// biome-ignore lint/suspicious/noExplicitAny: each screen takes the arguments of its own route
type AnyScreen = ComponentType<ScreenProps<any>>;
type ScreenModule = { default: AnyScreen };

export interface RouteEntryDefinition {
  readonly name: RouteName;
  readonly screen: AnyScreen;
  /** Fetches the screen's code ahead of its first visit. */
  readonly preload: () => Promise<ScreenModule>;
}

/**
 * A screen whose code loads on first use. Once its code is there (fetched ahead of time by
 * `preload`), the screen renders at once, without suspending: a suspended screen would show its
 * fallback and be revealed only on the renderer's next throttled commit. A failed fetch is
 * reported as a `ScreenCodeLoadError`, and the next visit (or "Try again") fetches the code anew:
 * a lazy component keeps its failure for good, so each failure gets a fresh one. The choice lives
 * above the screen's own loading boundary, so that the failed fetch reaches the screen's error
 * boundary instead of starting the next fetch at once.
 */
function route(name: RouteName, load: () => Promise<ScreenModule>): RouteEntryDefinition {
  let loaded: AnyScreen | null = null;
  let loading: Promise<ScreenModule> | null = null;
  let LazyScreen: AnyScreen;
  const preload = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        loading = null;
        LazyScreen = lazy(preload);
        throw new ScreenCodeLoadError(name, error);
      },
    );
    return loading;
  };
  LazyScreen = lazy(preload);
  // Chosen once per visit, so that a mounted screen never changes its component (and its state).
  const screen: AnyScreen = (props) => {
    const [Screen] = useState<AnyScreen>(() => loaded ?? LazyScreen);
    return createElement(
      Suspense,
      { fallback: createElement("div", { className: "route-loading" }) },
      createElement(Screen, props),
    );
  };
  return { name, screen, preload };
}

/** Every screen of the application by route name; each screen's code loads on its first visit. */
export class RouteHelper {
  static readonly names = RouteNames;

  /** The code of every route's screen; a route without a screen does not compile. */
  static readonly screens: {
    readonly [N in RouteName]: () => Promise<{ default: ComponentType<ScreenProps<N>> }>;
  } = {
    "/splash_screen": () => Promise.resolve({ default: SplashScreen }),
    "/login_screen": () => import("../../views/screens/auth/login/login_screen"),
    "/registration_screen": () => import("../../views/screens/auth/registration/registration_screen"),
    "/forgot_password_screen": () =>
      import("../../views/screens/auth/forget_password/forget_password_screen"),
    "/reset_password_screen": () => import("../../views/screens/auth/reset_password/reset_password_screen"),
    "/verify_password_screen": () =>
      import("../../views/screens/auth/verify_forget_password/verify_forget_pass_screen"),
    "/change_password_screen": () =>
      import("../../views/screens/account/change_password/change_password_screen"),
    "/Home_screen": () => import("../../views/screens/bottom_nav_screens/home/home_screen"),
    "/Wallet_screen": () => import("../../views/screens/bottom_nav_screens/wallet/wallet_screen"),
    "/profile_screen": () => import("../../views/screens/profile/profile_screen"),
    "/withdraw_log_screen": () => import("../../views/screens/withdraw/withdraw_log/withdraw_log_screen"),
    "/withdraw_money_screen": () =>
      import("../../views/screens/withdraw/withdraw_money/withdraw_money_screen"),
    "/mining_history_screen": () =>
      import("../../views/screens/bottom_nav_screens/mine/mining_history/mining_history_screen"),
    "/mining_tracks_screen": () =>
      import("../../views/screens/bottom_nav_screens/mine/mining_track/mining_tracks_screen"),
    "/buy_plan_screen": () =>
      import("../../views/screens/bottom_nav_screens/mine/start_mining_screen/mining_plan_screen"),
    "/referral_bonus_log_screen": () =>
      import("../../views/screens/referral/referral_bonus_log/referral_bonus_logs_screen"),
    "/privacy_policy_screen": () => import("../../views/screens/privacy_policy/privacy_policy_screen"),
    "/edit_profile_screen": () => import("../../views/screens/profile/edit_profile_screen"),
    "/profile_complete_screen": () =>
      import("../../views/screens/account/profile_complete/profile_complete_screen"),
    "/email_verify_screen": () => import("../../views/screens/auth/email_verification/email_verify_screen"),
    "/sms_verify_screen": () => import("../../views/screens/auth/sms_verification/sms_verify_screen"),
    "/transaction_screen": () => import("../../views/screens/transaction/transaction_screen"),
    "/my_referral_screen": () => import("../../views/screens/referral/my_referral/my_referral_screen"),
    "/menu_screen": () => import("../../views/screens/bottom_nav_screens/menu/menu_screen"),
    "/deposit_web_screen": () =>
      import("../../views/screens/withdraw/withdraw_webview/withdraw_webview_screen"),
    "/plan_payment_method_screen": () =>
      import("../../views/screens/bottom_nav_screens/mine/plan_payment_method/plan_payment_method_screen"),
    "/two-factor-screen": () => import("../../views/screens/auth/two_factor/two_factor_verification_screen"),
    "/kyc_screen": () => import("../../views/screens/auth/kyc/kyc"),
    "/privacy_settings_screen": () => import("../../views/screens/privacy_settings/privacy_settings_screen"),
    "/app_lock_screen": () => import("../../views/screens/app_lock/app_lock_settings_screen"),
    "/earnings_screen": () => import("../../views/screens/earnings/earnings_screen"),
  };

  static readonly routes: readonly RouteEntryDefinition[] = (
    Object.entries(RouteHelper.screens) as [RouteName, () => Promise<ScreenModule>][]
  ).map(([name, load]) => route(name, load));

  static find(name: string): RouteEntryDefinition | undefined {
    return RouteHelper.routes.find((entry) => entry.name === name);
  }

  static preload(name: RouteName): void {
    RouteHelper.find(name)
      ?.preload()
      .catch(() => undefined);
  }
}
