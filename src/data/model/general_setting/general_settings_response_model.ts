/*
 * Describes the settings reply that carries a remark, nested as reply, data, settings. Declaration
 * order matters, since each outer record takes the inner class as a value at load time.
 */
import { field, replyRecord } from "../../../core/helper/reply_record";
import { Message } from "../global/message/message";

/**
 * Another module exports a class of this name with different members, so the import path decides
 * which settings a caller gets.
 */
export class GeneralSetting extends replyRecord({
  id: field.optionalInt("id"),
  siteName: field.text("site_name"),
  preloaderTitle: field.text("preloader_title"),
  curText: field.text("cur_text"),
  curSym: field.text("cur_sym"),
  emailFrom: field.text("email_from"),
  emailTemplate: field.text("email_template"),
  smsBody: field.text("sms_body"),
  smsFrom: field.text("sms_from"),
  baseColor: field.text("base_color"),
  kv: field.text("kv"),
  ev: field.text("ev"),
  en: field.text("en"),
  sv: field.text("sv"),
  sn: field.text("sn"),
  forceSsl: field.text("force_ssl"),
  maintenanceMode: field.text("maintenance_mode"),
  securePassword: field.text("secure_password"),
  agree: field.text("agree"),
  registration: field.text("registration"),
  activeTemplate: field.text("active_template"),
  systemInfo: field.text("system_info"),
  referralSystem: field.text("referral_system"),
  lastCron: field.text("last_cron"),
  createdAt: field.text("created_at"),
  updatedAt: field.text("updated_at"),
}) {}

export class Data extends replyRecord({
  generalSetting: field.record("general_setting", GeneralSetting),
}) {}

/**
 * The status is optional here, unlike the texts above. Reply.fromBody puts "null" in place of a
 * missing one, so the default rule refuses such a reply.
 */
export class GeneralSettingsResponseModel extends replyRecord({
  remark: field.optionalString("remark"),
  status: field.optionalString("status"),
  message: field.record("message", Message),
  data: field.record("data", Data),
}) {}
