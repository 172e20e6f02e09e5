import { parseJsonMap } from "../../../core/helper/json_value";
import { LocalStoreKeys } from "../../../core/utils/local_store_keys";
import { UrlContainer } from "../../../core/utils/url_container";
import { GeneralSettingMainModel } from "../../model/general_setting/general_setting_main_model";
import type { ResponseModel } from "../../model/global/response_model/response_model";
import type { ApiClient } from "../../services/api_service";

export class GeneralSettingRepo {
  constructor(readonly apiClient: ApiClient) {}

  getGeneralSetting(): Promise<ResponseModel> {
    return this.apiClient.request(
      `${this.apiClient.baseUrl}${UrlContainer.generalSettingEndPoint}`,
      "get",
      null,
    );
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
