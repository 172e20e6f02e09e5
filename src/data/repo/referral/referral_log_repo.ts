/*
 * Fetches one page of the referral log with an authorised get. The caller picks the page;
 * `requestReply` both sends the request and reads its outcome with the log's model.
 */
import { UrlContainer } from "../../../core/utils/url_container";
import type { Reply } from "../../model/global/reply/reply";
import { ReferralLogResponseModel } from "../../model/referral/referral_log/referral_log_response_model";
import type { ApiClient } from "../../services/api_service";

export class ReferralLogRepo {
  constructor(readonly apiClient: ApiClient) {}

  async getReferralLogData(page: number): Promise<Reply<ReferralLogResponseModel>> {
    const url = `${this.apiClient.baseUrl}${UrlContainer.referralLogEndPoint}?page=${page}`;
    return this.apiClient.requestReply(ReferralLogResponseModel.fromJson, url, "get", null, true);
  }
}
