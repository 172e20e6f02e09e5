import { field, replyRecord } from "../../../../core/helper/reply_record";
import { Message } from "../../global/message/message";
import { Address } from "../user/address";

const { city, ...addressBeforeCity } = Address.fields;

/** The address of the registered user: the user's address with the city listed last. */
export class RegistrationAddress extends replyRecord({ ...addressBeforeCity, city }) {}

/** The user record of the registration reply: the keys the registration gate and the store need. */
export class RegistrationUser extends replyRecord({
  email: field.text("email"),
  username: field.text("username"),
  countryCode: field.text("country_code"),
  mobile: field.text("mobile"),
  address: field.record("address", RegistrationAddress),
  status: field.text("status"),
  ev: field.text("ev"),
  sv: field.text("sv"),
  kv: field.text("kv"),
  updatedAt: field.text("updated_at"),
  createdAt: field.text("created_at"),
  id: field.optionalInt("id"),
}) {}

/** The session part of the registration reply; an absent token reads "null". */
export class RegistrationData extends replyRecord({
  accessToken: field.text("access_token"),
  user: field.record("user", RegistrationUser),
  tokenType: field.text("token_type"),
}) {}

/** The reply of the registration request. */
export class RegistrationResponseModel extends replyRecord({
  remark: field.text("remark"),
  status: field.text("status"),
  message: field.record("message", Message),
  data: field.record("data", RegistrationData),
}) {}
