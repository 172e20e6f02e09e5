import { field, replyRecord } from "../../../core/helper/reply_record";
import { Message } from "../global/message/message";

/** The coin of one of the user's coin wallets. */
export class Miner extends replyRecord({
  id: field.optionalInt("id"),
  name: field.text("name"),
  coinCode: field.text("coin_code"),
  coinImage: field.text("coin_image"),
  minWithdrawLimit: field.text("min_withdraw_limit"),
  maxWithdrawLimit: field.text("max_withdraw_limit"),
}) {}

/** One coin wallet of the user: its receiving address and its balance. */
export class CoinBalances extends replyRecord({
  id: field.optionalInt("id"),
  userId: field.text("user_id"),
  minerId: field.text("miner_id"),
  wallet: field.textOr("wallet", ""),
  balance: field.text("balance"),
  miner: field.record("miner", Miner),
}) {}

/** The user's total balance and coin wallets. */
export class Data extends replyRecord({
  balance: field.text("balance"),
  coinBalances: field.list("coin_balances", CoinBalances),
}) {}

/** The reply of the wallet request. */
export class WalletResponseModel extends replyRecord({
  remark: field.optionalString("remark"),
  status: field.text("status"),
  message: field.record("message", Message),
  data: field.record("data", Data),
}) {}
