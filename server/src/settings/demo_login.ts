import { DEFAULT_SITE_SETTINGS } from "./site_settings";

export type DemoLogin = {
  username: string;
  password: string;
};

/** The demo account of "npm start"; DEMO_USERNAME / DEMO_PASSWORD override the defaults. */
export function demoLoginFromEnv(env: NodeJS.ProcessEnv = process.env): DemoLogin {
  return {
    username: env.DEMO_USERNAME?.trim() || "demouser",
    password: env.DEMO_PASSWORD || "Demo@1234",
  };
}

/**
 * The demo code of "npm start": on unless DEMO_MODE is "off", "0" or "false"; then "" (switched off),
 * so only the codes the stand-in really sent are accepted.
 */
export function demoCodeFromEnv(env: NodeJS.ProcessEnv = process.env): string {
  const mode = (env.DEMO_MODE ?? "on").trim().toLowerCase();
  return ["off", "0", "false"].includes(mode) ? "" : DEFAULT_SITE_SETTINGS.demoCode;
}

export type KycDemoState = "required" | "pending" | "verified";

/** One demo account for each identity-verification state, sharing the demo password. */
export type KycDemoLogin = DemoLogin & { kyc: KycDemoState };

export function kycDemoLogins(login: DemoLogin): KycDemoLogin[] {
  return [
    { username: "kycrequired", password: login.password, kyc: "required" },
    { username: "kycpending", password: login.password, kyc: "pending" },
    { username: "kycverified", password: login.password, kyc: "verified" },
  ];
}
