import { baseUrl as configuredBaseUrl } from "../../core/config";
import { parseJsonMap } from "../../core/helper/json_value";
import { MyConverter } from "../../core/helper/string_format_helper";
import { RouteNames } from "../../core/route/route_names";
import { LocalStoreKeys } from "../../core/utils/local_store_keys";
import { HttpConnectionError, type HttpReply, type HttpRequest, sendHttp } from "../../platform/http";
import type { LocalStore } from "../../platform/local_store";
import { open, replace, resetTo } from "../../platform/navigation";
import { appNavigator } from "../../platform/navigator";
import { isBrowserOnline, offlineState } from "../../platform/offline_state";
import { snackbars } from "../../platform/snackbar";
import { tr } from "../../platform/translation";
import { AuthorizationResponseModel } from "../model/authorization/authorization_response_model";
import { GeneralSettingsResponseModel } from "../model/general_setting/general_settings_response_model";
import { type ReadReply, Reply, type ReplyBody } from "../model/global/reply/reply";
import { ResponseModel } from "../model/global/response_model/response_model";
import { BodyDecodeError, decodeBody } from "./body_decoder";
import { KeptDataStore } from "./kept/kept_data_store";
import { KeptReplies } from "./kept/kept_replies";

export type MethodSelector = "get" | "post" | "delete" | "update" | (string & {});
export type RequestParams = Readonly<Record<string, string>> | null;

/**
 * The single gateway to the platform server. Every outcome, any reply or failure, becomes a
 * `ResponseModel`; a 401 logs the user out and a 200 may carry an authorization remark.
 */
export class ApiClient {
  /** The first instance stays for the whole process; routes never dispose of it. */
  static readonly longLived = true;

  token = "";
  tokenType = "";
  /** The last replies of the screens that show kept data when the server cannot be reached. */
  readonly keptReplies: KeptReplies;

  constructor(
    readonly store: LocalStore,
    readonly baseUrl: string = configuredBaseUrl,
  ) {
    this.keptReplies = new KeptReplies(new KeptDataStore(store));
  }

  async request(
    url: string,
    method: MethodSelector,
    params: RequestParams,
    passHeader = false,
    isOnlyAcceptType = false,
  ): Promise<ResponseModel> {
    const target = new URL(url);
    // Without a connection (or while the screens show kept data) what would change the server's data
    // is not sent at all.
    if (method === "post" && (offlineState.isOffline || !isBrowserOnline())) return this.noConnection();
    const response = await this.send(target, method, params, passHeader, isOnlyAcceptType);
    return this.keptReplies.settle(KeptReplies.nameOf(target, this.baseUrl), response);
  }

  /** `request`, its outcome read as a reply of the given model (the body parsed once). */
  async requestReply<T extends ReplyBody>(
    read: ReadReply<T>,
    url: string,
    method: MethodSelector,
    params: RequestParams,
    passHeader = false,
    isOnlyAcceptType = false,
  ): Promise<Reply<T>> {
    return Reply.fromResponse(await this.request(url, method, params, passHeader, isOnlyAcceptType), read);
  }

  initToken(): void {
    if (this.store.containsKey(LocalStoreKeys.accessTokenKey)) {
      this.token = this.store.getString(LocalStoreKeys.accessTokenKey) ?? "";
      this.tokenType = this.store.getString(LocalStoreKeys.accessTokenType) ?? "Bearer";
    } else {
      this.token = "";
      this.tokenType = "Bearer";
    }
  }

  storeGeneralSetting(model: GeneralSettingsResponseModel): void {
    void this.store.setString(LocalStoreKeys.generalSettingKey, JSON.stringify(model.toJson()));
    this.getGSData();
  }

  getGSData(): GeneralSettingsResponseModel {
    const text = this.store.getString(LocalStoreKeys.generalSettingKey) ?? "";
    return GeneralSettingsResponseModel.fromJson(parseJsonMap(text));
  }

  /** The currency text, or with `isSymbol` the currency symbol. */
  getCurrencyOrUsername(isSymbol = false): string {
    const setting = this.getGSData().data?.generalSetting;
    if (!setting) return "";
    return isSymbol ? setting.curSym : setting.curText;
  }

  getPasswordStrengthStatus(): boolean {
    const setting = this.getGSData().data?.generalSetting;
    if (!setting) return true;
    return setting.securePassword !== "0";
  }

  private async send(
    target: URL,
    method: MethodSelector,
    params: RequestParams,
    passHeader: boolean,
    isOnlyAcceptType: boolean,
  ): Promise<ResponseModel> {
    let reply: HttpReply;
    let body: string;
    try {
      reply = await sendHttp(this.buildRequest(target, method, params, passHeader, isOnlyAcceptType));
      body = decodeBody(reply.body, reply.contentType);
    } catch (error) {
      return this.failure(error);
    }
    return this.outcome(reply.status, body);
  }

  private buildRequest(
    url: URL,
    method: MethodSelector,
    params: RequestParams,
    passHeader: boolean,
    isOnlyAcceptType: boolean,
  ): HttpRequest {
    if (method === "post") {
      const form = Object.entries(params ?? {});
      if (!passHeader) return { url, method: "POST", headers: {}, form };
      this.initToken();
      const headers = isOnlyAcceptType ? { Accept: "application/json" } : this.fullHeaders();
      return { url, method: "POST", headers, form };
    }
    if (method === "delete") return { url, method: "DELETE", headers: {} };
    if (method === "update") return { url, method: "PATCH", headers: {} };
    if (!passHeader) return { url, method: "GET", headers: {} };
    this.initToken();
    return { url, method: "GET", headers: this.fullHeaders() };
  }

  private fullHeaders(): Record<string, string> {
    return { Accept: "application/json", Authorization: `${this.tokenType} ${this.token}` };
  }

  private outcome(status: number, body: string): ResponseModel {
    if (status === 200) {
      const response = new ResponseModel(200, tr("Success"), body);
      this.checkAuthorizationRemark(response);
      return response;
    }
    if (status === 401) {
      void this.store.setBool(LocalStoreKeys.rememberMeKey, false);
      void this.keptReplies.wipe();
      resetTo(RouteNames.loginScreen);
      return new ResponseModel(401, tr("Unauthorized"), body);
    }
    if (status === 500) return new ResponseModel(500, tr("Server Error"), body);
    return new ResponseModel(499, tr("Something went wrong"), body);
  }

  private failure(error: unknown): ResponseModel {
    if (error instanceof HttpConnectionError) return this.noConnection();
    if (error instanceof BodyDecodeError) return new ResponseModel(400, tr("Bad Response Format!"), "");
    return new ResponseModel(499, tr("Something went wrong"), "");
  }

  private noConnection(): ResponseModel {
    return new ResponseModel(503, tr("No internet connection"), "");
  }

  /**
   * The identity verification replaces the current screen and shows the platform's reason above its
   * form; the error bar that the request's own screen would show with that same reason is not shown.
   */
  private openKycScreen(model: AuthorizationResponseModel): void {
    const errors = model.message?.error ?? [];
    const reason = MyConverter.removeQuotationAndSpecialCharacterFromString(errors.map(tr).join("\n"));
    replace(RouteNames.kycScreen, reason === "" ? undefined : reason);
    const screen = appNavigator.top;
    if (screen && reason !== "") snackbars.screenShowsText(screen.id, reason);
  }

  private checkAuthorizationRemark(response: ResponseModel): void {
    try {
      const model = AuthorizationResponseModel.fromJson(response.json());
      if (model.remark === "profile_incomplete") open(RouteNames.profileCompleteScreen);
      else if (model.remark === "kyc_verification") this.openKycScreen(model);
    } catch {
      // A body without a readable remark carries no authorization demand.
    }
  }
}
