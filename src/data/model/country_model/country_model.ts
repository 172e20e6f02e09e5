import { type JsonMap, readOptionalList, readOptionalMap, readText } from "../../../core/helper/json_value";
import { Message } from "../global/message/message";

/** One row of the country list. */
export class Countries {
  constructor(
    readonly country: string,
    readonly dialCode: string,
    readonly countryCode: string,
  ) {}

  static fromJson(map: JsonMap): Countries {
    return new Countries(readText(map, "country"), readText(map, "dial_code"), readText(map, "country_code"));
  }

  toJson(): JsonMap {
    return { country: this.country, dial_code: this.dialCode, country_code: this.countryCode };
  }
}

export class CountryData {
  constructor(readonly countries: Countries[] | null) {}

  static fromJson(map: JsonMap): CountryData {
    return new CountryData(readOptionalList(map, "countries", Countries.fromJson));
  }

  toJson(): JsonMap {
    return this.countries ? { countries: this.countries.map((row) => row.toJson()) } : {};
  }
}

/** The reply of the country list, rows in the server's order. */
export class CountryModel {
  constructor(
    readonly remark: string,
    readonly status: string,
    readonly message: Message | null,
    readonly data: CountryData | null,
  ) {}

  static fromJson(map: JsonMap): CountryModel {
    return new CountryModel(
      readText(map, "remark"),
      readText(map, "status"),
      readOptionalMap(map, "message", Message.fromJson),
      readOptionalMap(map, "data", CountryData.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { remark: this.remark, status: this.status };
    if (this.message) json.message = this.message.toJson();
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}
