import { decodeReply } from "../../../../core/helper/reply_decoder";
import { UrlContainer } from "../../../../core/utils/url_container";
import { CustomSnackBar } from "../../../../views/components/snackbar/show_custom_snackbar";
import { Reply } from "../../../model/global/reply/reply";
import type { ResponseModel } from "../../../model/global/response_model/response_model";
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

  /**
   * The gateways; a failed request gives an empty reply and shows nothing, a reply without a success
   * message shows its errors.
   */
  async getPlanPaymentMethod(): Promise<PlanPaymentMethodResponseModel> {
    const response = await this.apiClient.request(
      `${this.apiClient.baseUrl}${UrlContainer.depositMethodEndPoint}`,
      "get",
      null,
      true,
    );
    if (response.statusCode !== 200) return PlanPaymentMethodResponseModel.empty();
    const model =
      decodeReply(response.responseJson, PlanPaymentMethodResponseModel.fromJson) ??
      PlanPaymentMethodResponseModel.empty();
    if (model.message?.success == null) {
      CustomSnackBar.showCustomSnackBar(model.message?.error ?? ["Unknown Validation Error"], true);
    }
    return model;
  }

  insertPayment(
    amount: string,
    currency: string,
    methodCode: string,
    orderId: string,
  ): Promise<ResponseModel> {
    return this.apiClient.request(
      `${this.apiClient.baseUrl}${UrlContainer.depositInsertEndPoint}`,
      "post",
      { order: orderId, amount, method_code: methodCode, currency },
      true,
    );
  }
}
