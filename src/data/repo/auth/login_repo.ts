import { LocalStoreKeys } from "../../../core/utils/local_store_keys";
import { UrlContainer } from "../../../core/utils/url_container";
import { HttpConnectionError, type HttpReply, sendHttp } from "../../../platform/http";
import { EmailVerificationModel } from "../../model/auth/forget_password/email_verification_model";
import type { LoginData } from "../../model/auth/login/login_response_model";
import { LoginResponseModel } from "../../model/auth/login/login_response_model";
import {
  NO_CONNECTION_STATUS,
  Reply,
  type ReplyReading,
  statusIsExactlySuccess,
} from "../../model/global/reply/reply";
import type { ApiClient } from "../../services/api_service";
import { decodeBody } from "../../services/body_decoder";

const WITH_SUCCESS_MESSAGE: ReplyReading<EmailVerificationModel> = {
  fromJson: EmailVerificationModel.fromJson,
  accepts: (_status, model) => model.hasSuccessMessage,
};
const EXACT_SUCCESS: ReplyReading<EmailVerificationModel> = {
  fromJson: EmailVerificationModel.fromJson,
  accepts: statusIsExactlySuccess,
};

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

  /**
   * Asks for a recovery code; the reply is read whatever its status and is accepted when it carries a
   * success message, which also stores the account's e-mail.
   */
  async forgetPassword(type: string, value: string): Promise<Reply<EmailVerificationModel>> {
    const response = await this.apiClient.request(
      `${this.apiClient.baseUrl}${UrlContainer.forgetPasswordEndPoint}`,
      "post",
      this.modelToMap(value, type),
      true,
      true,
    );
    const reply = Reply.fromText(response.responseJson, WITH_SUCCESS_MESSAGE);
    if (reply.kind === "refused" && reply.model === null && response.statusCode !== 200) {
      return Reply.failed(response.statusCode, response.message);
    }
    if (reply.kind === "ok") {
      await this.apiClient.store.setString(LocalStoreKeys.userEmailKey, reply.model.data?.email ?? "");
    }
    return reply;
  }

  /** Checks the recovery code for the stored e-mail; accepted on the status "success" exactly. */
  verifyForgetPassCode(code: string): Promise<Reply<EmailVerificationModel>> {
    const email = this.apiClient.store.getString(LocalStoreKeys.userEmailKey) ?? "";
    return this.postRecoveryForm(UrlContainer.passwordVerifyEndPoint, [
      ["code", code],
      ["email", email],
    ]);
  }

  /** Sets the new password with the recovery code as token; accepted on the status "success" exactly. */
  resetPassword(email: string, password: string, code: string): Promise<Reply<EmailVerificationModel>> {
    return this.postRecoveryForm(UrlContainer.resetPasswordEndPoint, [
      ["token", code],
      ["email", email],
      ["password", password],
      ["password_confirmation", password],
    ]);
  }

  /**
   * Sends a recovery form straight to the server, outside the API client's status mapping; the reply
   * is read whatever its status. A request without a readable reply fails with what happened.
   */
  private async postRecoveryForm(
    path: string,
    form: ReadonlyArray<readonly [string, string]>,
  ): Promise<Reply<EmailVerificationModel>> {
    let reply: HttpReply;
    try {
      reply = await sendHttp({
        url: new URL(`${this.apiClient.baseUrl}${path}`),
        method: "POST",
        headers: { Accept: "application/json" },
        form,
      });
    } catch (error) {
      if (error instanceof HttpConnectionError)
        return Reply.failed(NO_CONNECTION_STATUS, "No internet connection");
      return Reply.failed(499, "Something went wrong");
    }
    const unreadable = Reply.failed(
      reply.status,
      reply.status === 500 ? "Server Error" : "Bad Response Format!",
    );
    let body: string;
    try {
      body = decodeBody(reply.body, reply.contentType);
    } catch {
      return unreadable;
    }
    const decoded = Reply.fromText(body, EXACT_SUCCESS);
    return decoded.kind === "refused" && decoded.model === null ? unreadable : decoded;
  }
}
