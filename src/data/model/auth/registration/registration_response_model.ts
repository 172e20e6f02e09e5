import { type JsonMap, readOptionalInt, readOptionalMap, readText } from "../../../../core/helper/json_value";
import { Message } from "../../global/message/message";

/** The address of the registered user. */
export class RegistrationAddress {
  constructor(
    readonly address: string,
    readonly state: string,
    readonly zip: string,
    readonly country: string,
    readonly city: string,
  ) {}

  static fromJson(map: JsonMap): RegistrationAddress {
    return new RegistrationAddress(
      readText(map, "address"),
      readText(map, "state"),
      readText(map, "zip"),
      readText(map, "country"),
      readText(map, "city"),
    );
  }

  toJson(): JsonMap {
    return {
      address: this.address,
      state: this.state,
      zip: this.zip,
      country: this.country,
      city: this.city,
    };
  }
}

/** The user record of the registration reply: the keys the registration gate and the store need. */
export class RegistrationUser {
  readonly email: string;
  readonly username: string;
  readonly countryCode: string;
  readonly mobile: string;
  readonly address: RegistrationAddress | null;
  readonly status: string;
  readonly ev: string;
  readonly sv: string;
  readonly kv: string;
  readonly updatedAt: string;
  readonly createdAt: string;
  readonly id: number | null;

  private constructor(map: JsonMap) {
    this.email = readText(map, "email");
    this.username = readText(map, "username");
    this.countryCode = readText(map, "country_code");
    this.mobile = readText(map, "mobile");
    this.address = readOptionalMap(map, "address", RegistrationAddress.fromJson);
    this.status = readText(map, "status");
    this.ev = readText(map, "ev");
    this.sv = readText(map, "sv");
    this.kv = readText(map, "kv");
    this.updatedAt = readText(map, "updated_at");
    this.createdAt = readText(map, "created_at");
    this.id = readOptionalInt(map, "id");
  }

  static fromJson(map: JsonMap): RegistrationUser {
    return new RegistrationUser(map);
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      email: this.email,
      username: this.username,
      country_code: this.countryCode,
      mobile: this.mobile,
    };
    if (this.address) json.address = this.address.toJson();
    return {
      ...json,
      status: this.status,
      ev: this.ev,
      sv: this.sv,
      kv: this.kv,
      updated_at: this.updatedAt,
      created_at: this.createdAt,
      id: this.id,
    };
  }
}

/** The session part of the registration reply; an absent token reads "null". */
export class RegistrationData {
  constructor(
    readonly accessToken: string,
    readonly user: RegistrationUser | null,
    readonly tokenType: string,
  ) {}

  static fromJson(map: JsonMap): RegistrationData {
    return new RegistrationData(
      readText(map, "access_token"),
      readOptionalMap(map, "user", RegistrationUser.fromJson),
      readText(map, "token_type"),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { access_token: this.accessToken };
    if (this.user) json.user = this.user.toJson();
    json.token_type = this.tokenType;
    return json;
  }
}

/** The reply of the registration request. */
export class RegistrationResponseModel {
  constructor(
    readonly remark: string,
    readonly status: string,
    readonly message: Message | null,
    readonly data: RegistrationData | null,
  ) {}

  static fromJson(map: JsonMap): RegistrationResponseModel {
    return new RegistrationResponseModel(
      readText(map, "remark"),
      readText(map, "status"),
      readOptionalMap(map, "message", Message.fromJson),
      readOptionalMap(map, "data", RegistrationData.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { remark: this.remark, status: this.status };
    if (this.message) json.message = this.message.toJson();
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}
