import { decodeReply } from "../../../core/helper/reply_decoder";
import { UrlContainer } from "../../../core/utils/url_container";
import { AuthorizationResponseModel } from "../../model/authorization/authorization_response_model";
import type { UserPostModel } from "../../model/profile/user_post_model";
import type { ApiClient } from "../../services/api_service";
import { type MultipartFile, MultipartRequest } from "../../services/multipart_request";

export class ProfileCompleteRepo {
  constructor(readonly apiClient: ApiClient) {}

  /**
   * Sends the names and the postal address as a multipart form with the bearer token. The reply is read
   * whatever its status code; "no_connection" when no server was reached, null when the body is not a
   * JSON object or there is no reply for another reason.
   */
  async updateProfile(model: UserPostModel): Promise<AuthorizationResponseModel | "no_connection" | null> {
    this.apiClient.initToken();
    const request = new MultipartRequest(
      `${this.apiClient.baseUrl}${UrlContainer.profileCompleteEndPoint}`,
      this.apiClient.token,
      this.textParts(model),
      this.fileParts(model),
    );
    const reply = await request.send();
    if (reply.kind === "failure") return reply.reason === "connection" ? "no_connection" : null;
    return decodeReply(reply.body, AuthorizationResponseModel.fromJson);
  }

  textParts(model: UserPostModel): Array<[string, string]> {
    return [
      ["firstname", model.firstName],
      ["lastname", model.lastName],
      ["address", model.address],
      ["zip", model.zip],
      ["state", model.state],
      ["city", model.city],
    ];
  }

  fileParts(model: UserPostModel): MultipartFile[] {
    return model.image ? [{ name: "image", file: model.image, path: model.image.name }] : [];
  }
}
