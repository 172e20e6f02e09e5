/*
 * Posts a two-factor code with the stored token and reads the reply under a strict status rule.
 */
import { UrlContainer } from "../../../core/utils/url_container";
import { AuthorizationResponseModel } from "../../model/authorization/authorization_response_model";
import { Reply, statusIsExactlySuccess } from "../../model/global/reply/reply";
import type { ApiClient } from "../../services/api_service";

export class TwoFactorRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** The code is accepted only on the status "success" exactly. */
  async verify(code: string): Promise<Reply<AuthorizationResponseModel>> {
    const url = `${this.apiClient.baseUrl}${UrlContainer.verify2FAUrl}`;
    // The rule is given here because a lenient one could let a reply through that does not confirm
    // the code.
    return Reply.fromResponse(await this.apiClient.request(url, "post", { code }, true), {
      fromJson: AuthorizationResponseModel.fromJson,
      accepts: statusIsExactlySuccess,
    });
  }
}
