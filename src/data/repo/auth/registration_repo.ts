/*
 * Covers the server calls and the storage behind creating an account. The country list can be
 * fetched before signing up, the sign-up model is flattened into text fields and posted, and the
 * session from the reply is then written to the client's local store. Registering does not store
 * the session by itself; the caller has to pass the reply's data on.
 */
import { LocalStoreKeys } from "../../../core/utils/local_store_keys";
import { UrlContainer } from "../../../core/utils/url_container";
import type { RegistrationData } from "../../model/auth/registration/registration_response_model";
import { RegistrationResponseModel } from "../../model/auth/registration/registration_response_model";
import type { SignUpModel } from "../../model/auth/sign_up_model/sign_up_model";
import { CountryModel } from "../../model/country_model/country_model";
import { Reply } from "../../model/global/reply/reply";
import type { ApiClient } from "../../services/api_service";

export class RegistrationRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** The country list is taken whatever the reply's status says. */
  async getCountryData(): Promise<Reply<CountryModel>> {
    const response = await this.apiClient.request(
      `${this.apiClient.baseUrl}${UrlContainer.countryEndPoint}`,
      "get",
      null,
    );
    // Accepting every status means a caller cannot take an accepted reply as proof that the server
    // reported success.
    return Reply.fromResponse(response, { fromJson: CountryModel.fromJson, accepts: () => true });
  }

  /** Asks only for a JSON reply: the new account has no token yet. */
  async registerUser(model: SignUpModel): Promise<Reply<RegistrationResponseModel>> {
    const response = await this.apiClient.request(
      `${this.apiClient.baseUrl}${UrlContainer.registrationEndPoint}`,
      "post",
      this.modelToMap(model),
      true,
      true,
    );
    return Reply.fromResponse(response, RegistrationResponseModel.fromJson);
  }

  /** Keeps the new session and the user fields, one key after the other. */
  async storeSession(data: RegistrationData | null): Promise<void> {
    // Each write is awaited before the next, so if one fails, the keys before it are already
    // changed and the later ones keep their old values.
    const store = this.apiClient.store;
    const user = data?.user ?? null;
    // With no data or no user the id becomes "-1" and the missing texts become empty, which
    // overwrites what an earlier account left under these keys.
    await store.setString(LocalStoreKeys.userIdKey, user ? String(user.id) : "-1");
    await store.setString(LocalStoreKeys.accessTokenKey, data ? data.accessToken : "");
    await store.setString(LocalStoreKeys.accessTokenType, data ? data.tokenType : "");
    await store.setString(LocalStoreKeys.userEmailKey, user?.email ?? "");
    await store.setString(LocalStoreKeys.userNameKey, user?.username ?? "");
    await store.setString(LocalStoreKeys.userPhoneNumberKey, user?.mobile ?? "");
  }

  /** The request body, in the order the server expects; texts as typed. */
  modelToMap(model: SignUpModel): Record<string, string> {
    // The values must all be texts, so the agreement is spelled out as "true" or "false". The
    // confirmation repeats the password, so comparing two typed passwords has to happen before the
    // model gets here.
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
