/**
 * Shapes the JSON envelope of API replies: the two builders set `status` and file the messages
 * under the matching key. `data` is left out entirely when undefined, while null or an empty array
 * is kept.
 */
export interface ReplyBody {
  remark: string;
  status: "success" | "error";
  message: { success: string[] } | { error: string[] };
  data?: unknown;
}

export function success(remark: string, messages: string[], data?: unknown): ReplyBody {
  return data === undefined
    ? { remark, status: "success", message: { success: messages } }
    : { remark, status: "success", message: { success: messages }, data };
}

export function failure(remark: string, messages: string[], data?: unknown): ReplyBody {
  return data === undefined
    ? { remark, status: "error", message: { error: messages } }
    : { remark, status: "error", message: { error: messages }, data };
}
