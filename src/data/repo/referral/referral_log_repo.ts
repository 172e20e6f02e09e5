import { UrlContainer } from "../../../core/utils/url_container";
import type { ResponseModel } from "../../model/global/response_model/response_model";
import type { ApiClient } from "../../services/api_service";

export class ReferralLogRepo {
  constructor(readonly apiClient: ApiClient) {}

  getReferralLogData(page: number): Promise<ResponseModel> {
    return this.apiClient.request(
      `${this.apiClient.baseUrl}${UrlContainer.referralLogEndPoint}?page=${page}`,
      "get",
      null,
      true,
    );
  }
}
