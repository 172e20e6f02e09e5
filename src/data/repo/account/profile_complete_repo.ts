/*
 * Sends the user's profile as a multipart form, with an optional photo as its file part. The text
 * and file parts are collected separately from the same model, then joined in one request whose
 * reply is read as an authorization model.
 */
import { UrlContainer } from "../../../core/utils/url_container";
import { AuthorizationResponseModel } from "../../model/authorization/authorization_response_model";
import type { Reply } from "../../model/global/reply/reply";
import type { UserPostModel } from "../../model/profile/user_post_model";
import type { ApiClient } from "../../services/api_service";
import { type MultipartFile, MultipartRequest } from "../../services/multipart_request";

export class ProfileCompleteRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** Sends the names and the postal address as a multipart form with the bearer token. */
  updateProfile(model: UserPostModel): Promise<Reply<AuthorizationResponseModel>> {
    // Must run before the client's token is read below, since the request takes the token as a
    // plain argument.
    this.apiClient.initToken();
    const request = new MultipartRequest(
      `${this.apiClient.baseUrl}${UrlContainer.profileCompleteEndPoint}`,
      this.apiClient.token,
      this.textParts(model),
      this.fileParts(model),
    );
    return request.sendForReply(AuthorizationResponseModel.fromJson);
  }

  /**
   * The order of the pairs is the order of the parts in the body.
   */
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
    // Without a photo the list is empty, so the form carries no image part at all.
    return model.image ? [{ name: "image", file: model.image, path: model.image.name }] : [];
  }
}
