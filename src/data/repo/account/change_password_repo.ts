/*
 * Posts a password change and hands back the server's reply as a typed model. The address is the
 * client's base URL followed by a fixed path, and the form body is built by a separate method.
 */
import { UrlContainer } from "../../../core/utils/url_container";
import { AuthorizationResponseModel } from "../../model/authorization/authorization_response_model";
import type { Reply } from "../../model/global/reply/reply";
import type { ApiClient } from "../../services/api_service";

export class ChangePasswordRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** Sends the change with the bearer token; the new password doubles as its confirmation. */
  async changePassword(current: string, password: string): Promise<Reply<AuthorizationResponseModel>> {
    return this.apiClient.requestReply(
      AuthorizationResponseModel.fromJson,
      `${this.apiClient.baseUrl}${UrlContainer.changePasswordEndPoint}`,
      "post",
      this.modelToMap(current, password),
      true,
    );
  }

  modelToMap(current: string, password: string): Record<string, string> {
    // The confirmation is copied from the same argument, so the server cannot notice a mistyped
    // new password.
    return { current_password: current, password, password_confirmation: password };
  }
}
