import { field, replyRecord } from "../../../../core/helper/reply_record";
import { Message } from "../../global/message/message";

/** The referred user who brought a bonus. */
export class Referee extends replyRecord({
  firstname: field.text("firstname"),
  lastname: field.text("lastname"),
  username: field.text("username"),
  email: field.text("email"),
}) {}

/** One referral bonus: from whom, at which level, how much and at which percentage. */
export class ReferralData extends replyRecord({
  id: field.optionalInt("id"),
  userId: field.text("user_id"),
  refereeId: field.text("referee_id"),
  amount: field.textOr("amount", ""),
  level: field.textOr("level", ""),
  percent: field.textOr("percent", ""),
  createdAt: field.optionalString("created_at"),
  updatedAt: field.json("updated_at"),
  referee: field.record("referee", Referee),
}) {}

/** One page of bonuses and the address of the next. */
export class Logs extends replyRecord({
  data: field.list("data", ReferralData),
  nextPageUrl: field.optionalString("next_page_url"),
  path: field.optionalString("path"),
}) {}

export class Data extends replyRecord({
  logs: field.record("logs", Logs),
}) {}

/** The reply of the referral bonus log request. */
export class ReferralLogResponseModel extends replyRecord({
  remark: field.optionalString("remark"),
  status: field.optionalString("status"),
  message: field.record("message", Message),
  data: field.record("data", Data),
}) {}
