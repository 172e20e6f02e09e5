/*
 * Covers the withdraw screens' server calls: the methods, a new request, the searchable history
 * and the user's profile. Each one builds its address with the private `url` helper, sends an
 * authorised request and reads the outcome into a Reply of its own model.
 */
import { queryValue, UrlContainer } from "../../../core/utils/url_container";
import { Reply } from "../../model/global/reply/reply";
import { ProfileResponseModel } from "../../model/profile/profile_response_model";
import { WithdrawMethodResponseModel } from "../../model/withdraw/withdraw_method_response_model";
import { WithdrawRequestResponseModel } from "../../model/withdraw/withdraw_request_response_model";
import { WithdrawResponseModel } from "../../model/withdraw/withdraw_response_model";
import type { ApiClient } from "../../services/api_service";

/** The withdraw wallet, withdraw requests and the withdraw history. */
export class WithdrawRepo {
  constructor(readonly apiClient: ApiClient) {}

  async getWithdrawMethodData(): Promise<Reply<WithdrawMethodResponseModel>> {
    const response = await this.apiClient.request(
      this.url(UrlContainer.withdrawMethodEndPoint),
      "get",
      null,
      true,
    );
    return Reply.fromResponse(response, WithdrawMethodResponseModel.fromJson);
  }

  async requestWithdraw(amount: string, walletId: string): Promise<Reply<WithdrawRequestResponseModel>> {
    // A post is not sent while offline: the client answers 503 at once, and a later connection
    // does not send it by itself.
    const response = await this.apiClient.request(
      this.url(UrlContainer.withdrawRequestEndPoint),
      "post",
      { wallet_id: walletId, amount },
      true,
    );
    return Reply.fromResponse(response, WithdrawRequestResponseModel.fromJson);
  }

  async getWithdrawHistory(page: number, search: string): Promise<Reply<WithdrawResponseModel>> {
    // The search text is the user's own, so it goes through `queryValue` before it joins the
    // address; the page is a number and is inserted as it is.
    const query = `?page=${page}&search=${queryValue(search)}`;
    const url = this.url(`${UrlContainer.withdrawHistoryEndPoint}${query}`);
    return Reply.fromResponse(
      await this.apiClient.request(url, "get", null, true),
      WithdrawResponseModel.fromJson,
    );
  }

  /** The user's profile, for the wallet address a withdrawal is paid to. */
  async getProfile(): Promise<Reply<ProfileResponseModel>> {
    // Same endpoint as `loadProfileInfo` in UserProfileRepo, but without `statusIsExactlySuccess`,
    // so acceptance here follows the default rule of `Reply.fromResponse`.
    const url = this.url(UrlContainer.userInfoEndPoint);
    return Reply.fromResponse(
      await this.apiClient.request(url, "get", null, true),
      ProfileResponseModel.fromJson,
    );
  }

  /**
   * Joins by plain concatenation and adds no slash, so the base address and the path must fit
   * together as they are.
   */
  private url(path: string): string {
    return `${this.apiClient.baseUrl}${path}`;
  }
}
