/*
 * Feeds reply maps of different shapes to fromJson and checks which values the model keeps and
 * which toJson writes again. The two directions are not symmetric: reading fills in defaults,
 * while writing leaves some members out.
 */
import { describe, expect, it } from "vitest";
import { EmailVerificationModel } from "./email_verification_model";

describe("EmailVerificationModel", () => {
  it("fills the defaults of absent members and writes back only what it must", () => {
    const model = EmailVerificationModel.fromJson({});
    expect([model.code, model.status, model.redirectUrl, model.message, model.data]).toEqual([
      0,
      "null status",
      "",
      null,
      null,
    ]);
    // The null message and the empty redirectUrl are skipped, so only code and status remain.
    expect(model.toJson()).toEqual({ code: 0, status: "null status" });
  });

  // A success list is all or nothing, so ["a", 1] becomes null. An error list converts its items
  // instead, so [1, true] becomes ["1", "true"].
  it.each([
    [{ success: ["a", "b"] }, ["a", "b"], null],
    [{ success: "sent" }, null, null],
    [{ success: ["a", 1] }, null, null],
    [{ error: ["x", "y"] }, null, ["x", "y"]],
    [{ error: "only one" }, null, ["only one"]],
    [{ error: [1, true] }, null, ["1", "true"]],
    [{ error: { field: "bad" } }, null, null],
  ])("message %j reads success %j and error %j", (message, success, error) => {
    const model = EmailVerificationModel.fromJson({ message });
    expect(model.message?.success ?? null).toEqual(success);
    expect(model.message?.error ?? null).toEqual(error);
    expect(model.hasSuccessMessage).toBe(success !== null);
  });

  it("reads the e-mail of data and writes redirect_url only when it is not empty", () => {
    const model = EmailVerificationModel.fromJson({
      code: 200,
      status: "success",
      redirect_url: "x/y",
      message: { success: ["ok"] },
      data: { email: "a@b.co", code: 1 },
    });
    expect(model.data?.email).toBe("a@b.co");
    // The e-mail read above is missing here because toJson does not write data.
    expect(model.toJson()).toEqual({
      code: 200,
      status: "success",
      message: { success: ["ok"], error: null },
      redirect_url: "x/y",
    });
  });
});
