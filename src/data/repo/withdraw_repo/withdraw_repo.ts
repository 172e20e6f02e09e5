import { queryValue, UrlContainer } from "../../../core/utils/url_container";
import type { ResponseModel } from "../../model/global/response_model/response_model";
import type { ApiClient } from "../../services/api_service";

/** The withdraw wallet, withdraw requests and the withdraw history. */
export class WithdrawRepo {
  constructor(readonly apiClient: ApiClient) {}

  getWithdrawMethodData(): Promise<ResponseModel> {
    return this.apiClient.request(this.url(UrlContainer.withdrawMethodEndPoint), "get", null, true);
  }

  requestWithdraw(amount: string, walletId: string): Promise<ResponseModel> {
    return this.apiClient.request(
      this.url(UrlContainer.withdrawRequestEndPoint),
      "post",
      { wallet_id: walletId, amount },
      true,
    );
  }

  getWithdrawHistory(page: number, search: string): Promise<ResponseModel> {
    const query = `?page=${page}&search=${queryValue(search)}`;
    return this.apiClient.request(
      this.url(`${UrlContainer.withdrawHistoryEndPoint}${query}`),
      "get",
      null,
      true,
    );
  }

  private url(path: string): string {
    return `${this.apiClient.baseUrl}${path}`;
  }
}
