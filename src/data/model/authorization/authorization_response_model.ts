import { field, replyRecord } from "../../../core/helper/reply_record";
import { Message } from "../global/message/message";

/** The minimal reply record: a remark, a status and the messages. */
export class AuthorizationResponseModel extends replyRecord({
  remark: field.text("remark"),
  status: field.text("status"),
  message: field.record("message", Message),
}) {}
