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
