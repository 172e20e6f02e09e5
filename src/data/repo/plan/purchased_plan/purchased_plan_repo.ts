import { UrlContainer } from "../../../../core/utils/url_container";
import type { ResponseModel } from "../../../model/global/response_model/response_model";
import type { ApiClient } from "../../../services/api_service";

export class PurchasedPlanRepo {
  constructor(readonly apiClient: ApiClient) {}

  getPurchasedPlanData(page: number): Promise<ResponseModel> {
    const url = `${this.apiClient.baseUrl}${UrlContainer.purchasedPlanEndPoint}?page=${page}`;
    return this.apiClient.request(url, "get", null, true);
  }
}
