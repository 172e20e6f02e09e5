/*
 * Carries the values of a sign-up form between a JSON map with snake_case keys and a typed object.
 * Both directions spell out the same keys, so a renamed key must change in fromJson and toJson
 * together.
 */
import { type JsonMap, readTextOr } from "../../../../core/helper/json_value";

/** The values of one registration request, as typed by the user. */
export class SignUpModel {
  /**
   * Nearly all parameters are strings, so two swapped arguments still compile; fromJson must keep
   * this order.
   */
  constructor(
    readonly mobile: string,
    readonly email: string,
    readonly agree: boolean,
    readonly username: string,
    readonly password: string,
    readonly countryCode: string,
    readonly country: string,
    readonly mobileCode: string,
    readonly reference: string,
  ) {}

  static fromJson(map: JsonMap): SignUpModel {
    const text = (key: string): string => readTextOr(map, key, "");
    // Agreement needs true or the text "true"; a 1 gives false.
    return new SignUpModel(
      text("mobile"),
      text("email"),
      map.agree === true || map.agree === "true",
      text("username"),
      text("password"),
      text("country_code"),
      text("country"),
      text("mobile_code"),
      text("reference"),
    );
  }

  toJson(): JsonMap {
    return {
      mobile: this.mobile,
      email: this.email,
      agree: this.agree,
      username: this.username,
      password: this.password,
      country_code: this.countryCode,
      country: this.country,
      mobile_code: this.mobileCode,
      reference: this.reference,
    };
  }
}
