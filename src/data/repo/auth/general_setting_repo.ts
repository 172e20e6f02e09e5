import { parseJsonMap } from "../../../core/helper/json_value";
import { LocalStoreKeys } from "../../../core/utils/local_store_keys";
import { UrlContainer } from "../../../core/utils/url_container";
import { GeneralSettingMainModel } from "../../model/general_setting/general_setting_main_model";
import { GeneralSettingsResponseModel } from "../../model/general_setting/general_settings_response_model";
import { Reply } from "../../model/global/reply/reply";
import type { ResponseModel } from "../../model/global/response_model/response_model";
import type { ApiClient } from "../../services/api_service";

export class GeneralSettingRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** The settings as the start-up keeps them. */
  async getGeneralSetting(): Promise<Reply<GeneralSettingMainModel>> {
    return Reply.fromResponse(await this.request(), GeneralSettingMainModel.fromJson);
  }

  /** The settings as the registration form reads them. */
  async getGeneralSettingsRecord(): Promise<Reply<GeneralSettingsResponseModel>> {
    return Reply.fromResponse(await this.request(), GeneralSettingsResponseModel.fromJson);
  }

  /** Keeps the settings for the whole client (currency, password rules). */
  storeGeneralSettingsRecord(model: GeneralSettingsResponseModel): void {
    this.apiClient.storeGeneralSetting(model);
  }

  private request(): Promise<ResponseModel> {
    return this.apiClient.request(
      `${this.apiClient.baseUrl}${UrlContainer.generalSettingEndPoint}`,
      "get",
      null,
    );
  }

  /** Whether the user asked to stay signed in. */
  rememberMe(): boolean {
    return this.apiClient.store.getBool(LocalStoreKeys.rememberMeKey) ?? false;
  }

  /** Whether a dashboard reply of the signed-in account is kept for a start without network. */
  hasKeptDashboard(): boolean {
    return this.apiClient.keptReplies.keptReply("dashboard") !== null;
  }

  storeGeneralSetting(model: GeneralSettingMainModel): void {
    void this.apiClient.store.setString(LocalStoreKeys.generalSettingKey, JSON.stringify(model.toJson()));
    this.getGSData();
  }

  getGSData(): GeneralSettingMainModel {
    const text = this.apiClient.store.getString(LocalStoreKeys.generalSettingKey) ?? "";
    return GeneralSettingMainModel.fromJson(parseJsonMap(text));
  }
}
