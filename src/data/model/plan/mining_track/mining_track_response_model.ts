import { field, replyRecord } from "../../../../core/helper/reply_record";
import { Message } from "../../global/message/message";
import { PurchasedPlanData } from "../purchased_plan/purchased_plan_response_model";

/** The plan an order was bought from, as the mining tracks show it. */
export class PlanDetails extends replyRecord({
  title: field.text("title"),
  miner: field.textOr("miner", ""),
  speed: field.textOr("speed", ""),
  period: field.textOr("period", ""),
  periodValue: field.textOr("period_value", ""),
  periodUnit: field.textOr("period_unit", ""),
}) {}

const { miner, ...orderFields } = PurchasedPlanData.fields;

/**
 * One order with its cycles, the order of the mining history without its coin; "cycle_ending_time"
 * is the whole seconds left in the running cycle.
 */
export class MiningTrackData extends replyRecord({
  ...orderFields,
  cycles: field.text("cycles"),
  completedCycles: field.text("completed_cycles"),
  cycleEndingTime: field.optionalInt("cycle_ending_time"),
  planDetails: field.record("plan_details", PlanDetails),
  createdAt: field.optionalString("created_at"),
  updatedAt: field.optionalString("updated_at"),
}) {}

/** One page of orders. */
export class Orders extends replyRecord({
  data: field.list("data", MiningTrackData),
  nextPageUrl: field.optionalString("next_page_url"),
  path: field.optionalString("path"),
}) {}

export class Data extends replyRecord({
  orders: field.record("orders", Orders),
}) {}

/** The reply of "api/mining-track": one page of the user's orders. */
export class MiningTrackResponseModel extends replyRecord({
  remark: field.optionalString("remark"),
  status: field.optionalString("status"),
  message: field.record("message", Message),
  data: field.record("data", Data),
}) {}
