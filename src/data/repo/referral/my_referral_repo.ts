import { UrlContainer } from "../../../core/utils/url_container";
import type { ResponseModel } from "../../model/global/response_model/response_model";
import type { ApiClient } from "../../services/api_service";

export class MyReferralRepo {
  constructor(readonly apiClient: ApiClient) {}

  getMyReferralData(): Promise<ResponseModel> {
    return this.apiClient.request(
      `${this.apiClient.baseUrl}${UrlContainer.referralEndPoint}`,
      "get",
      null,
      true,
    );
  }
}
