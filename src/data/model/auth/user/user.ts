import { field, replyRecord } from "../../../../core/helper/reply_record";
import { Address } from "./address";

/** The user record of the login reply; flags such as "ev" are texts ("null" when absent). */
export class User extends replyRecord({
  id: field.optionalInt("id"),
  firstname: field.text("firstname"),
  lastname: field.text("lastname"),
  username: field.text("username"),
  email: field.text("email"),
  countryCode: field.text("country_code"),
  mobile: field.text("mobile"),
  refBy: field.text("ref_by"),
  balance: field.text("balance"),
  image: field.text("image"),
  address: field.record("address", Address),
  status: field.text("status"),
  kycData: field.text("kyc_data"),
  kv: field.text("kv"),
  ev: field.text("ev"),
  sv: field.text("sv"),
  tv: field.text("tv"),
  profileComplete: field.text("profile_complete"),
  verCodeSendAt: field.text("ver_code_send_at"),
  tsc: field.text("tsc"),
  sessionData: field.text("session_data"),
  banReason: field.text("ban_reason"),
  createdAt: field.text("created_at"),
  updatedAt: field.text("updated_at"),
}) {}
