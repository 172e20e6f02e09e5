/*
 * Describes a settings reply as nested records: the reply holds data, and data holds the settings.
 * The inner classes must be declared first, because each replyRecord call uses them while the
 * module loads.
 */
import { field, replyRecord } from "../../../core/helper/reply_record";
import { Message } from "../global/message/message";

/**
 * Flags such as agree are texts too, and an absent one reads "null", which is truthy, so compare
 * the text itself.
 */
export class GeneralSetting extends replyRecord({
  id: field.optionalInt("id"),
  darkTemplate: field.text("dark_template"),
  apiToken: field.text("api_token"),
  siteName: field.text("site_name"),
  curText: field.text("cur_text"),
  curSym: field.text("cur_sym"),
  emailFrom: field.text("email_from"),
  emailTemplate: field.text("email_template"),
  smsApi: field.text("sms_api"),
  baseColor: field.text("base_color"),
  secondaryColor: field.text("secondary_color"),
  securePassword: field.text("secure_password"),
  agree: field.text("agree"),
  registration: field.text("registration"),
  activeTemplate: field.text("active_template"),
  remainderPlanExpiryDate: field.text("remainder_plan_expiry_date"),
  sysVersion: field.text("sys_version"),
  createdAt: field.text("created_at"),
  updatedAt: field.text("updated_at"),
}) {}

export class Data extends replyRecord({
  generalSetting: field.record("general_setting", GeneralSetting),
}) {}

/**
 * The numeric code belongs to the body and is separate from the HTTP status.
 */
export class GeneralSettingMainModel extends replyRecord({
  code: field.optionalInt("code"),
  status: field.text("status"),
  message: field.record("message", Message),
  data: field.record("data", Data),
}) {}
