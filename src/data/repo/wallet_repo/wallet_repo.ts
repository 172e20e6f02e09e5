import { UrlContainer } from "../../../core/utils/url_container";
import type { ResponseModel } from "../../model/global/response_model/response_model";
import type { ApiClient } from "../../services/api_service";

/** The wallet's balance and the report of a manual transfer for an order. */
export class WalletRepo {
  constructor(readonly apiClient: ApiClient) {}

  getWalletData(): Promise<ResponseModel> {
    return this.apiClient.request(
      `${this.apiClient.baseUrl}${UrlContainer.walletEndPoint}`,
      "get",
      null,
      true,
    );
  }

  insertPayment(amount: string, orderNumber: string): Promise<ResponseModel> {
    return this.apiClient.request(
      `${this.apiClient.baseUrl}${UrlContainer.depositInsertEndPoint}`,
      "post",
      { amount, order_number: orderNumber },
      true,
    );
  }
}
