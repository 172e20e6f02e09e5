/**
 * The outcome of one request as a controller uses it:
 * - `ok`: the server accepted; the decoded model and its success texts;
 * - `refused`: a reply came but its status is not a success, or its body could not be read; the
 *   server's message lists (and the model when the body could be read);
 * - `failed`: no reply to read: no connection, a status other than 200 or an unreadable body, with
 *   the client's text for it.
 */
import { type JsonMap, parseJsonMap } from "../../../../core/helper/json_value";
import type { ResponseModel } from "../response_model/response_model";

export type MessageList = readonly string[] | null | undefined;

/** What the pipeline reads of every reply model: its status and its message lists. */
export interface ReplyBody {
  readonly status?: string | null;
  readonly message?: { readonly success?: MessageList; readonly error?: MessageList } | null;
}

export interface OkReply<T> {
  readonly kind: "ok";
  readonly model: T;
  readonly success: MessageList;
}

export interface RefusedReply<T> {
  readonly kind: "refused";
  readonly model: T | null;
  readonly success: MessageList;
  readonly errors: MessageList;
}

export interface FailedReply {
  readonly kind: "failed";
  readonly statusCode: number;
  /** The client's text for the failure ("No internet connection", "Server Error", ...). */
  readonly reason: string;
}

export type Reply<T> = OkReply<T> | RefusedReply<T> | FailedReply;

/** The status code `ApiClient.request` gives a request that reached no server. */
export const NO_CONNECTION_STATUS = 503;

export interface ReplyReading<T> {
  /** Builds the reply model from the decoded body. */
  readonly fromJson: (map: JsonMap) => T;
  /** Whether the server accepted; by default when the status lower-cased is "success". */
  readonly accepts?: (status: string, model: T) => boolean;
  /** A reader of the body other than the shared one (the body is then read again with it). */
  readonly parse?: (text: string) => JsonMap;
}

/** How a reply is read: the model's `fromJson` alone, or with a rule of its own. */
export type ReadReply<T> = ReplyReading<T> | ((map: JsonMap) => T);

function readingOf<T>(read: ReadReply<T>): ReplyReading<T> {
  return typeof read === "function" ? { fromJson: read } : read;
}

export function statusIsSuccess(status: string): boolean {
  return status.toLowerCase() === "success";
}

/** The rule of the screens that compare the status without lower-casing it. */
export function statusIsExactlySuccess(status: string): boolean {
  return status === "success";
}

export const Reply = {
  ok<T>(model: T, success: MessageList = null): OkReply<T> {
    return { kind: "ok", model, success };
  },

  refused<T>(model: T | null, errors: MessageList = null, success: MessageList = null): RefusedReply<T> {
    return { kind: "refused", model, success, errors };
  },

  failed(statusCode: number, reason: string): FailedReply {
    return { kind: "failed", statusCode, reason };
  },

  isConnectionFailure(reply: Reply<unknown>): boolean {
    return reply.kind === "failed" && reply.statusCode === NO_CONNECTION_STATUS;
  },

  /** A 200 reply decoded and judged by its status; any other outcome fails with the client's text. */
  fromResponse<T extends ReplyBody>(response: ResponseModel, read: ReadReply<T>): Reply<T> {
    const reading = readingOf(read);
    if (response.statusCode !== 200) return Reply.failed(response.statusCode, response.message);
    return Reply.fromBody(
      () => (reading.parse ? reading.parse(response.responseJson) : response.json()),
      reading,
    );
  },

  /** A reply body read whatever the status code (the uploads); judged by its status like any other. */
  fromText<T extends ReplyBody>(body: string, read: ReadReply<T>): Reply<T> {
    const reading = readingOf(read);
    return Reply.fromBody(() => (reading.parse ?? parseJsonMap)(body), reading);
  },

  fromBody<T extends ReplyBody>(read: () => JsonMap, reading: ReplyReading<T>): Reply<T> {
    let model: T;
    try {
      model = reading.fromJson(read());
    } catch {
      return Reply.refused<T>(null);
    }
    const accepts = reading.accepts ?? statusIsSuccess;
    const success = model.message?.success;
    if (accepts(model.status ?? "null", model)) return Reply.ok(model, success);
    return Reply.refused(model, model.message?.error, success);
  },

  /** The model of a reply that carries one (accepted or refused). */
  modelOf<T>(reply: Reply<T>): T | null {
    return reply.kind === "failed" ? null : reply.model;
  },
};
