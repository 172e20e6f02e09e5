import { field, replyRecord } from "../../../core/helper/reply_record";
import { Message } from "../global/message/message";

/** The withdrawal the server recorded: its amount, transaction number, balance after it and status code. */
export class Data extends replyRecord({
  amount: field.text("amount"),
  trx: field.text("trx"),
  postBalance: field.text("post_balance"),
  status: field.text("status"),
}) {}

/** The reply of the withdraw request. */
export class WithdrawRequestResponseModel extends replyRecord({
  remark: field.optionalString("remark"),
  status: field.text("status"),
  message: field.record("message", Message),
  data: field.record("data", Data),
}) {}
