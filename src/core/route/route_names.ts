/** Every route name of the application and the type of the arguments it travels with. */
export const RouteNames = {
  splashScreen: "/splash_screen",
  loginScreen: "/login_screen",
  registrationScreen: "/registration_screen",
  forgotPasswordScreen: "/forgot_password_screen",
  resetPasswordScreen: "/reset_password_screen",
  verifyPassCodeScreen: "/verify_password_screen",
  changePasswordScreen: "/change_password_screen",
  homeScreen: "/Home_screen",
  walletScreen: "/Wallet_screen",
  profileScreen: "/profile_screen",
  withdrawLogScreen: "/withdraw_log_screen",
  withdrawMoneyScreen: "/withdraw_money_screen",
  miningHistoryScreen: "/mining_history_screen",
  miningTracksScreen: "/mining_tracks_screen",
  buyPlanScreen: "/buy_plan_screen",
  referralBonusLogScreen: "/referral_bonus_log_screen",
  privacyPolicyScreen: "/privacy_policy_screen",
  editProfileScreen: "/edit_profile_screen",
  profileCompleteScreen: "/profile_complete_screen",
  emailVerifyScreen: "/email_verify_screen",
  smsVerifyScreen: "/sms_verify_screen",
  transactionScreen: "/transaction_screen",
  myReferralScreen: "/my_referral_screen",
  menuScreen: "/menu_screen",
  depositWebScreen: "/deposit_web_screen",
  planPaymentMethodScreen: "/plan_payment_method_screen",
  twoFactorScreen: "/two-factor-screen",
  kycScreen: "/kyc_screen",
  privacySettingsScreen: "/privacy_settings_screen",
  appLockScreen: "/app_lock_screen",
  earningsScreen: "/earnings_screen",
} as const;

declare module "../../platform/navigator" {
  interface RouteArgsMap {
    "/splash_screen": undefined;
    "/login_screen": undefined;
    "/registration_screen": undefined;
    "/forgot_password_screen": undefined;
    /** The e-mail and the verified code. */
    "/reset_password_screen": [email: string, code: string];
    /** The e-mail to which the code was sent. */
    "/verify_password_screen": string;
    "/change_password_screen": undefined;
    "/Home_screen": undefined;
    /** A transfer to report at once: the add-money sheet opens with these texts. */
    "/Wallet_screen": { readonly orderNumber: string; readonly amount: string } | undefined;
    "/profile_screen": undefined;
    "/withdraw_log_screen": undefined;
    "/withdraw_money_screen": undefined;
    "/mining_history_screen": undefined;
    "/mining_tracks_screen": undefined;
    "/buy_plan_screen": undefined;
    "/referral_bonus_log_screen": undefined;
    "/privacy_policy_screen": undefined;
    "/edit_profile_screen": undefined;
    "/profile_complete_screen": undefined;
    "/email_verify_screen": [
      needSmsVerification: boolean,
      profileIncomplete: boolean,
      needTwoFactor: boolean,
    ];
    "/sms_verify_screen": [profileIncomplete: boolean, needTwoFactor: boolean];
    "/transaction_screen": undefined;
    "/my_referral_screen": undefined;
    "/menu_screen": undefined;
    /** The URL of the payment page. */
    "/deposit_web_screen": string;
    /** The plan title, the amount and the order id. */
    "/plan_payment_method_screen": [planTitle: string, amount: string, orderId: string];
    "/two-factor-screen": boolean;
    /** The reason the platform gave when a reply's remark sent the user here. */
    "/kyc_screen": string | undefined;
    "/privacy_settings_screen": undefined;
    "/app_lock_screen": undefined;
    "/earnings_screen": undefined;
  }
}

declare module "../../platform/overlay" {
  /** Every sheet and dialog route of the application, with its kind. */
  interface OverlayNameMap {
    "/bottom_sheet": "sheet";
    "/country_bottom_sheet": "sheet";
    "/choose_photo_sheet": "sheet";
    "/wallet_add_money_sheet": "sheet";
    "/buy_plan_bottom_sheet": "sheet";
    "/trx_bottom_sheet": "sheet";
    "/withdraw_details_sheet": "sheet";
    "/withdraw_money_sheet": "sheet";
    "/appearance_bottom_sheet": "sheet";
    "/dialog": "dialog";
    "/exit_dialog": "dialog";
    "/image_cropper": "dialog";
    "/withdraw_preview_dialog": "dialog";
    "/withdraw_confirm_dialog": "dialog";
    "/export_dialog": "dialog";
  }
}
