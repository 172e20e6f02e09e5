import { type JsonMap, parseJsonMap } from "../../../../core/helper/json_value";

type Parsed = { readonly map: JsonMap } | { readonly error: unknown };

/** The outcome of one request: the status code, a short text about it and the reply body as text. */
export class ResponseModel {
  /** The body read as a JSON object, kept after the first reading so a body is parsed once. */
  private parsed: Parsed | null = null;

  constructor(
    readonly statusCode: number,
    readonly message: string,
    readonly responseJson: string,
  ) {}

  static fromJson(map: JsonMap): ResponseModel {
    return new ResponseModel(Number(map.statusCode), String(map.message), String(map.responseJson));
  }

  /** The body as a JSON object; throws `ReplyFormatError` (every time) when it is not one. */
  json(): JsonMap {
    if (this.parsed === null) {
      try {
        this.parsed = { map: parseJsonMap(this.responseJson) };
      } catch (error) {
        this.parsed = { error };
      }
    }
    if ("error" in this.parsed) throw this.parsed.error;
    return this.parsed.map;
  }

  toJson(): JsonMap {
    return { statusCode: this.statusCode, message: this.message, responseJson: this.responseJson };
  }
}
