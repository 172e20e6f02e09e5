import { field, replyRecord } from "../../../core/helper/reply_record";
import { Message } from "../global/message/message";

/** The wallet a withdrawal is taken from, with its balance. */
export class Data extends replyRecord({
  id: field.optionalInt("id"),
  userId: field.text("user_id"),
  minerId: field.text("miner_id"),
  wallet: field.textOr("wallet", ""),
  balance: field.text("balance"),
  createdAt: field.text("created_at"),
  updatedAt: field.text("updated_at"),
}) {}

/** The reply of the withdraw-method request. */
export class WithdrawMethodResponseModel extends replyRecord({
  remark: field.text("remark"),
  status: field.text("status"),
  message: field.record("message", Message),
  data: field.record("data", Data),
}) {}
