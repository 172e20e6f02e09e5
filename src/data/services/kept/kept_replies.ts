import { isJsonMap, type JsonMap, parseJsonMap } from "../../../core/helper/json_value";
import { ResponseModel } from "../../model/global/response_model/response_model";
import { KeptDataStore, KeptKeys, type KeptReplyName } from "./kept_data_store";
import { type OfflineState, offlineState } from "./offline_state";

/** The status code `ApiClient.request` gives a request that reached no server. */
const NO_CONNECTION = 503;

/** A kept reply body with the time it arrived. */
export interface KeptReply {
  readonly body: string;
  readonly arrivedAt: number;
}

/** Brings a kept body up to date with the time that has passed since it arrived. */
export type KeptBodyAging = (map: JsonMap, elapsedSeconds: number) => void;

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

/**
 * Keeps the last successful reply of a request and answers with it when the request reaches no
 * server. The kept answer looks like a fresh 200 reply, so the screen shows it as it would; the
 * offline state says that (and since when) the data is kept.
 */
export class KeptReplies {
  constructor(
    private readonly kept: KeptDataStore,
    private readonly offline: OfflineState = offlineState,
    private readonly now: () => number = Date.now,
  ) {}

  static over(store: KeptDataStore["store"]): KeptReplies {
    return new KeptReplies(new KeptDataStore(store));
  }

  async through(
    name: KeptReplyName,
    send: () => Promise<ResponseModel>,
    aging?: KeptBodyAging,
  ): Promise<ResponseModel> {
    const response = await send();
    if (response.statusCode !== NO_CONNECTION) this.offline.connectionBack();
    if (response.statusCode === 200 && isSuccess(response.responseJson)) {
      const kept: KeptReply = { body: response.responseJson, arrivedAt: this.now() };
      await this.kept.write(KeptKeys.replies[name], JSON.stringify(kept));
      return response;
    }
    if (response.statusCode !== NO_CONNECTION) return response;
    const kept = this.keptReply(name);
    if (kept === null) return response;
    this.offline.showKept(kept.arrivedAt);
    return new ResponseModel(200, "Success", this.aged(kept, aging));
  }

  keptReply(name: KeptReplyName): KeptReply | null {
    return parseKept(this.kept.read(KeptKeys.replies[name]));
  }

  private aged(kept: KeptReply, aging: KeptBodyAging | undefined): string {
    if (!aging) return kept.body;
    const map = parseJsonMap(kept.body);
    aging(map, Math.max(0, Math.floor((this.now() - kept.arrivedAt) / 1000)));
    return JSON.stringify(map);
  }
}
