/*
 * Checks how the form object of a KYC reply becomes an ordered list of fields, each with room for
 * the user's answer. Member order carries meaning, so the first case parses raw text with the
 * order-keeping parser, while the others pass ready maps.
 */
import { describe, expect, it } from "vitest";
import { ReplyFormatError } from "../../../core/helper/json_value";
import { parseJsonMapKeepingOrder } from "../../../core/helper/ordered_json";
import { FormModel, KycResponseModel } from "./kyc_response_model";

describe("the KYC form reply", () => {
  it("takes the fields in the order the server wrote them, whatever their member names", () => {
    const field = (name: string) => `{"name":"${name}","is_required":"optional","options":[],"type":"text"}`;
    // The keys "3" and "1" are chosen because a plain JavaScript object lists integer-like keys
    // first and ascending, which would give First, Third, Last.
    const reply = `{"status":"success","data":{"form":{"3":${field("Third")},"1":${field("First")},"z":${field("Last")}}}}`;
    const model = KycResponseModel.fromJson(parseJsonMapKeepingOrder(reply));
    expect(model.data?.form?.list.map((field) => field.name)).toEqual(["Third", "First", "Last"]);
  });

  it("reads absent members by the text rule and starts every answer empty", () => {
    const model = KycResponseModel.fromJson({ data: { form: { x: {} } } });
    // Absent members follow different rules: remark becomes null, status an empty text, and a
    // field's name the text "null".
    expect(model.remark).toBeNull();
    expect(model.status).toBe("");
    expect(model.message).toBeNull();
    const field = model.data?.form?.list[0] as FormModel;
    expect([field.name, field.label, field.isRequired, field.type, field.options]).toEqual([
      "null",
      "null",
      "null",
      "null",
      null,
    ]);
    expect([field.selectedValue, field.file, field.checkedValues]).toEqual(["", null, null]);
  });

  it("has no form when the key is missing, and an empty one for an empty object", () => {
    // A missing form and a form without fields stay distinguishable: null against an empty list.
    expect(KycResponseModel.fromJson({ data: {} }).data?.form).toBeNull();
    expect(KycResponseModel.fromJson({ data: { form: {} } }).data?.form?.list).toEqual([]);
  });

  it.each([
    ["options that are not a list", { form: { a: { options: "x" } } }],
    ["a field that is not an object", { form: { a: "text" } }],
  ])("refuses %s", (_case, data) => {
    expect(() => KycResponseModel.fromJson({ status: "success", data })).toThrow(ReplyFormatError);
  });

  it("writes the form back in its order", () => {
    const model = KycResponseModel.fromJson({
      data: { form: { b: { name: "B", options: ["1"] }, a: { name: "A" } } },
    });
    // Keys b and a are not integer-like, so the plain map that toJson returns can hold their
    // order.
    const again = KycResponseModel.fromJson(model.toJson());
    expect(again.data?.form?.list.map((field) => [field.name, field.options])).toEqual([
      ["B", ["1"]],
      ["A", null],
    ]);
  });

  // The match is case-sensitive, so "Text" is not a known type.
  it.each([
    ["text", true],
    ["file", true],
    ["Text", false],
    ["date", false],
  ])("type %s is shown: %s", (type, known) => {
    expect(FormModel.fromJson({ type }).isKnownType).toBe(known);
  });
});
