import { type JsonMap, readText } from "../../../../core/helper/json_value";

/** The postal address of a user; every member is read as text. */
export class Address {
  constructor(
    readonly address: string,
    readonly city: string,
    readonly state: string,
    readonly zip: string,
    readonly country: string,
  ) {}

  static fromJson(map: JsonMap): Address {
    return new Address(
      readText(map, "address"),
      readText(map, "city"),
      readText(map, "state"),
      readText(map, "zip"),
      readText(map, "country"),
    );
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
