import { type JsonMap, readText, readTextOr } from "../../../core/helper/json_value";

/** The values one profile submission carries; the photo and its base64 text are optional. */
export interface UserPostFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly image?: File | null;
  readonly address: string;
  readonly state: string;
  readonly zip: string;
  readonly city: string;
  readonly walletAddress?: string | null;
  readonly base64Image?: string | null;
}

/** The values of one profile update: names, postal address, wallet address and an optional photo. */
export class UserPostModel {
  readonly firstName: string;
  readonly lastName: string;
  /** The picked and cropped photo; null when none was chosen. */
  readonly image: File | null;
  readonly address: string;
  readonly state: string;
  readonly zip: string;
  readonly city: string;
  readonly walletAddress: string | null;
  /** The photo's bytes as base64 text; null when no photo was chosen. */
  readonly base64Image: string | null;

  constructor(fields: UserPostFields) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.image = fields.image ?? null;
    this.address = fields.address;
    this.state = fields.state;
    this.zip = fields.zip;
    this.city = fields.city;
    this.walletAddress = fields.walletAddress ?? null;
    this.base64Image = fields.base64Image ?? null;
  }

  /** Reads the text values under the names of the request's parts; a photo file never travels as JSON. */
  static fromJson(map: JsonMap): UserPostModel {
    const optional = (key: string): string | null => (map[key] == null ? null : readText(map, key));
    return new UserPostModel({
      firstName: readTextOr(map, "firstname", ""),
      lastName: readTextOr(map, "lastname", ""),
      address: readTextOr(map, "address", ""),
      state: readTextOr(map, "state", ""),
      zip: readTextOr(map, "zip", ""),
      city: readTextOr(map, "city", ""),
      walletAddress: optional("wallet_address"),
      base64Image: optional("base64image"),
    });
  }

  toJson(): JsonMap {
    return {
      firstname: this.firstName,
      lastname: this.lastName,
      address: this.address,
      state: this.state,
      zip: this.zip,
      city: this.city,
      wallet_address: this.walletAddress,
      base64image: this.base64Image,
    };
  }
}
