import { LocalStoreKeys } from "../../../core/utils/local_store_keys";
import { UrlContainer } from "../../../core/utils/url_container";
import { AuthorizationResponseModel } from "../../model/authorization/authorization_response_model";
import { Reply, statusIsExactlySuccess } from "../../model/global/reply/reply";
import { ProfileResponseModel } from "../../model/profile/profile_response_model";
import type { UserPostModel } from "../../model/profile/user_post_model";
import type { ApiClient } from "../../services/api_service";
import { MultipartRequest } from "../../services/multipart_request";

export class UserProfileRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** The profile as the server holds it; only the status "success" exactly is taken. */
  async loadProfileInfo(): Promise<Reply<ProfileResponseModel>> {
    const response = await this.apiClient.request(
      `${this.apiClient.baseUrl}${UrlContainer.userInfoEndPoint}`,
      "get",
      null,
      true,
    );
    return Reply.fromResponse(response, {
      fromJson: ProfileResponseModel.fromJson,
      accepts: statusIsExactlySuccess,
    });
  }

  /** Keeps the username the profile reply carries. */
  storeUsername(username: string): Promise<void> {
    return this.apiClient.store.setString(LocalStoreKeys.userNameKey, username);
  }

  /**
   * Sends the names, the address, the wallet address and the photo (as base64 text and as a file part)
   * in one multipart request. The reply is read whatever its status code.
   */
  updateProfile(model: UserPostModel): Promise<Reply<AuthorizationResponseModel>> {
    this.apiClient.initToken();
    const request = new MultipartRequest(
      `${this.apiClient.baseUrl}${UrlContainer.updateProfileEndPoint}`,
      this.apiClient.token,
      [
        ["firstname", model.firstName],
        ["lastname", model.lastName],
        ["address", model.address],
        ["zip", model.zip],
        ["state", model.state],
        ["city", model.city],
        ["wallet_address", model.walletAddress ?? ""],
        ["base64image", model.base64Image ?? ""],
      ],
      model.image ? [{ name: "image", file: model.image, path: model.image.name }] : [],
    );
    return request.sendForReply(AuthorizationResponseModel.fromJson);
  }
}
