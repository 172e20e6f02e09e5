import { type JsonMap, readOptionalInt, readOptionalMap, readText } from "../../../../core/helper/json_value";
import { Address } from "./address";

/** The user record of the login reply; flags such as "ev" are texts ("null" when absent). */
export class User {
  readonly id: number | null;
  readonly firstname: string;
  readonly lastname: string;
  readonly username: string;
  readonly email: string;
  readonly countryCode: string;
  readonly mobile: string;
  readonly refBy: string;
  readonly balance: string;
  readonly image: string;
  readonly address: Address | null;
  readonly status: string;
  readonly kycData: string;
  readonly kv: string;
  readonly ev: string;
  readonly sv: string;
  readonly tv: string;
  readonly profileComplete: string;
  readonly verCodeSendAt: string;
  readonly tsc: string;
  readonly sessionData: string;
  readonly banReason: string;
  readonly createdAt: string;
  readonly updatedAt: string;

  private constructor(map: JsonMap) {
    this.id = readOptionalInt(map, "id");
    this.firstname = readText(map, "firstname");
    this.lastname = readText(map, "lastname");
    this.username = readText(map, "username");
    this.email = readText(map, "email");
    this.countryCode = readText(map, "country_code");
    this.mobile = readText(map, "mobile");
    this.refBy = readText(map, "ref_by");
    this.balance = readText(map, "balance");
    this.image = readText(map, "image");
    this.address = readOptionalMap(map, "address", Address.fromJson);
    this.status = readText(map, "status");
    this.kycData = readText(map, "kyc_data");
    this.kv = readText(map, "kv");
    this.ev = readText(map, "ev");
    this.sv = readText(map, "sv");
    this.tv = readText(map, "tv");
    this.profileComplete = readText(map, "profile_complete");
    this.verCodeSendAt = readText(map, "ver_code_send_at");
    this.tsc = readText(map, "tsc");
    this.sessionData = readText(map, "session_data");
    this.banReason = readText(map, "ban_reason");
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
      ref_by: this.refBy,
      balance: this.balance,
      image: this.image,
    };
    if (this.address) json.address = this.address.toJson();
    return {
      ...json,
      status: this.status,
      kyc_data: this.kycData,
      kv: this.kv,
      ev: this.ev,
      sv: this.sv,
      tv: this.tv,
      profile_complete: this.profileComplete,
      ver_code_send_at: this.verCodeSendAt,
      tsc: this.tsc,
      session_data: this.sessionData,
      ban_reason: this.banReason,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
