import { GeneralSettingRepo } from "../../data/repo/auth/general_setting_repo";
import { ApiClient } from "../../data/services/api_service";
import { type LocalStore, openLocalStore } from "../../platform/local_store";
import { find, isRegistered, register, registerLazy, type ServiceType } from "../../platform/registry";
import { AppLockState } from "../lock/app_lock_state";
import { PrivacyMode } from "../money/privacy_mode";

/** The registry key of the local store, which is an interface with no class of its own. */
export const LocalStoreService = class LocalStoreService {} as unknown as ServiceType<LocalStore>;

/** Opens the local store, waits for its contents and prepares the lazy registrations. */
export async function init(store?: LocalStore): Promise<LocalStore> {
  const opened = store ?? (await openLocalStore());
  registerLazy(LocalStoreService, () => opened, true);
  registerLazy(ApiClient, () => new ApiClient(findLocalStore()));
  registerLazy(GeneralSettingRepo, () => new GeneralSettingRepo(find(ApiClient)), true);
  registerLazy(AppLockState, () => new AppLockState(opened));
  registerLazy(PrivacyMode, () => new PrivacyMode(opened, () => find(ApiClient).getCurrencyOrUsername()));
  return opened;
}

export function findLocalStore(): LocalStore {
  return find(LocalStoreService);
}

/** The long-lived client of the platform: made once, at its first use, and kept for the whole process. */
export function sharedApiClient(): ApiClient {
  return isRegistered(ApiClient) ? find(ApiClient) : register(new ApiClient(findLocalStore()));
}
