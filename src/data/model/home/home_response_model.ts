import { field, replyRecord } from "../../../core/helper/reply_record";
import { Message } from "../global/message/message";

/** The platform balance and the referral bonus. */
export class Widget extends replyRecord({
  referralBonus: field.text("referral_bonus"),
  balance: field.text("balance"),
}) {}

/** The counts of the user's mining orders by state. */
export class Plan extends replyRecord({
  pending: field.text("pending"),
  approved: field.text("approved"),
  rejected: field.text("rejected"),
  unpaid: field.text("unpaid"),
}) {}

/** The user's balance in one coin. */
export class UserCoinBalances extends replyRecord({
  id: field.optionalInt("id"),
  userId: field.text("user_id"),
  minerId: field.text("miner_id"),
  wallet: field.text("wallet"),
  balance: field.textOr("balance", "0"),
  createdAt: field.optionalString("created_at"),
  updatedAt: field.optionalString("updated_at"),
}) {}

/** One mining coin with the user's balance in it. */
export class Miners extends replyRecord({
  id: field.optionalInt("id"),
  name: field.text("name"),
  coinCode: field.textOr("coin_code", ""),
  coinImage: field.text("coin_image"),
  minWithdrawLimit: field.textOr("min_withdraw_limit", "0"),
  maxWithdrawLimit: field.textOr("max_withdraw_limit", "0"),
  userCoinBalances: field.record("user_coin_balances", UserCoinBalances, { writeNull: true }),
}) {}

/** One of the latest transactions; `trxType` "+" is a credit. */
export class Transactions extends replyRecord({
  id: field.optionalInt("id"),
  amount: field.textOr("amount", "0"),
  charge: field.textOr("charge", "0"),
  currency: field.text("currency"),
  postBalance: field.textOr("post_balance", "0"),
  trxType: field.text("trx_type"),
  trx: field.text("trx"),
  details: field.textOr("details", ""),
  remark: field.text("remark"),
  createdAt: field.optionalString("created_at"),
  updatedAt: field.optionalString("updated_at"),
}) {}

export class Data extends replyRecord({
  referralLink: field.textOr("referral_link", ""),
  coinImagePath: field.textOr("coin_image_path", ""),
  widget: field.record("widget", Widget),
  miners: field.list("miners", Miners),
  transactions: field.list("transactions", Transactions),
  plan: field.record("plan", Plan),
}) {}

/** The reply of the dashboard request. */
export class HomeResponseModel extends replyRecord({
  remark: field.optionalString("remark"),
  status: field.optionalString("status"),
  message: field.record("message", Message),
  data: field.record("data", Data),
}) {}
