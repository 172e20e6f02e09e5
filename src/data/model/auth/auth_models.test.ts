/*
 * Pins how the sign-in replies and the country list are read from JSON, and for sign-in also how
 * they are written back. The models differ in small ways, such as whether an absent token is null
 * or the text "null", so each has its own expectations.
 */
import { describe, expect, it } from "vitest";
import { CountryModel } from "../country_model/country_model";
import { LoginResponseModel } from "./login/login_response_model";
import { RegistrationResponseModel } from "./registration/registration_response_model";

describe("sign-in reply models", () => {
  // Text members turn null and absence alike into "null", so the two can't be told apart later.
  // The address record and the login token stay a real null.
  it("a login user reads absent and null members as the text 'null' and numbers as their text", () => {
    const model = LoginResponseModel.fromJson({
      status: "success",
      data: { user: { id: 3, ev: 1, sv: null, balance: 12.5, address: null } },
    });
    const user = model.data?.user;
    expect([user?.ev, user?.sv, user?.tv, user?.balance, user?.profileComplete]).toEqual([
      "1",
      "null",
      "null",
      "12.5",
      "null",
    ]);
    expect(user?.address).toBeNull();
    expect(model.data?.accessToken).toBeNull();
  });

  it("writes the login reply back in the order of its keys, nested records only when present", () => {
    const model = LoginResponseModel.fromJson({
      remark: "login_success",
      status: "success",
      data: { access_token: "t", token_type: "Bearer", user: { id: 1, address: { city: "Nairobi" } } },
    });
    const json = model.toJson();
    // Object.keys keeps insertion order, so this compares the order too. The reply had no message,
    // and no message key is written.
    expect(Object.keys(json)).toEqual(["remark", "status", "data"]);
    const data = json.data as Record<string, Record<string, unknown>>;
    expect(Object.keys(data)).toEqual(["user", "access_token", "token_type"]);
    expect(Object.keys(data.user).slice(0, 12)).toEqual([
      "id",
      "firstname",
      "lastname",
      "username",
      "email",
      "country_code",
      "mobile",
      "ref_by",
      "balance",
      "image",
      "address",
      "status",
    ]);
    // Only the city was given; the other members are written back as the text "null", not left
    // out.
    expect(data.user.address).toEqual({
      address: "null",
      city: "Nairobi",
      state: "null",
      zip: "null",
      country: "null",
    });
  });

  // These members are strict: a wrong type throws instead of being converted, unlike ev, where the
  // number 1 becomes "1".
  it.each([
    { name: "a remark that is a number", body: { remark: 5, status: "success" } },
    { name: "an id that is not an integer", body: { status: "success", data: { user: { id: 1.5 } } } },
    { name: "a token that is not a text", body: { status: "success", data: { access_token: 9 } } },
    { name: "data that is a list", body: { status: "success", data: [] } },
  ])("refuses a login reply with $name", ({ body }) => {
    expect(() => LoginResponseModel.fromJson(body)).toThrow();
  });

  it("the registration reply reads an absent token as 'null' and keeps its own key order", () => {
    // An empty address object still counts as present, so it is written back with all five of its
    // keys.
    const model = RegistrationResponseModel.fromJson({ data: { user: { id: 4, address: {} } } });
    expect([model.status, model.remark, model.data?.accessToken, model.data?.tokenType]).toEqual([
      "null",
      "null",
      "null",
      "null",
    ]);
    const json = model.toJson();
    const data = json.data as Record<string, Record<string, unknown>>;
    expect(Object.keys(data)).toEqual(["access_token", "user", "token_type"]);
    expect(Object.keys(data.user)).toEqual([
      "email",
      "username",
      "country_code",
      "mobile",
      "address",
      "status",
      "ev",
      "sv",
      "kv",
      "updated_at",
      "created_at",
      "id",
    ]);
    expect(Object.keys(data.user.address as object)).toEqual(["address", "state", "zip", "country", "city"]);
  });

  it("the country list keeps the server's order and reads missing members as 'null'", () => {
    // Peru stands before Chad so that any sorting by name would show. The numeric dial code 235
    // must come out as text.
    const model = CountryModel.fromJson({
      data: {
        countries: [
          { country: "Peru", dial_code: "+51" },
          { country: "Chad", dial_code: 235, country_code: "TD" },
        ],
      },
    });
    expect(model.data?.countries?.map((row) => [row.country, row.dialCode, row.countryCode])).toEqual([
      ["Peru", "+51", "null"],
      ["Chad", "235", "TD"],
    ]);
  });
});
