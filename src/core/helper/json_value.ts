/**
 * Readers for decoded JSON replies. Most members are kept as texts: the text form of the JSON value,
 * and "null" when the key is absent or null. Typed readers throw `ReplyFormatError` on a wrong kind of
 * value, which the reply decoder turns into the screen's fallback message.
 */
import { ReplyFormatError } from "./reply_format_error";

export type JsonMap = Record<string, unknown>;

export { ReplyFormatError };

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The text form of any JSON value: lists as "[a, b]", maps as "{k: v}", null as "null". */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  if (Array.isArray(value)) return `[${value.map(textForm).join(", ")}]`;
  if (isJsonMap(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${textForm(item)}`)
      .join(", ")}}`;
  }
  return String(value);
}

/** The member as text ("null" when absent or null). */
export function readText(map: JsonMap, key: string): string {
  return textForm(map[key]);
}

/** The member as text, or the fallback when absent or null. */
export function readTextOr(map: JsonMap, key: string, fallback: string): string {
  const value = map[key];
  return value === null || value === undefined ? fallback : textForm(value);
}

/** A member that must be a text when present. */
export function readOptionalString(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== "string") throw new ReplyFormatError(`"${key}" is not a text`);
  return value;
}

/** A member that must be an integer when present. */
export function readOptionalInt(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== "number" || !Number.isInteger(value))
    throw new ReplyFormatError(`"${key}" is not an integer`);
  return value;
}

/** A nested record, built when present and not null. */
export function readOptionalMap<T>(map: JsonMap, key: string, build: (inner: JsonMap) => T): T | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (!isJsonMap(value)) throw new ReplyFormatError(`"${key}" is not an object`);
  return build(value);
}

/** A list of records, built when present and not null. */
export function readOptionalList<T>(map: JsonMap, key: string, build: (inner: JsonMap) => T): T[] | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new ReplyFormatError(`"${key}" is not a list`);
  return value.map((item) => {
    if (!isJsonMap(item)) throw new ReplyFormatError(`an item of "${key}" is not an object`);
    return build(item);
  });
}

/** Parses a reply body that must be a JSON object. */
export function parseJsonMap(text: string): JsonMap {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new ReplyFormatError("the reply is not JSON");
  }
  if (!isJsonMap(decoded)) throw new ReplyFormatError("the reply is not a JSON object");
  return decoded;
}
