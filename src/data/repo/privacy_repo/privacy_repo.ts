import { UrlContainer } from "../../../core/utils/url_container";
import { PrivacyResponseModel } from "../../model/about/privacy_response_model";
import { Reply } from "../../model/global/reply/reply";
import type { ApiClient } from "../../services/api_service";

export class PrivacyRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** The policy pages are public: the request carries no token. */
  /** The pages are taken whatever the reply's status says. */
  async loadAboutData(): Promise<Reply<PrivacyResponseModel>> {
    const url = `${this.apiClient.baseUrl}${UrlContainer.privacyPolicyEndPoint}`;
    return Reply.fromResponse(await this.apiClient.request(url, "get", null), {
      fromJson: PrivacyResponseModel.fromJson,
      accepts: () => true,
    });
  }
}
