import { type JsonMap, readOptionalMap, readOptionalString } from "../../../../core/helper/json_value";
import { Message } from "../../global/message/message";
import { User } from "../user/user";

/** The session part of the login reply. */
export class LoginData {
  constructor(
    readonly user: User | null,
    readonly accessToken: string | null,
    readonly tokenType: string | null,
  ) {}

  static fromJson(map: JsonMap): LoginData {
    return new LoginData(
      readOptionalMap(map, "user", User.fromJson),
      readOptionalString(map, "access_token"),
      readOptionalString(map, "token_type"),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.user) json.user = this.user.toJson();
    json.access_token = this.accessToken;
    json.token_type = this.tokenType;
    return json;
  }
}

/** The reply of the login request. */
export class LoginResponseModel {
  constructor(
    readonly remark: string | null,
    readonly status: string | null,
    readonly message: Message | null,
    readonly data: LoginData | null,
  ) {}

  static fromJson(map: JsonMap): LoginResponseModel {
    return new LoginResponseModel(
      readOptionalString(map, "remark"),
      readOptionalString(map, "status"),
      readOptionalMap(map, "message", Message.fromJson),
      readOptionalMap(map, "data", LoginData.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { remark: this.remark, status: this.status };
    if (this.message) json.message = this.message.toJson();
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}
