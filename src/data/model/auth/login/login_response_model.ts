import { field, replyRecord } from "../../../../core/helper/reply_record";
import { Message } from "../../global/message/message";
import { User } from "../user/user";

/** The session part of the login reply. */
export class LoginData extends replyRecord({
  user: field.record("user", User),
  accessToken: field.optionalString("access_token"),
  tokenType: field.optionalString("token_type"),
}) {}

/** The reply of the login request. */
export class LoginResponseModel extends replyRecord({
  remark: field.optionalString("remark"),
  status: field.optionalString("status"),
  message: field.record("message", Message),
  data: field.record("data", LoginData),
}) {}
