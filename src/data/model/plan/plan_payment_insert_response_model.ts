/*
 * Maps the JSON body that answers a payment insert onto nested records: the envelope holds the
 * messages and a data record, which pairs the stored payment with an address to go to. The
 * payment's text members name their own fallbacks, "0" for the method's code and currency and an
 * empty text for the others.
 */
import { field, replyRecord } from "../../../core/helper/reply_record";
import { Message } from "../global/message/message";

/** The payment the server recorded for the order. */
export class Payment extends replyRecord({
  orderId: field.textOr("order_id", ""),
  userId: field.textOr("user_id", ""),
  methodCode: field.textOr("method_code", "0"),
  methodCurrency: field.textOr("method_currency", "0"),
  amount: field.textOr("amount", ""),
  charge: field.textOr("charge", ""),
  rate: field.textOr("rate", ""),
  finalAmo: field.textOr("final_amo", ""),
  btcAmo: field.textOr("btc_amo", ""),
  btcWallet: field.textOr("btc_wallet", ""),
  trx: field.textOr("trx", ""),
  updatedAt: field.optionalString("updated_at"),
  createdAt: field.optionalString("created_at"),
  id: field.optionalInt("id"),
}) {}

/**
 * The redirect address is read from "data" itself, not from the payment inside it, and is
 * optional.
 */
export class Data extends replyRecord({
  payment: field.record("payment", Payment),
  redirectUrl: field.optionalString("redirect_url"),
}) {}

/** The reply of the payment insert; only the address of the gateway's page is used. */
export class PlanPaymentInsertResponseModel extends replyRecord({
  remark: field.optionalString("remark"),
  status: field.optionalString("status"),
  message: field.record("message", Message),
  data: field.record("data", Data),
}) {}
