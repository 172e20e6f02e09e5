import { isJsonMap, type JsonMap, parseJsonMap } from "../../../core/helper/json_value";
import { type OfflineState, offlineState } from "../../../platform/offline_state";
import { ResponseModel } from "../../model/global/response_model/response_model";
import { type KeptDataStore, KeptKeys, type KeptReplyName } from "./kept_data_store";

/** The status code `ApiClient.request` gives a request that reached no server. */
const NO_CONNECTION = 503;

/** A kept reply body with the time it arrived. */
export interface KeptReply {
  readonly body: string;
  readonly arrivedAt: number;
}

/** Brings a kept body up to date with the time that has passed since it arrived. */
type KeptBodyAging = (map: JsonMap, elapsedSeconds: number) => void;

function isSuccess(body: string): boolean {
  try {
    const status = parseJsonMap(body).status;
    return typeof status === "string" && status.toLowerCase() === "success";
  } catch {
    return false;
  }
}

function parseKept(text: string | null): KeptReply | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!isJsonMap(value) || typeof value.body !== "string" || typeof value.arrivedAt !== "number")
      return null;
    return { body: value.body, arrivedAt: value.arrivedAt };
  } catch {
    return null;
  }
}

/** The requests whose last reply is kept, by their address after the base URL. */
const KEPT_REQUESTS: Readonly<Record<string, KeptReplyName>> = {
  "api/dashboard": "dashboard",
  "api/user-info": "profile",
  "api/mining-track?page=1": "miningTracks",
  "api/wallets": "wallet",
  "api/transactions?page=1&type=&remark=&search=": "transactions",
};

/** A kept mining tracks page counts its cycles down by the time that has passed since it arrived. */
function ageMiningTracks(map: JsonMap, elapsedSeconds: number): void {
  const data = map.data;
  const orders = isJsonMap(data) && isJsonMap(data.orders) ? data.orders.data : null;
  if (!Array.isArray(orders)) return;
  for (const order of orders) {
    if (isJsonMap(order) && Number.isInteger(order.cycle_ending_time))
      order.cycle_ending_time = Math.max(0, (order.cycle_ending_time as number) - elapsedSeconds);
  }
}

const AGING: Partial<Record<KeptReplyName, KeptBodyAging>> = { miningTracks: ageMiningTracks };

/**
 * Keeps the last successful reply of the requests above and answers with it when such a request
 * reaches no server. The kept answer looks like a fresh 200 reply, so the screen shows it as it
 * would; the offline state says that (and since when) the data is kept. Any reply at all means the
 * connection is back.
 */
export class KeptReplies {
  constructor(
    private readonly kept: KeptDataStore,
    private readonly offline: OfflineState = offlineState,
    private readonly now: () => number = Date.now,
  ) {}

  /** The name of the kept reply of a request address, or null when its replies are not kept. */
  static nameOf(url: URL, baseUrl: string): KeptReplyName | null {
    if (!url.href.startsWith(baseUrl)) return null;
    return KEPT_REQUESTS[url.href.slice(baseUrl.length)] ?? null;
  }

  /** The outcome of a request as the caller receives it: the reply itself, or the kept one. */
  async settle(name: KeptReplyName | null, response: ResponseModel): Promise<ResponseModel> {
    if (response.statusCode !== NO_CONNECTION) this.offline.connectionBack();
    if (name === null) return response;
    if (response.statusCode === 200 && isSuccess(response.responseJson)) {
      const kept: KeptReply = { body: response.responseJson, arrivedAt: this.now() };
      await this.kept.write(KeptKeys.replies[name], JSON.stringify(kept));
      return response;
    }
    if (response.statusCode !== NO_CONNECTION) return response;
    const kept = this.keptReply(name);
    if (kept === null) return response;
    this.offline.showKept(kept.arrivedAt);
    return new ResponseModel(200, "Success", this.aged(kept, AGING[name]));
  }

  keptReply(name: KeptReplyName): KeptReply | null {
    return parseKept(this.kept.read(KeptKeys.replies[name]));
  }

  /** Forgets everything kept and leaves the offline state (logout, a 401). */
  async wipe(): Promise<void> {
    this.offline.reset();
    await this.kept.wipe();
  }

  private aged(kept: KeptReply, aging: KeptBodyAging | undefined): string {
    if (!aging) return kept.body;
    const map = parseJsonMap(kept.body);
    aging(map, Math.max(0, Math.floor((this.now() - kept.arrivedAt) / 1000)));
    return JSON.stringify(map);
  }
}
