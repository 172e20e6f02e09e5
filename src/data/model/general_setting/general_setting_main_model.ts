import { type JsonMap, readOptionalInt, readOptionalMap, readText } from "../../../core/helper/json_value";
import { Message } from "../global/message/message";

export class GeneralSetting {
  readonly id: number | null;
  readonly darkTemplate: string;
  readonly apiToken: string;
  readonly siteName: string;
  readonly curText: string;
  readonly curSym: string;
  readonly emailFrom: string;
  readonly emailTemplate: string;
  readonly smsApi: string;
  readonly baseColor: string;
  readonly secondaryColor: string;
  readonly securePassword: string;
  readonly agree: string;
  readonly registration: string;
  readonly activeTemplate: string;
  readonly remainderPlanExpiryDate: string;
  readonly sysVersion: string;
  readonly createdAt: string;
  readonly updatedAt: string;

  private constructor(map: JsonMap) {
    this.id = readOptionalInt(map, "id");
    this.darkTemplate = readText(map, "dark_template");
    this.apiToken = readText(map, "api_token");
    this.siteName = readText(map, "site_name");
    this.curText = readText(map, "cur_text");
    this.curSym = readText(map, "cur_sym");
    this.emailFrom = readText(map, "email_from");
    this.emailTemplate = readText(map, "email_template");
    this.smsApi = readText(map, "sms_api");
    this.baseColor = readText(map, "base_color");
    this.secondaryColor = readText(map, "secondary_color");
    this.securePassword = readText(map, "secure_password");
    this.agree = readText(map, "agree");
    this.registration = readText(map, "registration");
    this.activeTemplate = readText(map, "active_template");
    this.remainderPlanExpiryDate = readText(map, "remainder_plan_expiry_date");
    this.sysVersion = readText(map, "sys_version");
    this.createdAt = readText(map, "created_at");
    this.updatedAt = readText(map, "updated_at");
  }

  static fromJson(map: JsonMap): GeneralSetting {
    return new GeneralSetting(map);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      dark_template: this.darkTemplate,
      api_token: this.apiToken,
      site_name: this.siteName,
      cur_text: this.curText,
      cur_sym: this.curSym,
      email_from: this.emailFrom,
      email_template: this.emailTemplate,
      sms_api: this.smsApi,
      base_color: this.baseColor,
      secondary_color: this.secondaryColor,
      secure_password: this.securePassword,
      agree: this.agree,
      registration: this.registration,
      active_template: this.activeTemplate,
      remainder_plan_expiry_date: this.remainderPlanExpiryDate,
      sys_version: this.sysVersion,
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

export class GeneralSettingMainModel {
  readonly code: number | null;
  readonly status: string;
  readonly message: Message | null;
  readonly data: Data | null;

  private constructor(map: JsonMap) {
    this.code = readOptionalInt(map, "code");
    this.status = readText(map, "status");
    this.message = readOptionalMap(map, "message", Message.fromJson);
    this.data = readOptionalMap(map, "data", Data.fromJson);
  }

  static fromJson(map: JsonMap): GeneralSettingMainModel {
    return new GeneralSettingMainModel(map);
  }

  toJson(): JsonMap {
    const json: JsonMap = { code: this.code, status: this.status };
    if (this.message) json.message = this.message.toJson();
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}
