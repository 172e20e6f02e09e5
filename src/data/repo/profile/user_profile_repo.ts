import { decodeReply } from "../../../core/helper/reply_decoder";
import { UrlContainer } from "../../../core/utils/url_container";
import { AuthorizationResponseModel } from "../../model/authorization/authorization_response_model";
import { ProfileResponseModel } from "../../model/profile/profile_response_model";
import type { UserPostModel } from "../../model/profile/user_post_model";
import type { ApiClient } from "../../services/api_service";
import { MultipartRequest } from "../../services/multipart_request";

export class UserProfileRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** The profile as the server holds it, or an empty model when it could not be loaded. */
  async loadProfileInfo(): Promise<ProfileResponseModel> {
    const response = await this.apiClient.request(
      `${this.apiClient.baseUrl}${UrlContainer.userInfoEndPoint}`,
      "get",
      null,
      true,
    );
    if (response.statusCode !== 200) return ProfileResponseModel.empty();
    const model = decodeReply(response.responseJson, ProfileResponseModel.fromJson);
    return model !== null && model.status === "success" ? model : ProfileResponseModel.empty();
  }

  /**
   * Sends the names, the address, the wallet address and the photo (as base64 text and as a file part)
   * in one multipart request. The reply is read whatever its status code; null means no readable reply
   * (no connection, a body that is not a JSON object).
   */
  async updateProfile(model: UserPostModel): Promise<AuthorizationResponseModel | null> {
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
    try {
      const reply = await request.send();
      return reply.kind === "reply" ? decodeReply(reply.body, AuthorizationResponseModel.fromJson) : null;
    } catch {
      return null;
    }
  }
}
