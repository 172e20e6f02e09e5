import { parseJsonMapKeepingOrder } from "../../../core/helper/ordered_json";
import { UrlContainer } from "../../../core/utils/url_container";
import { AuthorizationResponseModel } from "../../model/authorization/authorization_response_model";
import { Reply } from "../../model/global/reply/reply";
import { type FormModel, KycResponseModel } from "../../model/kyc/kyc_response_model";
import { ModelDynamicValue } from "../../model/kyc/model_dynamic_value";
import type { ApiClient } from "../../services/api_service";
import { MultipartRequest } from "../../services/multipart_request";

export class KycRepo {
  /** The text answers of the submission being built, one request key each, in form order. */
  fieldEntries: Array<Record<string, string>> = [];
  /** The picked documents of the submission being built, in form order. */
  fileEntries: ModelDynamicValue[] = [];

  constructor(readonly apiClient: ApiClient) {}

  /** The form reply; a refusal carries the account's state in its remark. */
  async getKycData(): Promise<Reply<KycResponseModel>> {
    const response = await this.apiClient.request(
      `${this.apiClient.baseUrl}${UrlContainer.kycFormEndPoint}`,
      "get",
      null,
      true,
    );
    // The form's fields are an object whose member order is the order of the rows.
    return Reply.fromResponse(response, {
      fromJson: KycResponseModel.fromJson,
      parse: parseJsonMapKeepingOrder,
    });
  }

  /** Puts the answers of the form as it stands now into `fieldEntries` and `fileEntries`. */
  async modelToMap(list: readonly FormModel[]): Promise<void> {
    this.fieldEntries = [];
    this.fileEntries = [];
    for (const model of list) {
      if (!model.isKnownType) continue;
      if (model.type === "checkbox") {
        (model.checkedValues ?? []).forEach((option, position) => {
          this.fieldEntries.push({ [`${model.label}[${position}]`]: option });
        });
      } else if (model.type === "file") {
        if (model.file) this.fileEntries.push(new ModelDynamicValue(model.label, model.file));
      } else if (model.selectedValue !== "") {
        this.fieldEntries.push({ [model.label]: model.selectedValue });
      }
    }
  }

  /** The answers and documents as one multipart request carrying only the bearer token. */
  async submitKycData(list: readonly FormModel[]): Promise<Reply<AuthorizationResponseModel>> {
    this.apiClient.initToken();
    await this.modelToMap(list);
    const request = new MultipartRequest(
      `${this.apiClient.baseUrl}${UrlContainer.kycSubmitEndPoint}`,
      this.apiClient.token,
      this.mergedFields(),
      this.fileEntries.map((entry) => ({ name: entry.key, file: entry.value, path: entry.value.name })),
    );
    return request.sendForReply(AuthorizationResponseModel.fromJson);
  }

  /** One text part per key in first-seen order; a later entry with the same key replaces the value. */
  private mergedFields(): Array<[string, string]> {
    const merged = new Map<string, string>();
    for (const entry of this.fieldEntries) {
      for (const [key, value] of Object.entries(entry)) merged.set(key, value);
    }
    return [...merged];
  }
}
