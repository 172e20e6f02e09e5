import { queryValue, UrlContainer } from "../../../core/utils/url_container";
import type { Reply } from "../../model/global/reply/reply";
import { ProfileResponseModel } from "../../model/profile/profile_response_model";
import { WithdrawMethodResponseModel } from "../../model/withdraw/withdraw_method_response_model";
import { WithdrawRequestResponseModel } from "../../model/withdraw/withdraw_request_response_model";
import { WithdrawResponseModel } from "../../model/withdraw/withdraw_response_model";
import type { ApiClient } from "../../services/api_service";

/** The withdraw wallet, withdraw requests and the withdraw history. */
export class WithdrawRepo {
  constructor(readonly apiClient: ApiClient) {}

  async getWithdrawMethodData(): Promise<Reply<WithdrawMethodResponseModel>> {
    return this.apiClient.requestReply(
      WithdrawMethodResponseModel.fromJson,
      this.url(UrlContainer.withdrawMethodEndPoint),
      "get",
      null,
      true,
    );
  }

  async requestWithdraw(amount: string, walletId: string): Promise<Reply<WithdrawRequestResponseModel>> {
    return this.apiClient.requestReply(
      WithdrawRequestResponseModel.fromJson,
      this.url(UrlContainer.withdrawRequestEndPoint),
      "post",
      { wallet_id: walletId, amount },
      true,
    );
  }

  async getWithdrawHistory(page: number, search: string): Promise<Reply<WithdrawResponseModel>> {
    const query = `?page=${page}&search=${queryValue(search)}`;
    const url = this.url(`${UrlContainer.withdrawHistoryEndPoint}${query}`);
    return this.apiClient.requestReply(WithdrawResponseModel.fromJson, url, "get", null, true);
  }

  /** The user's profile, for the wallet address a withdrawal is paid to. */
  async getProfile(): Promise<Reply<ProfileResponseModel>> {
    const url = this.url(UrlContainer.userInfoEndPoint);
    return this.apiClient.requestReply(ProfileResponseModel.fromJson, url, "get", null, true);
  }

  private url(path: string): string {
    return `${this.apiClient.baseUrl}${path}`;
  }
}
