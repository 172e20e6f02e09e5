import type { JsonMap } from "../../../../core/helper/json_value";

/** The outcome of one request: the status code, a short text about it and the reply body as text. */
export class ResponseModel {
  constructor(
    readonly statusCode: number,
    readonly message: string,
    readonly responseJson: string,
  ) {}

  static fromJson(map: JsonMap): ResponseModel {
    return new ResponseModel(Number(map.statusCode), String(map.message), String(map.responseJson));
  }

  toJson(): JsonMap {
    return { statusCode: this.statusCode, message: this.message, responseJson: this.responseJson };
  }
}
