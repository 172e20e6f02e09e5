import type { JsonMap } from "../../../core/helper/json_value";
import { decodeReply, messageTexts } from "../../../core/helper/reply_decoder";
import type { ResponseModel } from "../../model/global/response_model/response_model";
import type { PageContent } from "./paginated_list";

const SOMETHING_WENT_WRONG = "Something went wrong";

/** One page of a list read as a whole: its rows and the next page's address, or what went wrong. */
export type ListPageOutcome<T, M> =
  | {
      readonly ok: true;
      readonly model: M;
      readonly items: readonly T[];
      readonly nextPageUrl: string | null;
    }
  | { readonly ok: false; readonly messages: readonly string[] };

/**
 * Reads the reply of one page for a loader that walks every page (earnings, statements): a failed
 * request, an unreadable body and a refusal all end the walk with the texts to show.
 */
export function readListPage<T, M>(
  response: ResponseModel,
  decode: (map: JsonMap) => M,
  readPage: (model: M) => PageContent<T>,
): ListPageOutcome<T, M> {
  if (response.statusCode !== 200) return { ok: false, messages: [response.message] };
  const model = decodeReply(response.responseJson, decode);
  if (model === null) return { ok: false, messages: [SOMETHING_WENT_WRONG] };
  const content = readPage(model);
  if ((content.status ?? "").toLowerCase() !== "success") {
    return { ok: false, messages: messageTexts(content.errors, SOMETHING_WENT_WRONG) };
  }
  return { ok: true, model, items: content.items ?? [], nextPageUrl: content.nextPageUrl ?? null };
}
