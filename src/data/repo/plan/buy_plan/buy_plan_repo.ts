import { UrlContainer } from "../../../../core/utils/url_container";
import type { ResponseModel } from "../../../model/global/response_model/response_model";
import type { ApiClient } from "../../../services/api_service";

/** The plan catalogue and the purchase that creates an unpaid order. */
export class BuyPlanRepo {
  constructor(readonly apiClient: ApiClient) {}

  getBuyPlanData(): Promise<ResponseModel> {
    return this.apiClient.request(
      `${this.apiClient.baseUrl}${UrlContainer.plansEndPoint}`,
      "get",
      null,
      true,
    );
  }

  /** The amount goes out exactly as the user typed it. */
  planPurchase(amount: string, planId: string): Promise<ResponseModel> {
    return this.apiClient.request(
      `${this.apiClient.baseUrl}${UrlContainer.planPurchaseEndPoint}`,
      "post",
      { plan_id: planId, amount },
      true,
    );
  }
}
