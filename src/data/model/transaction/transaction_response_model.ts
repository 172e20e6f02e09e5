import type { JsonMap } from "../../../core/helper/json_value";
import { field, replyRecord } from "../../../core/helper/reply_record";
import { Message } from "../global/message/message";

/** One wallet transaction; `trxType` "+" is a credit. */
export class TransactionData extends replyRecord({
  id: field.optionalInt("id"),
  userId: field.text("user_id"),
  amount: field.textOr("amount", "0"),
  charge: field.textOr("charge", "0"),
  currency: field.text("currency"),
  postBalance: field.textOr("post_balance", "0"),
  trxType: field.textOr("trx_type", "0"),
  trx: field.textOr("trx", ""),
  details: field.textOr("details", ""),
  remark: field.textOr("remark", ""),
  createdAt: field.optionalString("created_at"),
  updatedAt: field.optionalString("updated_at"),
}) {}

/** One kind of transaction the server reports, in its underscore spelling. */
export class Remarks extends replyRecord({
  remark: field.optionalString("remark"),
}) {
  declare static readonly fromJson: (map: JsonMap) => Remarks;

  static of(remark: string): Remarks {
    return Remarks.fromJson({ remark });
  }
}

/** One page of transactions and the address of the next. */
export class Transactions extends replyRecord({
  data: field.list("data", TransactionData),
  nextPageUrl: field.optionalString("next_page_url"),
}) {}

export class Data extends replyRecord({
  transactions: field.record("transactions", Transactions),
  remarks: field.list("remarks", Remarks),
}) {}

/** The reply of the transaction list request. */
export class TransactionResponseModel extends replyRecord({
  remark: field.optionalString("remark"),
  status: field.optionalString("status"),
  message: field.record("message", Message),
  data: field.record("data", Data),
}) {}
