import { field, replyRecord } from "../../../../core/helper/reply_record";
import { Message } from "../../global/message/message";
import { Miner } from "../../wallet/wallet_response_model";

/** The plan an order was bought from, as the mining history shows it. */
export class PlanDetails extends replyRecord({
  title: field.text("title"),
  miner: field.text("miner"),
  speed: field.text("speed"),
  period: field.text("period"),
  periodValue: field.text("period_value"),
  periodUnit: field.text("period_unit"),
}) {}

/** One bought plan (an order) of the mining history. */
export class PurchasedPlanData extends replyRecord({
  id: field.optionalInt("id"),
  trx: field.text("trx"),
  userId: field.text("user_id"),
  minerId: field.text("miner_id"),
  planDetails: field.record("plan_details", PlanDetails),
  amount: field.text("amount"),
  minReturnPerDay: field.text("min_return_per_day"),
  maxReturnPerDay: field.text("max_return_per_day"),
  period: field.text("period"),
  periodRemain: field.text("period_remain"),
  status: field.text("status"),
  lastPaid: field.text("last_paid"),
  createdAt: field.text("created_at"),
  updatedAt: field.text("updated_at"),
  miner: field.record("miner", Miner),
}) {}

/** One page of bought plans. */
export class Orders extends replyRecord({
  data: field.list("data", PurchasedPlanData),
  nextPageUrl: field.optionalString("next_page_url"),
  path: field.optionalString("path"),
}) {}

export class Data extends replyRecord({
  orders: field.record("orders", Orders),
}) {}

/** The reply of "api/purchased-plan": one page of the user's orders. */
export class PurchasedPlanResponseModel extends replyRecord({
  remark: field.optionalString("remark"),
  status: field.optionalString("status"),
  message: field.record("message", Message),
  data: field.record("data", Data),
}) {}
