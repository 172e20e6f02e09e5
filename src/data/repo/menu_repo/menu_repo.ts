import { APP_LOCK_KEYS, LocalStoreKeys } from "../../../core/utils/local_store_keys";
import { UrlContainer } from "../../../core/utils/url_container";
import { AuthorizationResponseModel } from "../../model/authorization/authorization_response_model";
import { Reply } from "../../model/global/reply/reply";
import type { ApiClient } from "../../services/api_service";

export class MenuRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** Tells the server, then forgets the stored login whatever the server answered. */
  async logout(): Promise<Reply<AuthorizationResponseModel>> {
    const response = await this.apiClient.request(
      `${this.apiClient.baseUrl}${UrlContainer.logoutEndPoint}`,
      "get",
      null,
      true,
    );
    await this.clearSharedPrefData();
    return Reply.fromResponse(response, AuthorizationResponseModel.fromJson);
  }

  /**
   * Empties the session keys one after the other, forgets the account's kept data and the App Lock
   * (PIN hash, credential, delay); the user id, phone number and settings stay.
   */
  async clearSharedPrefData(): Promise<void> {
    const store = this.apiClient.store;
    await store.setString(LocalStoreKeys.userNameKey, "");
    await store.setString(LocalStoreKeys.userEmailKey, "");
    await store.setString(LocalStoreKeys.accessTokenType, "");
    await store.setString(LocalStoreKeys.accessTokenKey, "");
    await store.setBool(LocalStoreKeys.rememberMeKey, false);
    for (const key of APP_LOCK_KEYS) await store.remove(key);
    await this.apiClient.keptReplies.wipe();
  }
}
