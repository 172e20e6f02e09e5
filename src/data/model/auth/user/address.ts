import { field, replyRecord } from "../../../../core/helper/reply_record";

/** The postal address of a user; every member is read as text. */
export class Address extends replyRecord({
  address: field.text("address"),
  city: field.text("city"),
  state: field.text("state"),
  zip: field.text("zip"),
  country: field.text("country"),
}) {}
