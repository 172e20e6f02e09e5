import { UrlContainer } from "../../../../core/utils/url_container";
import { Reply } from "../../../model/global/reply/reply";
import { StartMiningResponseModel } from "../../../model/mining_cycles/start/start_mining_submit_response_model";
import { MiningTrackResponseModel } from "../../../model/plan/mining_track/mining_track_response_model";
import type { ApiClient } from "../../../services/api_service";

export class MiningTrackRepo {
  constructor(readonly apiClient: ApiClient) {}

  async getMiningTracksData(page: number): Promise<Reply<MiningTrackResponseModel>> {
    const url = `${this.apiClient.baseUrl}${UrlContainer.miningTrackEndPoint}?page=${page}`;
    return Reply.fromResponse(
      await this.apiClient.request(url, "get", null, true),
      MiningTrackResponseModel.fromJson,
    );
  }

  async startMining(orderId: string): Promise<Reply<StartMiningResponseModel>> {
    const url = `${this.apiClient.baseUrl}${UrlContainer.startMiningEndPoint}`;
    const response = await this.apiClient.request(url, "post", { order_id: orderId }, true);
    return Reply.fromResponse(response, StartMiningResponseModel.fromJson);
  }
}
