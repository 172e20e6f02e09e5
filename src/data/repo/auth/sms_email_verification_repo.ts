import { decodeReply, messageTexts } from "../../../core/helper/reply_decoder";
import { UrlContainer } from "../../../core/utils/url_container";
import { CustomSnackBar } from "../../../views/components/snackbar/show_custom_snackbar";
import { AuthorizationResponseModel } from "../../model/authorization/authorization_response_model";
import type { ResponseModel } from "../../model/global/response_model/response_model";
import type { ApiClient } from "../../services/api_service";

export class SmsEmailVerificationRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** Asks the server to send the code of the pending step; a failed request stays silent. */
  async sendAuthorizationRequest(): Promise<boolean> {
    const response = await this.apiClient.request(
      `${this.apiClient.baseUrl}${UrlContainer.authorizationCodeEndPoint}`,
      "get",
      null,
      true,
    );
    if (response.statusCode !== 200) return false;
    const model = decodeReply(response.responseJson, AuthorizationResponseModel.fromJson);
    if (model === null || model.status === "error") {
      CustomSnackBar.error(messageTexts(model?.message?.error, "Something went wrong"));
      return false;
    }
    return true;
  }

  verify(code: string, isEmail = true): Promise<ResponseModel> {
    const path = isEmail ? UrlContainer.verifyEmailEndPoint : UrlContainer.verifySmsEndPoint;
    return this.apiClient.request(`${this.apiClient.baseUrl}${path}`, "post", { code }, true);
  }

  async resendVerifyCode(): Promise<boolean> {
    const response = await this.apiClient.request(
      `${this.apiClient.baseUrl}${UrlContainer.resendVerifyCodeEndPoint}`,
      "get",
      null,
      true,
    );
    if (response.statusCode !== 200) return false;
    const model = decodeReply(response.responseJson, AuthorizationResponseModel.fromJson);
    if (model === null || model.status === "error") {
      CustomSnackBar.error(messageTexts(model?.message?.error, "Resend code fail"));
      return false;
    }
    CustomSnackBar.success(messageTexts(model.message?.success, "Resend code successfully"));
    return true;
  }
}
