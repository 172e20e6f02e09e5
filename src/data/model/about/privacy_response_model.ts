/*
 * Describes the policy pages reply as nested records, from the whole reply down to the title and
 * HTML text of a page. Each property is tied to its JSON key, such as dataKeys to data_keys.
 */
import { field, replyRecord } from "../../../core/helper/reply_record";
import { Message } from "../global/message/message";

/** The caption and the HTML content of one policy page. */
export class DataValues extends replyRecord({
  title: field.text("title"),
  description: field.text("description"),
}) {}

/**
 * Must stand after DataValues and before Data, because each class is passed as a value while the
 * next one is being defined.
 */
export class PolicyPages extends replyRecord({
  id: field.optionalInt("id"),
  dataKeys: field.text("data_keys"),
  dataValues: field.record("data_values", DataValues, { writeNull: true }),
  createdAt: field.text("created_at"),
  updatedAt: field.text("updated_at"),
}) {}

export class Data extends replyRecord({
  policyPages: field.list("policy_pages", PolicyPages),
}) {}

/** The reply of the policy pages request. */
export class PrivacyResponseModel extends replyRecord({
  remark: field.optionalString("remark"),
  status: field.text("status"),
  message: field.record("message", Message),
  data: field.record("data", Data),
}) {}
