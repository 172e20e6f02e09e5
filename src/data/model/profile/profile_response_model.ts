import type { JsonMap } from "../../../core/helper/json_value";
import { field, replyRecord } from "../../../core/helper/reply_record";
import { Address as UserAddress } from "../auth/user/address";
import { Message } from "../global/message/message";

/** The user's address as the profile reply holds it: missing parts are empty texts. */
export class Address extends replyRecord({
  ...UserAddress.fields,
  address: field.textOr("address", ""),
  city: field.textOr("city", ""),
  state: field.textOr("state", ""),
  zip: field.textOr("zip", ""),
}) {}

/** The user record of the profile reply. */
export class User extends replyRecord({
  id: field.optionalInt("id"),
  firstname: field.textOr("firstname", ""),
  lastname: field.textOr("lastname", ""),
  username: field.textOr("username", ""),
  email: field.text("email"),
  countryCode: field.textOr("country_code", ""),
  mobile: field.textOr("mobile", ""),
  balance: field.textOr("balance", "0"),
  image: field.textOr("image", ""),
  address: field.record("address", Address),
  status: field.text("status"),
  verCode: field.text("ver_code"),
  verCodeSendAt: field.text("ver_code_send_at"),
  banReason: field.textOr("ban_reason", ""),
  walletAddress: field.textOr("wallet_address", ""),
  createdAt: field.text("created_at"),
  updatedAt: field.text("updated_at"),
}) {
  /** The profile record is written back with an empty KYC member, which the client never reads. */
  toJson(): JsonMap {
    return { ...super.toJson(), kyc_data: null };
  }
}

export class Data extends replyRecord({
  user: field.record("user", User),
}) {}

/** The reply of the profile request; `empty()` stands for a profile that could not be loaded. */
export class ProfileResponseModel extends replyRecord({
  remark: field.text("remark"),
  status: field.text("status"),
  message: field.record("message", Message),
  data: field.record("data", Data),
}) {
  /** Every member absent: the texts read "null" and the records are none. */
  static empty(): ProfileResponseModel {
    return new ProfileResponseModel({});
  }
}
