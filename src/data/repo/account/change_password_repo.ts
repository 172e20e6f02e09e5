import { UrlContainer } from "../../../core/utils/url_container";
import type { ResponseModel } from "../../model/global/response_model/response_model";
import type { ApiClient } from "../../services/api_service";

export class ChangePasswordRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** Sends the change with the bearer token; the new password doubles as its confirmation. */
  changePassword(current: string, password: string): Promise<ResponseModel> {
    return this.apiClient.request(
      `${this.apiClient.baseUrl}${UrlContainer.changePasswordEndPoint}`,
      "post",
      this.modelToMap(current, password),
      true,
    );
  }

  modelToMap(current: string, password: string): Record<string, string> {
    return { current_password: current, password, password_confirmation: password };
  }
}
