/*
 * Fetches the user's referral data with one authorised get and reads the outcome as a Reply. The
 * request takes no page or filter, so each call asks for the same address again.
 */
import { UrlContainer } from "../../../core/utils/url_container";
import { Reply } from "../../model/global/reply/reply";
import { MyReferralResponseModel } from "../../model/referral/my_referral/my_referral_response_model";
import type { ApiClient } from "../../services/api_service";

export class MyReferralRepo {
  constructor(readonly apiClient: ApiClient) {}

  async getMyReferralData(): Promise<Reply<MyReferralResponseModel>> {
    const url = `${this.apiClient.baseUrl}${UrlContainer.referralEndPoint}`;
    return Reply.fromResponse(
      await this.apiClient.request(url, "get", null, true),
      MyReferralResponseModel.fromJson,
    );
  }
}
