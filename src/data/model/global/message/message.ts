import { field, replyRecord } from "../../../../core/helper/reply_record";

/** The "message" member of a reply: each list holds the text form of the whole JSON value. */
export class Message extends replyRecord({
  success: field.textAsList("success"),
  error: field.textAsList("error"),
}) {}
