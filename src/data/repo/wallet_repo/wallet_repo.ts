/*
 * Reads the wallet and posts the report of a transfer, both as authorised requests through the
 * shared ApiClient. The client's outcome is turned into a Reply with the model each call names.
 */
import { UrlContainer } from "../../../core/utils/url_container";
import { AuthorizationResponseModel } from "../../model/authorization/authorization_response_model";
import { Reply } from "../../model/global/reply/reply";
import { WalletResponseModel } from "../../model/wallet/wallet_response_model";
import type { ApiClient } from "../../services/api_service";

/** The wallet's balance and the report of a manual transfer for an order. */
export class WalletRepo {
  constructor(readonly apiClient: ApiClient) {}

  async getWalletData(): Promise<Reply<WalletResponseModel>> {
    const url = `${this.apiClient.baseUrl}${UrlContainer.walletEndPoint}`;
    return Reply.fromResponse(
      await this.apiClient.request(url, "get", null, true),
      WalletResponseModel.fromJson,
    );
  }

  async insertPayment(amount: string, orderNumber: string): Promise<Reply<AuthorizationResponseModel>> {
    // Only the amount and the order number are sent, both as text and unchanged. Offline, the
    // client returns 503 before anything leaves the device.
    const response = await this.apiClient.request(
      `${this.apiClient.baseUrl}${UrlContainer.depositInsertEndPoint}`,
      "post",
      { amount, order_number: orderNumber },
      true,
    );
    return Reply.fromResponse(response, AuthorizationResponseModel.fromJson);
  }
}
