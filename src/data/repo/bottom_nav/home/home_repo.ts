/*
 * Fetches the dashboard with the stored token and turns the response into a typed reply.
 */
import { UrlContainer } from "../../../../core/utils/url_container";
import { Reply } from "../../../model/global/reply/reply";
import { HomeResponseModel } from "../../../model/home/home_response_model";
import type { ApiClient } from "../../../services/api_service";

export class HomeRepo {
  constructor(readonly apiClient: ApiClient) {}

  async getDashboardData(): Promise<Reply<HomeResponseModel>> {
    const url = `${this.apiClient.baseUrl}${UrlContainer.dashboardEndPoint}`;
    // No acceptance rule is passed, so the reply type's default decides whether the status counts
    // as success.
    return Reply.fromResponse(
      await this.apiClient.request(url, "get", null, true),
      HomeResponseModel.fromJson,
    );
  }
}
