import { UrlContainer } from "../../../core/utils/url_container";
import type { ResponseModel } from "../../model/global/response_model/response_model";
import type { ApiClient } from "../../services/api_service";

export class TwoFactorRepo {
  constructor(readonly apiClient: ApiClient) {}

  verify(code: string): Promise<ResponseModel> {
    return this.apiClient.request(
      `${this.apiClient.baseUrl}${UrlContainer.verify2FAUrl}`,
      "post",
      { code },
      true,
    );
  }
}
