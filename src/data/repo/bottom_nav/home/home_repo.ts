import { UrlContainer } from "../../../../core/utils/url_container";
import type { ResponseModel } from "../../../model/global/response_model/response_model";
import type { ApiClient } from "../../../services/api_service";

export class HomeRepo {
  constructor(readonly apiClient: ApiClient) {}

  getDashboardData(): Promise<ResponseModel> {
    return this.apiClient.request(
      `${this.apiClient.baseUrl}${UrlContainer.dashboardEndPoint}`,
      "get",
      null,
      true,
    );
  }
}
