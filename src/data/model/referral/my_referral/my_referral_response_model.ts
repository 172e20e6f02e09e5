/*
 * Declares the JSON body that lists referred users as one flat list, where each entry carries its
 * own level.
 */
import { field, replyRecord } from "../../../../core/helper/reply_record";
import { Message } from "../../global/message/message";

/** One referred user and its referral level. */
export class Referrals extends replyRecord({
  id: field.optionalInt("id"),
  username: field.optionalString("username"),
  level: field.text("level"),
}) {}

/**
 * The key "maxLevel" is camel case in the JSON, unlike "referral_link" beside it; spelling it
 * "max_level" would look up a different member.
 */
export class Data extends replyRecord({
  referralLink: field.optionalString("referral_link"),
  maxLevel: field.text("maxLevel"),
  referrals: field.list("referrals", Referrals),
}) {}

/** The reply of the referred users request. */
export class MyReferralResponseModel extends replyRecord({
  remark: field.optionalString("remark"),
  status: field.optionalString("status"),
  message: field.record("message", Message),
  data: field.record("data", Data),
}) {}
