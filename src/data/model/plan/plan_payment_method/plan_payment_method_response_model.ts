import type { JsonMap } from "../../../../core/helper/json_value";
import { field, replyRecord } from "../../../../core/helper/reply_record";
import { Message } from "../../global/message/message";

/** The gateway itself; nothing of it is shown. */
export class Method extends replyRecord({
  id: field.optionalInt("id"),
  formId: field.text("form_id"),
  code: field.text("code"),
  name: field.text("name"),
  alias: field.text("alias"),
  status: field.text("status"),
  gatewayParameters: field.text("gateway_parameters"),
  crypto: field.text("crypto"),
  extra: field.text("extra"),
  description: field.json("description"),
  createdAt: field.optionalString("created_at"),
  updatedAt: field.optionalString("updated_at"),
}) {}

/** The id that marks the "Select One" entry of the gateway list. */
export const PLACEHOLDER_METHOD_ID = -1;

/** One gateway in one currency. */
export class Methods extends replyRecord({
  id: field.optionalInt("id"),
  name: field.text("name"),
  currency: field.text("currency"),
  symbol: field.text("symbol"),
  methodCode: field.text("method_code"),
  gatewayAlias: field.text("gateway_alias"),
  minAmount: field.text("min_amount"),
  maxAmount: field.text("max_amount"),
  percentCharge: field.text("percent_charge"),
  fixedCharge: field.textOr("fixed_charge", "0"),
  rate: field.text("rate"),
  image: field.json("image"),
  gatewayParameter: field.text("gateway_parameter"),
  createdAt: field.optionalString("created_at"),
  updatedAt: field.optionalString("updated_at"),
  method: field.record("method", Method),
}) {
  declare static readonly fromJson: (map: JsonMap) => Methods;

  /**
   * The "Select One" entry that stands first in the list. It has no gateway behind it: where its
   * members are shown or sent, a limit counts as "0" and its currency and code are empty.
   */
  static placeholder(): Methods {
    return Methods.fromJson({
      id: PLACEHOLDER_METHOD_ID,
      name: "Select One",
      currency: "",
      method_code: "",
      min_amount: "0",
      max_amount: "0",
    });
  }

  get isPlaceholder(): boolean {
    return this.id === PLACEHOLDER_METHOD_ID;
  }
}

export class Order extends replyRecord({
  id: field.optionalInt("id"),
  amount: field.text("amount"),
  planTitle: field.text("plan_title"),
}) {}

export class Data extends replyRecord({
  order: field.record("order", Order),
  methods: field.list("methods", Methods),
}) {}

/** The reply of the gateway list; it has no status. */
export class PlanPaymentMethodResponseModel extends replyRecord({
  remark: field.optionalString("remark"),
  message: field.record("message", Message),
  data: field.record("data", Data),
}) {
  declare static readonly fromJson: (map: JsonMap) => PlanPaymentMethodResponseModel;

  /** The reply of a request that did not succeed: no message, no data. */
  static empty(): PlanPaymentMethodResponseModel {
    return PlanPaymentMethodResponseModel.fromJson({});
  }
}
