/*
 * Loads the first page of three lists, each with the time its reply came in. The public methods
 * differ only in endpoint and reader; all go through `page`, which sends the request, notes the
 * time and reduces the reply to its items or null. No result is kept between calls.
 */
import type { JsonMap } from "../../../core/helper/json_value";
import { queryValue, UrlContainer } from "../../../core/utils/url_container";
import { Reply } from "../../model/global/reply/reply";
import {
  type MiningTrackData,
  MiningTrackResponseModel,
} from "../../model/plan/mining_track/mining_track_response_model";
import {
  type PurchasedPlanData,
  PurchasedPlanResponseModel,
} from "../../model/plan/purchased_plan/purchased_plan_response_model";
import { type WithdrawData, WithdrawResponseModel } from "../../model/withdraw/withdraw_response_model";
import type { ApiClient } from "../../services/api_service";

/** A page whose reply is accepted, with the time it arrived; null when it could not be had. */
export interface ArrivedPage<T> {
  readonly items: readonly T[];
  readonly arrivedAt: number;
}

/** Page 1 of the lists that the dashboard compares with what the user last saw, one request each. */
export class VisitRecordsRepo {
  /**
   * The clock can be passed in, so a caller can fix the arrival time; by default it is
   * milliseconds since the epoch.
   */
  constructor(
    readonly apiClient: ApiClient,
    private readonly now: () => number = Date.now,
  ) {}

  miningTracks(): Promise<ArrivedPage<MiningTrackData> | null> {
    return this.page(`${UrlContainer.miningTrackEndPoint}?page=1`, MiningTrackResponseModel.fromJson);
  }

  miningHistory(): Promise<ArrivedPage<PurchasedPlanData> | null> {
    return this.page(`${UrlContainer.purchasedPlanEndPoint}?page=1`, PurchasedPlanResponseModel.fromJson);
  }

  withdrawLog(): Promise<ArrivedPage<WithdrawData> | null> {
    return this.page(`${UrlContainer.withdrawHistoryEndPoint}?page=1&search=${queryValue("")}`, (map) => {
      // Withdraw replies hold their rows under `withdraws`, whereas `page` looks under `orders`.
      // Rebuilding that shape lets one method serve all three lists; the status must come along
      // because the reply is read from this object.
      const model = WithdrawResponseModel.fromJson(map);
      return { status: model.status, data: { orders: { data: model.data?.withdraws?.data ?? null } } };
    });
  }

  private async page<T>(
    path: string,
    fromJson: (map: JsonMap) => {
      readonly status: string | null;
      readonly data: { readonly orders: { readonly data: readonly T[] | null } | null } | null;
    },
  ): Promise<ArrivedPage<T> | null> {
    const response = await this.apiClient.request(`${this.apiClient.baseUrl}${path}`, "get", null, true);
    // Taken before the body is parsed, so the time parsing needs does not shift the arrival.
    const arrivedAt = this.now();
    const reply = Reply.fromResponse(response, fromJson);
    if (reply.kind !== "ok") return null;
    // An accepted reply without a list gives an empty page; null is left for replies that were not
    // accepted.
    return { items: reply.model.data?.orders?.data ?? [], arrivedAt };
  }
}
