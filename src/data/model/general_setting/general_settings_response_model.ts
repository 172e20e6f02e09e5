import {
  type JsonMap,
  readOptionalInt,
  readOptionalMap,
  readOptionalString,
  readText,
} from "../../../core/helper/json_value";
import { Message } from "../global/message/message";

export class GeneralSetting {
  readonly id: number | null;
  readonly siteName: string;
  readonly preloaderTitle: string;
  readonly curText: string;
  readonly curSym: string;
  readonly emailFrom: string;
  readonly emailTemplate: string;
  readonly smsBody: string;
  readonly smsFrom: string;
  readonly baseColor: string;
  readonly kv: string;
  readonly ev: string;
  readonly en: string;
  readonly sv: string;
  readonly sn: string;
  readonly forceSsl: string;
  readonly maintenanceMode: string;
  readonly securePassword: string;
  readonly agree: string;
  readonly registration: string;
  readonly activeTemplate: string;
  readonly systemInfo: string;
  readonly referralSystem: string;
  readonly lastCron: string;
  readonly createdAt: string;
  readonly updatedAt: string;

  private constructor(map: JsonMap) {
    this.id = readOptionalInt(map, "id");
    this.siteName = readText(map, "site_name");
    this.preloaderTitle = readText(map, "preloader_title");
    this.curText = readText(map, "cur_text");
    this.curSym = readText(map, "cur_sym");
    this.emailFrom = readText(map, "email_from");
    this.emailTemplate = readText(map, "email_template");
    this.smsBody = readText(map, "sms_body");
    this.smsFrom = readText(map, "sms_from");
    this.baseColor = readText(map, "base_color");
    this.kv = readText(map, "kv");
    this.ev = readText(map, "ev");
    this.en = readText(map, "en");
    this.sv = readText(map, "sv");
    this.sn = readText(map, "sn");
    this.forceSsl = readText(map, "force_ssl");
    this.maintenanceMode = readText(map, "maintenance_mode");
    this.securePassword = readText(map, "secure_password");
    this.agree = readText(map, "agree");
    this.registration = readText(map, "registration");
    this.activeTemplate = readText(map, "active_template");
    this.systemInfo = readText(map, "system_info");
    this.referralSystem = readText(map, "referral_system");
    this.lastCron = readText(map, "last_cron");
    this.createdAt = readText(map, "created_at");
    this.updatedAt = readText(map, "updated_at");
  }

  static fromJson(map: JsonMap): GeneralSetting {
    return new GeneralSetting(map);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      site_name: this.siteName,
      preloader_title: this.preloaderTitle,
      cur_text: this.curText,
      cur_sym: this.curSym,
      email_from: this.emailFrom,
      email_template: this.emailTemplate,
      sms_body: this.smsBody,
      sms_from: this.smsFrom,
      base_color: this.baseColor,
      kv: this.kv,
      ev: this.ev,
      en: this.en,
      sv: this.sv,
      sn: this.sn,
      force_ssl: this.forceSsl,
      maintenance_mode: this.maintenanceMode,
      secure_password: this.securePassword,
      agree: this.agree,
      registration: this.registration,
      active_template: this.activeTemplate,
      system_info: this.systemInfo,
      referral_system: this.referralSystem,
      last_cron: this.lastCron,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

export class Data {
  constructor(readonly generalSetting: GeneralSetting | null) {}

  static fromJson(map: JsonMap): Data {
    return new Data(readOptionalMap(map, "general_setting", GeneralSetting.fromJson));
  }

  toJson(): JsonMap {
    return this.generalSetting ? { general_setting: this.generalSetting.toJson() } : {};
  }
}

export class GeneralSettingsResponseModel {
  readonly remark: string | null;
  readonly status: string | null;
  readonly message: Message | null;
  readonly data: Data | null;

  private constructor(map: JsonMap) {
    this.remark = readOptionalString(map, "remark");
    this.status = readOptionalString(map, "status");
    this.message = readOptionalMap(map, "message", Message.fromJson);
    this.data = readOptionalMap(map, "data", Data.fromJson);
  }

  static fromJson(map: JsonMap): GeneralSettingsResponseModel {
    return new GeneralSettingsResponseModel(map);
  }

  toJson(): JsonMap {
    const json: JsonMap = { remark: this.remark, status: this.status };
    if (this.message) json.message = this.message.toJson();
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}
