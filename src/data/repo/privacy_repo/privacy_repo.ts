import { UrlContainer } from "../../../core/utils/url_container";
import type { ResponseModel } from "../../model/global/response_model/response_model";
import type { ApiClient } from "../../services/api_service";

export class PrivacyRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** The policy pages are public: the request carries no token. */
  loadAboutData(): Promise<ResponseModel> {
    return this.apiClient.request(
      `${this.apiClient.baseUrl}${UrlContainer.privacyPolicyEndPoint}`,
      "get",
      null,
    );
  }
}
