import { parseJsonMapKeepingOrder } from "../../../core/helper/ordered_json";
import { decodeReply, messageTexts } from "../../../core/helper/reply_decoder";
import { UrlContainer } from "../../../core/utils/url_container";
import { CustomSnackBar } from "../../../views/components/snackbar/show_custom_snackbar";
import { AuthorizationResponseModel } from "../../model/authorization/authorization_response_model";
import { type FormModel, KycResponseModel } from "../../model/kyc/kyc_response_model";
import { ModelDynamicValue } from "../../model/kyc/model_dynamic_value";
import type { ApiClient } from "../../services/api_service";
import { MultipartRequest } from "../../services/multipart_request";

/** Why a submission brought no reply the client can read. */
export type KycSubmitFailure = "no_connection" | "unreadable_reply";

const KNOWN_REMARKS = new Set(["already_verified", "under_review"]);

export class KycRepo {
  /** The text answers of the submission being built, one request key each, in form order. */
  fieldEntries: Array<Record<string, string>> = [];
  /** The picked documents of the submission being built, in form order. */
  fileEntries: ModelDynamicValue[] = [];

  constructor(readonly apiClient: ApiClient) {}

  /**
   * The form reply; an empty model for any status but 200, null when a 200 body cannot be read. A
   * refusal that is not one of the two known states shows the server's errors.
   */
  async getKycData(): Promise<KycResponseModel | null> {
    const response = await this.apiClient.request(
      `${this.apiClient.baseUrl}${UrlContainer.kycFormEndPoint}`,
      "get",
      null,
      true,
    );
    if (response.statusCode !== 200) return KycResponseModel.fromJson({});
    // The form's fields are an object whose member order is the order of the rows.
    const model = decodeReply(response.responseJson, KycResponseModel.fromJson, parseJsonMapKeepingOrder);
    if (model === null) return null;
    const remark = model.remark?.toLowerCase() ?? "";
    if (model.status.toLowerCase() !== "success" && !KNOWN_REMARKS.has(remark)) {
      CustomSnackBar.error(messageTexts(model.message?.error, "Something went wrong"));
    }
    return model;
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
  async submitKycData(list: readonly FormModel[]): Promise<AuthorizationResponseModel | KycSubmitFailure> {
    this.apiClient.initToken();
    await this.modelToMap(list);
    const request = new MultipartRequest(
      `${this.apiClient.baseUrl}${UrlContainer.kycSubmitEndPoint}`,
      this.apiClient.token,
      this.mergedFields(),
      this.fileEntries.map((entry) => ({ name: entry.key, file: entry.value, path: entry.value.name })),
    );
    const reply = await request.send();
    if (reply.kind === "failure") return reply.reason === "connection" ? "no_connection" : "unreadable_reply";
    return decodeReply(reply.body, AuthorizationResponseModel.fromJson) ?? "unreadable_reply";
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
