import { field, replyRecord } from "../../../core/helper/reply_record";
import { Message } from "../global/message/message";

/** One row of the country list. */
export class Countries extends replyRecord({
  country: field.text("country"),
  dialCode: field.text("dial_code"),
  countryCode: field.text("country_code"),
}) {}

export class CountryData extends replyRecord({
  countries: field.list("countries", Countries),
}) {}

/** The reply of the country list, rows in the server's order. */
export class CountryModel extends replyRecord({
  remark: field.text("remark"),
  status: field.text("status"),
  message: field.record("message", Message),
  data: field.record("data", CountryData),
}) {}
