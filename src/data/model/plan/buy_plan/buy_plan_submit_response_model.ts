/*
 * Declares the JSON body that answers a plan purchase as nested records, from the envelope through
 * its data to the created order.
 */
import { field, replyRecord } from "../../../../core/helper/reply_record";
import { Message } from "../../global/message/message";

/** The unpaid order a purchase created. */
export class Order extends replyRecord({
  orderId: field.text("order_id"),
  planTitle: field.optionalString("plan_title"),
  amount: field.text("amount"),
}) {}

/**
 * The gateway address sits beside the order and is optional, so a reply can carry an order without
 * one.
 */
export class Data extends replyRecord({
  gatewayUrl: field.optionalString("gateway_url"),
  order: field.record("order", Order),
}) {}

/** The reply of a plan purchase. */
export class BuyPlanSubmitResponseModel extends replyRecord({
  remark: field.optionalString("remark"),
  status: field.optionalString("status"),
  message: field.record("message", Message),
  data: field.record("data", Data),
}) {}
