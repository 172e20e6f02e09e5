/*
 * Reads the plan catalogue and posts a purchase, both through the shared ApiClient with the
 * authorised headers. Each call waits for the client's outcome and hands it, with the reader of
 * its own model, to `Reply.fromResponse`; nothing is kept here between calls.
 */
import { UrlContainer } from "../../../../core/utils/url_container";
import { Reply } from "../../../model/global/reply/reply";
import { BuyPlanResponseModel } from "../../../model/plan/buy_plan/buy_plan_response_model";
import { BuyPlanSubmitResponseModel } from "../../../model/plan/buy_plan/buy_plan_submit_response_model";
import type { ApiClient } from "../../../services/api_service";

/** The plan catalogue and the purchase that creates an unpaid order. */
export class BuyPlanRepo {
  constructor(readonly apiClient: ApiClient) {}

  async getBuyPlanData(): Promise<Reply<BuyPlanResponseModel>> {
    const url = `${this.apiClient.baseUrl}${UrlContainer.plansEndPoint}`;
    return Reply.fromResponse(
      await this.apiClient.request(url, "get", null, true),
      BuyPlanResponseModel.fromJson,
    );
  }

  /** The amount goes out exactly as the user typed it. */
  async planPurchase(amount: string, planId: string): Promise<Reply<BuyPlanSubmitResponseModel>> {
    // While the app is offline the client answers a post with a 503 outcome without sending it, so
    // a purchase is not queued for later.
    const response = await this.apiClient.request(
      `${this.apiClient.baseUrl}${UrlContainer.planPurchaseEndPoint}`,
      "post",
      { plan_id: planId, amount },
      true,
    );
    return Reply.fromResponse(response, BuyPlanSubmitResponseModel.fromJson);
  }
}
