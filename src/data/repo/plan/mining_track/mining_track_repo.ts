import { UrlContainer } from "../../../../core/utils/url_container";
import type { ResponseModel } from "../../../model/global/response_model/response_model";
import type { ApiClient } from "../../../services/api_service";

export class MiningTrackRepo {
  constructor(readonly apiClient: ApiClient) {}

  getMiningTracksData(page: number): Promise<ResponseModel> {
    const url = `${this.apiClient.baseUrl}${UrlContainer.miningTrackEndPoint}?page=${page}`;
    return this.apiClient.request(url, "get", null, true);
  }

  startMining(orderId: string): Promise<ResponseModel> {
    const url = `${this.apiClient.baseUrl}${UrlContainer.startMiningEndPoint}`;
    return this.apiClient.request(url, "post", { order_id: orderId }, true);
  }
}
