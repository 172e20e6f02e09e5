import { type JsonMap, readOptionalMap, readText } from "../../../core/helper/json_value";
import { Message } from "../global/message/message";

/** The minimal reply record: a remark, a status and the messages. */
export class AuthorizationResponseModel {
  constructor(
    readonly remark: string,
    readonly status: string,
    readonly message: Message | null,
  ) {}

  static fromJson(map: JsonMap): AuthorizationResponseModel {
    return new AuthorizationResponseModel(
      readText(map, "remark"),
      readText(map, "status"),
      readOptionalMap(map, "message", Message.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { remark: this.remark, status: this.status };
    if (this.message) json.message = this.message.toJson();
    return json;
  }
}
