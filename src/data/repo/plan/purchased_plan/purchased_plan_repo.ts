/*
 * Reads the bought orders and the payment gateways, and posts the payment of one order. Each call
 * sends an authorised request and turns the outcome into a Reply; the gateways bring their own
 * acceptance rule, the other two leave that decision to `Reply.fromResponse`.
 */
import { UrlContainer } from "../../../../core/utils/url_container";
import { Reply } from "../../../model/global/reply/reply";
import { PlanPaymentInsertResponseModel } from "../../../model/plan/plan_payment_insert_response_model";
import { PlanPaymentMethodResponseModel } from "../../../model/plan/plan_payment_method/plan_payment_method_response_model";
import { PurchasedPlanResponseModel } from "../../../model/plan/purchased_plan/purchased_plan_response_model";
import type { ApiClient } from "../../../services/api_service";

/** The orders the user bought: their list, the payment gateways and the payment of an order. */
export class PurchasedPlanRepo {
  constructor(readonly apiClient: ApiClient) {}

  async getPurchasedPlanData(page: number): Promise<Reply<PurchasedPlanResponseModel>> {
    const url = `${this.apiClient.baseUrl}${UrlContainer.purchasedPlanEndPoint}?page=${page}`;
    return Reply.fromResponse(
      await this.apiClient.request(url, "get", null, true),
      PurchasedPlanResponseModel.fromJson,
    );
  }

  /** The gateways; the reply counts as accepted when it carries a success message, whatever its status. */
  async getPlanPaymentMethod(): Promise<Reply<PlanPaymentMethodResponseModel>> {
    const response = await this.apiClient.request(
      `${this.apiClient.baseUrl}${UrlContainer.depositMethodEndPoint}`,
      "get",
      null,
      true,
    );
    return Reply.fromResponse(response, {
      fromJson: PlanPaymentMethodResponseModel.fromJson,
      // The loose `!= null` also catches undefined, so a reply without a message and a message
      // without `success` are both refused, while an empty `success` would still pass.
      accepts: (_status, model) => model.message?.success != null,
    });
  }

  async insertPayment(
    amount: string,
    currency: string,
    methodCode: string,
    orderId: string,
  ): Promise<Reply<PlanPaymentInsertResponseModel>> {
    // The order goes out as `order`, together with the gateway's code and currency. WalletRepo
    // posts to the same endpoint with `order_number` and neither of those, so the two bodies are
    // not interchangeable.
    const response = await this.apiClient.request(
      `${this.apiClient.baseUrl}${UrlContainer.depositInsertEndPoint}`,
      "post",
      { order: orderId, amount, method_code: methodCode, currency },
      true,
    );
    return Reply.fromResponse(response, PlanPaymentInsertResponseModel.fromJson);
  }
}
