import { UrlContainer } from "../../../core/utils/url_container";
import type { ResponseModel } from "../../model/global/response_model/response_model";
import type { ApiClient } from "../../services/api_service";

export class LoginRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** Sends the credentials as typed, without an authorization header. */
  loginUser(username: string, password: string): Promise<ResponseModel> {
    return this.apiClient.request(`${this.apiClient.baseUrl}${UrlContainer.loginEndPoint}`, "post", {
      username,
      password,
    });
  }

  modelToMap(value: string, type: string): Record<string, string> {
    return { type, value };
  }
}
