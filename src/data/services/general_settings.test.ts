/*
 * Checks what ApiClient reads back from the general settings cached as JSON under one store key,
 * and which replies the settings models refuse. Most reader tests seed a MemoryLocalStore
 * directly, while one lets GeneralSettingRepo write the cache, so the writing and the reading side
 * are held to the same JSON shape. No server takes part.
 */
import { describe, expect, it } from "vitest";
import { MemoryLocalStore } from "../../platform/local_store";
import { GeneralSettingMainModel } from "../model/general_setting/general_setting_main_model";
import { GeneralSettingsResponseModel } from "../model/general_setting/general_settings_response_model";
import { GeneralSettingRepo } from "../repo/auth/general_setting_repo";
import { ApiClient } from "./api_service";

/**
 * The store is filled before the client is built, so the readers find the record as if an earlier
 * run had cached it.
 */
function clientWithCache(record: unknown): ApiClient {
  return new ApiClient(new MemoryLocalStore([["general-setting-key", JSON.stringify(record)]]));
}

const record = (setting: Record<string, unknown>) => ({
  status: "success",
  data: { general_setting: setting },
});

describe("general settings readers", () => {
  // The number 0 and the text "0" both turn strong passwords off; a missing member leaves them on,
  // so an incomplete cache never loosens the password rule.
  it.each([
    { setting: { secure_password: 0 }, strong: false },
    { setting: { secure_password: "0" }, strong: false },
    { setting: { secure_password: "1" }, strong: true },
    { setting: {}, strong: true },
  ])("secure_password of $setting gives strong passwords $strong", ({ setting, strong }) => {
    expect(clientWithCache(record(setting)).getPasswordStrengthStatus()).toBe(strong);
  });

  it("is strong when the record has no settings", () => {
    expect(clientWithCache({ status: "success" }).getPasswordStrengthStatus()).toBe(true);
  });

  // Two kinds of absence differ: with settings present but no cur_text the reader gives the
  // four-letter text "null", while a record without data gives an empty string.
  it.each([
    { cached: record({ cur_text: "USD", cur_sym: "$" }), text: "USD", symbol: "$" },
    { cached: record({ cur_sym: "$" }), text: "null", symbol: "$" },
    { cached: { status: "success" }, text: "", symbol: "" },
  ])("currency of $cached", ({ cached, text, symbol }) => {
    const client = clientWithCache(cached);
    expect(client.getCurrencyOrUsername()).toBe(text);
    expect(client.getCurrencyOrUsername(true)).toBe(symbol);
  });

  it("a cache written in the splash's shape reads through the reader's shape", () => {
    const client = new ApiClient(new MemoryLocalStore());
    const repo = new GeneralSettingRepo(client);
    const reply = {
      code: 200,
      status: "success",
      message: { success: ["ok"] },
      data: {
        general_setting: { id: 1, site_name: "Orvane", cur_text: "USD", cur_sym: "$", secure_password: "0" },
      },
    };
    repo.storeGeneralSetting(GeneralSettingMainModel.fromJson(reply));
    const cached = JSON.parse(client.store.getString("general-setting-key") ?? "");
    expect(cached.data.general_setting.site_name).toBe("Orvane");
    // The reply has no api_token, and the model writes that absence into the cache as the text
    // "null", not as a JSON null.
    expect(cached.data.general_setting.api_token).toBe("null");
    expect(cached.code).toBe(200);
    expect(client.getCurrencyOrUsername()).toBe("USD");
    expect(client.getPasswordStrengthStatus()).toBe(false);
    expect(repo.getGSData().data?.generalSetting?.id).toBe(1);
  });

  // Each case puts one wrong kind in a typed place: a number as remark, a text as code, a text as
  // id, and a list where the data object belongs.
  it.each([
    { reply: { remark: 5, status: "success" }, model: GeneralSettingsResponseModel.fromJson },
    { reply: { code: "200", status: "success" }, model: GeneralSettingMainModel.fromJson },
    {
      reply: { status: "success", data: { general_setting: { id: "x" } } },
      model: GeneralSettingMainModel.fromJson,
    },
    { reply: { status: "success", data: [] }, model: GeneralSettingsResponseModel.fromJson },
  ])("refuses a typed member holding the wrong kind of value: $reply", ({ reply, model }) => {
    expect(() => model(reply)).toThrow();
  });
});
