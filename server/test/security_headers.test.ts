import { describe, expect, it } from "vitest";
import { CLIENT_CSP, gatewayFrameOrigins } from "../src/http/security_headers";

describe("the origins the client may frame", () => {
  it.each([
    { setting: "", origins: [] },
    { setting: "https://pay.example", origins: ["https://pay.example"] },
    {
      setting: " https://pay.example  https://3ds.Bank.example:8443 ",
      origins: ["https://pay.example", "https://3ds.bank.example:8443"],
    },
    { setting: "http://pay.example https://pay.example/checkout *", origins: [] },
    { setting: "https://pay.example; script-src *", origins: [] },
    { setting: "'unsafe-inline' data: https:", origins: [] },
  ])("$setting gives $origins", ({ setting, origins }) => {
    expect(gatewayFrameOrigins(setting)).toEqual(origins);
  });

  it("frames the platform itself and https gateway origins only", () => {
    expect(CLIENT_CSP).toMatch(/frame-src 'self'( https:\/\/[^\s;*]+)*;/);
  });
});
