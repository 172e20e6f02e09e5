import type { JsonMap } from "../../../../core/helper/json_value";
import { field, replyRecord } from "../../../../core/helper/reply_record";
import { Message } from "../../global/message/message";

/** Period units of a plan: "1" months, "2" years, anything else days. */
const PERIOD_UNIT_WORDS: Readonly<Record<string, string>> = { "1": "Months", "2": "Years" };

/** One plan of the catalogue. */
export class ActivePlans extends replyRecord({
  id: field.optionalInt("id"),
  minerId: field.text("miner_id"),
  title: field.text("title"),
  price: field.text("price"),
  minPrice: field.text("min_price"),
  maxPrice: field.text("max_price"),
  speed: field.text("speed"),
  speedUnit: field.text("speed_unit"),
  description: field.text("description"),
  status: field.text("status"),
  period: field.text("period"),
  periodUnit: field.text("period_unit"),
  minReturnPerDay: field.text("min_return_per_day"),
  maxReturnPerDay: field.text("max_return_per_day"),
  features: field.textsOrEmpty("features"),
}) {
  declare static readonly fromJson: (map: JsonMap) => ActivePlans;

  /** The period and its unit, for example "30 Days". */
  periodText(): string {
    return `${this.period} ${PERIOD_UNIT_WORDS[this.periodUnit] ?? "Days"}`;
  }
}

export class Data extends replyRecord({
  activePlans: field.list("active_plans", ActivePlans),
}) {}

/** The reply of the plan list. */
export class BuyPlanResponseModel extends replyRecord({
  remark: field.text("remark"),
  status: field.text("status"),
  message: field.record("message", Message),
  data: field.record("data", Data),
}) {}
