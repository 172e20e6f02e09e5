/**
 * Decodes the body of a 200 reply into a reply model. A body that is not a JSON object, or whose
 * members hold the wrong kind of value, yields null instead of an exception: the caller then clears
 * its flag, notifies its screen and shows its fallback text.
 */
import { type JsonMap, parseJsonMap } from "./json_value";

export function decodeReply<T>(
  responseJson: string,
  fromJson: (map: JsonMap) => T,
  parse: (text: string) => JsonMap = parseJsonMap,
): T | null {
  try {
    return fromJson(parse(responseJson));
  } catch {
    return null;
  }
}

/** The texts of a reply's message list, or the fallback when the reply has none. */
export function messageTexts(list: readonly string[] | null | undefined, fallback: string): string[] {
  return list && list.length > 0 ? [...list] : [fallback];
}
