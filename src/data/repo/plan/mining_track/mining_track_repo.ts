/*
 * Fetches one page of mining tracks and posts the start of mining for an order. Both calls use
 * `requestReply`, which sends the request and reads its outcome with the given model reader, so no
 * raw response is handled here.
 */
import { UrlContainer } from "../../../../core/utils/url_container";
import type { Reply } from "../../../model/global/reply/reply";
import { StartMiningResponseModel } from "../../../model/mining_cycles/start/start_mining_submit_response_model";
import { MiningTrackResponseModel } from "../../../model/plan/mining_track/mining_track_response_model";
import type { ApiClient } from "../../../services/api_service";

export class MiningTrackRepo {
  constructor(readonly apiClient: ApiClient) {}

  async getMiningTracksData(page: number): Promise<Reply<MiningTrackResponseModel>> {
    const url = `${this.apiClient.baseUrl}${UrlContainer.miningTrackEndPoint}?page=${page}`;
    return this.apiClient.requestReply(MiningTrackResponseModel.fromJson, url, "get", null, true);
  }

  /**
   * Being a post, this is answered with 503 and never sent while offline; the page read above is
   * attempted even then.
   */
  async startMining(orderId: string): Promise<Reply<StartMiningResponseModel>> {
    const url = `${this.apiClient.baseUrl}${UrlContainer.startMiningEndPoint}`;
    return this.apiClient.requestReply(
      StartMiningResponseModel.fromJson,
      url,
      "post",
      { order_id: orderId },
      true,
    );
  }
}
