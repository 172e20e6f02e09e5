/*
 * Requests, checks and resends the code that confirms an e-mail address or a phone number. All
 * three calls send the stored token and read the same reply model, but they differ in which status
 * they accept: two shared readings hold a lenient rule for sending a code and a strict one for
 * checking it.
 */
import { UrlContainer } from "../../../core/utils/url_container";
import { AuthorizationResponseModel } from "../../model/authorization/authorization_response_model";
import { Reply, type ReplyReading, statusIsExactlySuccess } from "../../model/global/reply/reply";
import type { ApiClient } from "../../services/api_service";

/** The code requests pass unless the server says "error"; a verification needs "success" exactly. */
const CODE_REQUEST: ReplyReading<AuthorizationResponseModel> = {
  fromJson: AuthorizationResponseModel.fromJson,
  // The comparison is exact, so a status such as "pending" would still pass.
  accepts: (status) => status !== "error",
};
const VERIFICATION: ReplyReading<AuthorizationResponseModel> = {
  fromJson: AuthorizationResponseModel.fromJson,
  accepts: statusIsExactlySuccess,
};

export class SmsEmailVerificationRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** Asks the server to send the code of the pending step. */
  async sendAuthorizationRequest(): Promise<Reply<AuthorizationResponseModel>> {
    const url = `${this.apiClient.baseUrl}${UrlContainer.authorizationCodeEndPoint}`;
    return Reply.fromResponse(await this.apiClient.request(url, "get", null, true), CODE_REQUEST);
  }

  async verify(code: string, isEmail = true): Promise<Reply<AuthorizationResponseModel>> {
    // E-mail is the default, so a caller checking an SMS code must pass false or the code goes to
    // the wrong endpoint.
    const path = isEmail ? UrlContainer.verifyEmailEndPoint : UrlContainer.verifySmsEndPoint;
    const url = `${this.apiClient.baseUrl}${path}`;
    return Reply.fromResponse(await this.apiClient.request(url, "post", { code }, true), VERIFICATION);
  }

  async resendVerifyCode(): Promise<Reply<AuthorizationResponseModel>> {
    const url = `${this.apiClient.baseUrl}${UrlContainer.resendVerifyCodeEndPoint}`;
    return Reply.fromResponse(await this.apiClient.request(url, "get", null, true), CODE_REQUEST);
  }
}
