/*
 * Describes the JSON body that answers a mining start as nested records: the envelope carries the
 * messages and a data record, which leads to the started order.
 */
import { field, replyRecord } from "../../../../core/helper/reply_record";
import { Message } from "../../global/message/message";

/** The order whose cycle was started. */
export class CycleTransaction extends replyRecord({
  orderId: field.text("order_id"),
  planTitle: field.optionalString("plan_title"),
  amount: field.text("amount"),
}) {}

/**
 * Mirrors the body's nesting, where the order sits under "data" and then "order".
 */
export class Data extends replyRecord({
  order: field.record("order", CycleTransaction),
}) {}

/** The reply of "api/mining/start". */
export class StartMiningResponseModel extends replyRecord({
  remark: field.optionalString("remark"),
  status: field.optionalString("status"),
  message: field.record("message", Message),
  data: field.record("data", Data),
}) {}
