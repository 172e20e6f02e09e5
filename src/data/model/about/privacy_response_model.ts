import {
  type JsonMap,
  readOptionalInt,
  readOptionalList,
  readOptionalMap,
  readOptionalString,
  readText,
} from "../../../core/helper/json_value";
import { Message } from "../global/message/message";

/** The caption and the HTML content of one policy page. */
export class DataValues {
  readonly title: string;
  readonly description: string;

  private constructor(map: JsonMap) {
    this.title = readText(map, "title");
    this.description = readText(map, "description");
  }

  static fromJson(map: JsonMap): DataValues {
    return new DataValues(map);
  }

  toJson(): JsonMap {
    return { title: this.title, description: this.description };
  }
}

export class PolicyPages {
  readonly id: number | null;
  readonly dataKeys: string;
  readonly dataValues: DataValues | null;
  readonly createdAt: string;
  readonly updatedAt: string;

  private constructor(map: JsonMap) {
    this.id = readOptionalInt(map, "id");
    this.dataKeys = readText(map, "data_keys");
    this.dataValues = readOptionalMap(map, "data_values", DataValues.fromJson);
    this.createdAt = readText(map, "created_at");
    this.updatedAt = readText(map, "updated_at");
  }

  static fromJson(map: JsonMap): PolicyPages {
    return new PolicyPages(map);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      data_keys: this.dataKeys,
      data_values: this.dataValues?.toJson() ?? null,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

export class Data {
  readonly policyPages: PolicyPages[] | null;

  private constructor(map: JsonMap) {
    this.policyPages = readOptionalList(map, "policy_pages", PolicyPages.fromJson);
  }

  static fromJson(map: JsonMap): Data {
    return new Data(map);
  }

  toJson(): JsonMap {
    return this.policyPages ? { policy_pages: this.policyPages.map((page) => page.toJson()) } : {};
  }
}

/** The reply of the policy pages request. */
export class PrivacyResponseModel {
  readonly remark: string | null;
  readonly status: string;
  readonly message: Message | null;
  readonly data: Data | null;

  private constructor(map: JsonMap) {
    this.remark = readOptionalString(map, "remark");
    this.status = readText(map, "status");
    this.message = readOptionalMap(map, "message", Message.fromJson);
    this.data = readOptionalMap(map, "data", Data.fromJson);
  }

  static fromJson(map: JsonMap): PrivacyResponseModel {
    return new PrivacyResponseModel(map);
  }

  toJson(): JsonMap {
    const json: JsonMap = { remark: this.remark, status: this.status };
    if (this.message) json.message = this.message.toJson();
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}
