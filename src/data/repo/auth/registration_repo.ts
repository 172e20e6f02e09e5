import { UrlContainer } from "../../../core/utils/url_container";
import type { SignUpModel } from "../../model/auth/sign_up_model/sign_up_model";
import type { ResponseModel } from "../../model/global/response_model/response_model";
import type { ApiClient } from "../../services/api_service";

export class RegistrationRepo {
  constructor(readonly apiClient: ApiClient) {}

  getCountryData(): Promise<ResponseModel> {
    return this.apiClient.request(`${this.apiClient.baseUrl}${UrlContainer.countryEndPoint}`, "get", null);
  }

  /** Asks only for a JSON reply: the new account has no token yet. */
  registerUser(model: SignUpModel): Promise<ResponseModel> {
    return this.apiClient.request(
      `${this.apiClient.baseUrl}${UrlContainer.registrationEndPoint}`,
      "post",
      this.modelToMap(model),
      true,
      true,
    );
  }

  /** The request body, in the order the server expects; texts as typed. */
  modelToMap(model: SignUpModel): Record<string, string> {
    return {
      mobile: model.mobile,
      email: model.email,
      agree: model.agree ? "true" : "false",
      username: model.username,
      password: model.password,
      password_confirmation: model.password,
      country_code: model.countryCode,
      country: model.country,
      mobile_code: model.mobileCode,
      reference: model.reference,
    };
  }
}
