import { decodeReply } from "../../../core/helper/reply_decoder";
import { LocalStoreKeys } from "../../../core/utils/local_store_keys";
import { UrlContainer } from "../../../core/utils/url_container";
import { HttpConnectionError, type HttpReply, sendHttp } from "../../../platform/http";
import { EmailVerificationModel } from "../../model/auth/forget_password/email_verification_model";
import type { LoginData } from "../../model/auth/login/login_response_model";
import { LoginResponseModel } from "../../model/auth/login/login_response_model";
import { Reply } from "../../model/global/reply/reply";
import type { ApiClient } from "../../services/api_service";
import { decodeBody } from "../../services/body_decoder";

export class LoginRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** Sends the credentials as typed, without an authorization header. */
  async loginUser(username: string, password: string): Promise<Reply<LoginResponseModel>> {
    const url = `${this.apiClient.baseUrl}${UrlContainer.loginEndPoint}`;
    return Reply.fromResponse(
      await this.apiClient.request(url, "post", { username, password }),
      LoginResponseModel.fromJson,
    );
  }

  /** Keeps the session and the user fields of a login, one key after the other. */
  async storeSession(rememberMe: boolean, data: LoginData | null): Promise<void> {
    const store = this.apiClient.store;
    const user = data?.user ?? null;
    await store.setBool(LocalStoreKeys.rememberMeKey, rememberMe);
    await store.setString(LocalStoreKeys.userIdKey, user ? String(user.id) : "-1");
    await store.setString(LocalStoreKeys.accessTokenKey, data?.accessToken ?? "");
    await store.setString(LocalStoreKeys.accessTokenType, data?.tokenType ?? "");
    await store.setString(LocalStoreKeys.userEmailKey, user?.email ?? "");
    await store.setString(LocalStoreKeys.userPhoneNumberKey, user?.mobile ?? "");
    await store.setString(LocalStoreKeys.userNameKey, user?.username ?? "");
  }

  modelToMap(value: string, type: string): Record<string, string> {
    return { type, value };
  }

  /** Asks for a recovery code; the reply is read whatever its status, and a success stores the e-mail. */
  async forgetPassword(type: string, value: string): Promise<EmailVerificationModel> {
    const response = await this.apiClient.request(
      `${this.apiClient.baseUrl}${UrlContainer.forgetPasswordEndPoint}`,
      "post",
      this.modelToMap(value, type),
      true,
      true,
    );
    const model =
      decodeReply(response.responseJson, EmailVerificationModel.fromJson) ??
      EmailVerificationModel.failure(response.statusCode === 200 ? "Something went wrong" : response.message);
    if (model.hasSuccessMessage) {
      await this.apiClient.store.setString(LocalStoreKeys.userEmailKey, model.data?.email ?? "");
    }
    return model;
  }

  /** Checks the recovery code for the stored e-mail; code 200 when the reply has a success message. */
  async verifyForgetPassCode(code: string): Promise<EmailVerificationModel> {
    const email = this.apiClient.store.getString(LocalStoreKeys.userEmailKey) ?? "";
    const model = await this.postRecoveryForm(UrlContainer.passwordVerifyEndPoint, [
      ["code", code],
      ["email", email],
    ]);
    model.code = model.hasSuccessMessage ? 200 : 400;
    return model;
  }

  /** Sets the new password with the recovery code as token; code 200 when the status is exactly "success". */
  async resetPassword(email: string, password: string, code: string): Promise<EmailVerificationModel> {
    const model = await this.postRecoveryForm(UrlContainer.resetPasswordEndPoint, [
      ["token", code],
      ["email", email],
      ["password", password],
      ["password_confirmation", password],
    ]);
    model.code = model.status === "success" ? 200 : 400;
    return model;
  }

  /**
   * Sends a recovery form straight to the server, outside the API client's status mapping. A request
   * without a readable reply yields a model whose error says what happened.
   */
  private async postRecoveryForm(
    path: string,
    form: ReadonlyArray<readonly [string, string]>,
  ): Promise<EmailVerificationModel> {
    let reply: HttpReply;
    try {
      reply = await sendHttp({
        url: new URL(`${this.apiClient.baseUrl}${path}`),
        method: "POST",
        headers: { Accept: "application/json" },
        form,
      });
    } catch (error) {
      const text = error instanceof HttpConnectionError ? "No internet connection" : "Something went wrong";
      return EmailVerificationModel.failure(text);
    }
    const unreadable = reply.status === 500 ? "Server Error" : "Bad Response Format!";
    let body: string;
    try {
      body = decodeBody(reply.body, reply.contentType);
    } catch {
      return EmailVerificationModel.failure(unreadable);
    }
    return decodeReply(body, EmailVerificationModel.fromJson) ?? EmailVerificationModel.failure(unreadable);
  }
}
