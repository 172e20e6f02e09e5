/**
 * Every reply model against arbitrary bodies. Decoding goes through the shared `decodeReply` path and
 * gives a model or null; the model's own `fromJson` fails, if at all, only with `ReplyFormatError`
 * (never a TypeError or the like); and a decoded model written back with `toJson` decodes again to
 * the same.
 *
 * A new reply model joins with one line in REPLY_MODELS: its class and the description of the body
 * the platform sends (the stand-in's record shapes in server/test/support/client_records.ts).
 */
import * as fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  COUNTRIES,
  DASHBOARD,
  GATEWAYS,
  GENERAL_SETTING,
  KYC_FORM,
  PAYMENT,
  PLANS,
  POLICY_PAGES,
  PROFILE,
  PURCHASE,
  RECOVERY_EMAIL,
  SESSION,
} from "../../../server/test/support/client_records";
import { list, record, type Shape } from "../../../server/test/support/reply_shape";
import { hostileJson, replyLike } from "../../../test/reply_arbitrary";
import { type JsonMap, parseJsonMap, ReplyFormatError } from "../../core/helper/json_value";
import { decodeReply } from "../../core/helper/reply_decoder";
import { PrivacyResponseModel } from "./about/privacy_response_model";
import { EmailVerificationModel } from "./auth/forget_password/email_verification_model";
import { LoginResponseModel } from "./auth/login/login_response_model";
import { RegistrationResponseModel } from "./auth/registration/registration_response_model";
import { AuthorizationResponseModel } from "./authorization/authorization_response_model";
import { CountryModel } from "./country_model/country_model";
import { GeneralSettingMainModel } from "./general_setting/general_setting_main_model";
import { GeneralSettingsResponseModel } from "./general_setting/general_settings_response_model";
import { Message } from "./global/message/message";
import { HomeResponseModel } from "./home/home_response_model";
import { KycResponseModel } from "./kyc/kyc_response_model";
import { BuyPlanResponseModel } from "./plan/buy_plan/buy_plan_response_model";
import { BuyPlanSubmitResponseModel } from "./plan/buy_plan/buy_plan_submit_response_model";
import { PlanPaymentInsertResponseModel } from "./plan/plan_payment_insert_response_model";
import { PlanPaymentMethodResponseModel } from "./plan/plan_payment_method/plan_payment_method_response_model";
import { ProfileResponseModel } from "./profile/profile_response_model";

interface ReplyModelClass {
  readonly name: string;
  fromJson(map: JsonMap): { toJson(): JsonMap };
}

interface ReplyModelCase {
  readonly model: ReplyModelClass;
  readonly body: Shape;
}

const MESSAGE = record({ success: list("str", true), error: list("str", true) });

/** The body every reply shares: remark, status and messages, with the endpoint's own "data". */
function reply(data?: Shape): Shape {
  const envelope = { remark: "str", status: "str", message: MESSAGE } as const;
  return record(data === undefined ? envelope : { ...envelope, data });
}

const REPLY_MODELS: ReplyModelCase[] = [
  { model: Message, body: MESSAGE },
  { model: AuthorizationResponseModel, body: reply() },
  { model: GeneralSettingsResponseModel, body: reply(GENERAL_SETTING) },
  { model: GeneralSettingMainModel, body: reply(GENERAL_SETTING) },
  { model: CountryModel, body: reply(COUNTRIES) },
  { model: LoginResponseModel, body: reply(SESSION) },
  { model: RegistrationResponseModel, body: reply(SESSION) },
  {
    model: EmailVerificationModel,
    body: record({ code: "int", redirect_url: "str", ...recordFields(reply(RECOVERY_EMAIL)) }),
  },
  { model: HomeResponseModel, body: reply(DASHBOARD) },
  { model: ProfileResponseModel, body: reply(PROFILE) },
  { model: PrivacyResponseModel, body: reply(POLICY_PAGES) },
  { model: BuyPlanResponseModel, body: reply(PLANS) },
  { model: BuyPlanSubmitResponseModel, body: reply(PURCHASE) },
  {
    model: PlanPaymentMethodResponseModel,
    body: reply(record({ ...recordFields(GATEWAYS), ...recordFields(PURCHASE) })),
  },
  { model: PlanPaymentInsertResponseModel, body: reply(PAYMENT) },
  { model: KycResponseModel, body: reply(KYC_FORM) },
];

function recordFields(shape: Shape): Record<string, Shape> {
  if (typeof shape === "string" || shape.kind !== "record") throw new Error("not a record description");
  return shape.fields;
}

const RUNS = { numRuns: 150 };

/** Reply texts: JSON of the reply's own keys with hostile values, or any JSON at all. */
function bodies(shape: Shape): fc.Arbitrary<string> {
  const value = fc.oneof({ weight: 3, arbitrary: replyLike(shape) }, { weight: 1, arbitrary: hostileJson });
  return fc.oneof(
    { weight: 4, arbitrary: value.map((json) => JSON.stringify(json) ?? "null") },
    // Number literals that no double holds exactly, or at all (1e400 reads as Infinity).
    {
      weight: 1,
      arbitrary: fc
        .tuple(value, fc.constantFrom("1e400", "-1e400", `1${"0".repeat(400)}`, `0.${"0".repeat(400)}1`))
        .map(([json, literal]) =>
          (JSON.stringify(json) ?? "null").replace(/(?<=[:[,])-?\d[\d.eE+-]*/g, literal),
        ),
    },
  );
}

/**
 * The reading rule keeps a list under a text-form member as the text of the whole list, so a one-item
 * list written back reads again with brackets around it ("[x]"): that, and nothing else, may differ.
 */
function sameAfterRewrite(first: unknown, second: unknown): boolean {
  if (Array.isArray(first) && Array.isArray(second)) {
    if (first.length !== second.length) return false;
    if (first.length === 1 && typeof first[0] === "string" && second[0] === `[${first[0]}]`) return true;
    return first.every((item, index) => sameAfterRewrite(item, second[index]));
  }
  if (typeof first === "object" && first !== null && typeof second === "object" && second !== null) {
    const firstKeys = Object.keys(first);
    if (firstKeys.length !== Object.keys(second).length) return false;
    return firstKeys.every((name) => sameAfterRewrite((first as JsonMap)[name], (second as JsonMap)[name]));
  }
  return Object.is(first, second) || (first === 0 && second === 0);
}

/** What `toJson` gives, as it travels: JSON text and back. */
function written(model: { toJson(): JsonMap }): unknown {
  return JSON.parse(JSON.stringify(model.toJson()));
}

describe.each(REPLY_MODELS)("$model.name decoding arbitrary replies", ({ model, body }) => {
  it("gives a model or null through decodeReply, and fromJson fails only with a format error", () => {
    fc.assert(
      fc.property(bodies(body), (text) => {
        const decoded = decodeReply(text, model.fromJson);
        expect(decoded === null || decoded instanceof (model as unknown as new () => object)).toBe(true);
        let map: JsonMap;
        try {
          map = parseJsonMap(text);
        } catch {
          return;
        }
        try {
          model.fromJson(map);
        } catch (error) {
          expect(error).toBeInstanceOf(ReplyFormatError);
        }
      }),
      RUNS,
    );
  });

  it("writes a decoded model back to JSON that decodes again to the same", () => {
    fc.assert(
      fc.property(bodies(body), (text) => {
        const decoded = decodeReply(text, model.fromJson);
        if (decoded === null) return;
        const first = written(decoded);
        const again = decodeReply(JSON.stringify(first), model.fromJson);
        expect(again).not.toBeNull();
        if (again === null) return;
        const second = written(again);
        expect(sameAfterRewrite(first, second), `${JSON.stringify(first)}\n${JSON.stringify(second)}`).toBe(
          true,
        );
      }),
      RUNS,
    );
  });
});
