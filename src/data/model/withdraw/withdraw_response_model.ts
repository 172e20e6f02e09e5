import { field, replyRecord } from "../../../core/helper/reply_record";
import { Message } from "../global/message/message";
import { CoinBalances } from "../wallet/wallet_response_model";

/** The wallet a withdrawal was taken from; its address reads "null" when the server sends none. */
export class UserCoinBalance extends replyRecord({
  ...CoinBalances.fields,
  wallet: field.text("wallet"),
}) {}

/** One withdrawal request of the user. */
export class WithdrawData extends replyRecord({
  id: field.optionalInt("id"),
  userId: field.text("user_id"),
  userCoinBalanceId: field.text("user_coin_balance_id"),
  amount: field.text("amount"),
  currency: field.text("currency"),
  trx: field.text("trx"),
  finalAmount: field.text("final_amount"),
  status: field.text("status"),
  adminFeedback: field.text("admin_feedback"),
  createdAt: field.text("created_at"),
  userCoinBalance: field.record("user_coin_balance", UserCoinBalance),
}) {}

/** One page of withdrawals and the address of the next one. */
export class Withdraws extends replyRecord({
  data: field.list("data", WithdrawData),
  nextPageUrl: field.optionalString("next_page_url"),
  path: field.text("path"),
}) {}

export class Data extends replyRecord({
  withdraws: field.record("withdraws", Withdraws),
}) {}

/** The reply of the withdraw-history request. */
export class WithdrawResponseModel extends replyRecord({
  remark: field.text("remark"),
  status: field.text("status"),
  message: field.record("message", Message),
  data: field.record("data", Data),
}) {}
