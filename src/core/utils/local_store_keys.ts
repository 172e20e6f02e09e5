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
  appLockPinHashKey: "app-lock-pin-hash",
  appLockCredentialKey: "app-lock-credential",
  appLockDelayKey: "app-lock-delay",
  appLockFailuresKey: "app-lock-failures",
  appearanceKey: "appearance",
  notificationsKey: "notifications",
} as const;

/** What the device keeps of App Lock; a logout and turning App Lock off remove all of it. */
export const APP_LOCK_KEYS = [
  LocalStoreKeys.appLockPinHashKey,
  LocalStoreKeys.appLockCredentialKey,
  LocalStoreKeys.appLockDelayKey,
  LocalStoreKeys.appLockFailuresKey,
] as const;
