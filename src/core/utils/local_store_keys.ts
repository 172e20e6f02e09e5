/** The keys of the device's local store. */
export const LocalStoreKeys = {
  accessTokenKey: "access_token",
  accessTokenType: "access_type",
  userIdKey: "user_id",
  userEmailKey: "user_email",
  userNameKey: "user_name",
  userPhoneNumberKey: "user_phone_number",
  rememberMeKey: "remember me",
  generalSettingKey: "general-setting-key",
  hideBalancesKey: "hide-balances",
  hideBalancesOnStartKey: "hide-balances-on-start",
  appearanceKey: "appearance",
  notificationsKey: "notifications",
} as const;
