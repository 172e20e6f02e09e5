/*
 * Maps the site settings to the short keys of the published record, with switches sent as 1 or 0
 * instead of booleans. Values without a setting behind them, such as the colours and the template
 * name, are constants here.
 */
import { isoTime } from "../domain/time_format";
import type { SiteSettings } from "../settings/site_settings";

function flag(value: boolean): number {
  return value ? 1 : 0;
}

/** The published settings record; it carries the keys of both shapes the client reads. */
export function generalSettingJson(
  settings: SiteSettings,
  createdAt: number,
  updatedAt: number,
): Record<string, unknown> {
  // Fields are named one by one instead of spreading the settings, so a new setting stays
  // unpublished until it is added here. The demo code, for one, is left out. The last cron time
  // simply repeats the update time.
  return {
    id: 1,
    site_name: settings.siteName,
    preloader_title: settings.siteName,
    cur_text: settings.curText,
    cur_sym: settings.curSym,
    email_from: "no-reply@orvane.example",
    email_template: "<p>{{message}}</p>",
    sms_body: "{{message}}",
    sms_from: settings.siteName,
    base_color: "27AE61",
    secondary_color: "2C3E50",
    kv: flag(settings.kycVerification),
    ev: flag(settings.emailVerification),
    en: 1,
    sv: flag(settings.smsVerification),
    sn: 1,
    force_ssl: 0,
    maintenance_mode: 0,
    secure_password: flag(settings.securePassword),
    agree: flag(settings.agree),
    registration: flag(settings.registration),
    active_template: "basic",
    system_info: "[]",
    referral_system: 1,
    last_cron: isoTime(updatedAt),
    dark_template: 0,
    // Provider credentials stay on the server.
    api_token: null,
    sms_api: null,
    remainder_plan_expiry_date: 3,
    sys_version: "1.0",
    created_at: isoTime(createdAt),
    updated_at: isoTime(updatedAt),
  };
}
