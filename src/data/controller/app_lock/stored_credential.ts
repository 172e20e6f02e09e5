import { parseJsonMap } from "../../../core/helper/json_value";
import { LocalStoreKeys } from "../../../core/utils/local_store_keys";
import type { LocalStore } from "../../../platform/local_store";
import type { StoredCredential } from "../../../platform/platform_authenticator";

/** The fingerprint or face credential kept in the store, or null when none (or an unreadable one) is. */
export function readCredential(store: LocalStore): StoredCredential | null {
  const text = store.getString(LocalStoreKeys.appLockCredentialKey) ?? "";
  if (text === "") return null;
  const map = parseJsonMap(text);
  const { id, publicKey, algorithm } = map;
  if (typeof id !== "string" || typeof publicKey !== "string" || typeof algorithm !== "number") return null;
  return { id, publicKey, algorithm };
}

export function writeCredential(store: LocalStore, credential: StoredCredential): Promise<void> {
  return store.setString(LocalStoreKeys.appLockCredentialKey, JSON.stringify(credential));
}
