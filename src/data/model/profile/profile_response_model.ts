import {
  type JsonMap,
  readOptionalInt,
  readOptionalMap,
  readText,
  readTextOr,
} from "../../../core/helper/json_value";
import { Message } from "../global/message/message";

/** The user's address as the profile reply holds it: missing parts are empty texts. */
export class Address {
  readonly address: string;
  readonly city: string;
  readonly state: string;
  readonly zip: string;
  readonly country: string;

  private constructor(map: JsonMap) {
    this.address = readTextOr(map, "address", "");
    this.city = readTextOr(map, "city", "");
    this.state = readTextOr(map, "state", "");
    this.zip = readTextOr(map, "zip", "");
    this.country = readText(map, "country");
  }

  static fromJson(map: JsonMap): Address {
    return new Address(map);
  }

  toJson(): JsonMap {
    return {
      address: this.address,
      city: this.city,
      state: this.state,
      zip: this.zip,
      country: this.country,
    };
  }
}

/** The user record of the profile reply. */
export class User {
  readonly id: number | null;
  readonly firstname: string;
  readonly lastname: string;
  readonly username: string;
  readonly email: string;
  readonly countryCode: string;
  readonly mobile: string;
  readonly balance: string;
  readonly image: string;
  readonly address: Address | null;
  readonly status: string;
  readonly verCode: string;
  readonly verCodeSendAt: string;
  readonly banReason: string;
  readonly walletAddress: string;
  readonly createdAt: string;
  readonly updatedAt: string;

  private constructor(map: JsonMap) {
    this.id = readOptionalInt(map, "id");
    this.firstname = readTextOr(map, "firstname", "");
    this.lastname = readTextOr(map, "lastname", "");
    this.username = readTextOr(map, "username", "");
    this.email = readText(map, "email");
    this.countryCode = readTextOr(map, "country_code", "");
    this.mobile = readTextOr(map, "mobile", "");
    this.balance = readTextOr(map, "balance", "0");
    this.image = readTextOr(map, "image", "");
    this.address = readOptionalMap(map, "address", Address.fromJson);
    this.status = readText(map, "status");
    this.verCode = readText(map, "ver_code");
    this.verCodeSendAt = readText(map, "ver_code_send_at");
    this.banReason = readTextOr(map, "ban_reason", "");
    this.walletAddress = readTextOr(map, "wallet_address", "");
    this.createdAt = readText(map, "created_at");
    this.updatedAt = readText(map, "updated_at");
  }

  static fromJson(map: JsonMap): User {
    return new User(map);
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      firstname: this.firstname,
      lastname: this.lastname,
      username: this.username,
      email: this.email,
      country_code: this.countryCode,
      mobile: this.mobile,
      balance: this.balance,
      image: this.image,
    };
    if (this.address) json.address = this.address.toJson();
    Object.assign(json, {
      status: this.status,
      ver_code: this.verCode,
      ver_code_send_at: this.verCodeSendAt,
      ban_reason: this.banReason,
      wallet_address: this.walletAddress,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      kyc_data: null,
    });
    return json;
  }
}

export class Data {
  readonly user: User | null;

  private constructor(map: JsonMap) {
    this.user = readOptionalMap(map, "user", User.fromJson);
  }

  static fromJson(map: JsonMap): Data {
    return new Data(map);
  }

  toJson(): JsonMap {
    return this.user ? { user: this.user.toJson() } : {};
  }
}

/** The reply of the profile request; `empty()` stands for a profile that could not be loaded. */
export class ProfileResponseModel {
  constructor(
    readonly remark: string,
    readonly status: string,
    readonly message: Message | null,
    readonly data: Data | null,
  ) {}

  static empty(): ProfileResponseModel {
    return new ProfileResponseModel("null", "null", null, null);
  }

  static fromJson(map: JsonMap): ProfileResponseModel {
    return new ProfileResponseModel(
      readText(map, "remark"),
      readText(map, "status"),
      readOptionalMap(map, "message", Message.fromJson),
      readOptionalMap(map, "data", Data.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { remark: this.remark, status: this.status };
    if (this.message) json.message = this.message.toJson();
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}
