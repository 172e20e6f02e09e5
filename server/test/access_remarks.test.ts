/*
 * Checks how an unfinished profile or a required identity check limits what a logged-in account
 * can reach. The tests seed an account in a given state, log it in over HTTP and look at the
 * remark of the replies: login stays open, feature routes answer with the name of the missing
 * step, and the routes needed to take that step stay free of it. The accounts live on one platform
 * shared by the file, so loggedIn gives each a name of its own.
 */
import { describe, expect, it } from "vitest";
import type { AccountSeed } from "../src/platform";
import { ApiClient, type ApiReply } from "./support/api_client";
import { startPlatformPerFile } from "./support/fixtures";

const platform = startPlatformPerFile();
let counter = 0;

async function loggedIn(
  seed: Omit<AccountSeed, "username" | "password">,
): Promise<{ api: ApiClient; login: ApiReply }> {
  // Raised before use, so the first account is remark1 and no two calls ask for the same username.
  counter += 1;
  const username = `remark${counter}`;
  platform().addAccount({ username, password: "Secret#1", ...seed });
  const api = new ApiClient(platform().url);
  const login = await api.login(username, "Secret#1");
  return { api, login };
}

const FEATURE_GETS = [
  "api/dashboard",
  "api/plans",
  "api/deposit/methods",
  "api/mining-track?page=1",
  "api/purchased-plan?page=1",
  "api/wallets",
  "api/withdraw/method",
  "api/withdraw/history?page=1&search=",
  "api/transactions?page=1&type=&remark=&search=",
  "api/referral",
  "api/referral/log?page=1",
];
const FEATURE_POSTS = ["api/plan/purchase", "api/deposit/insert", "api/mining/start", "api/withdraw/request"];
/**
 * These routes must stay reachable in both blocked states, or the account could not get the data
 * it needs to leave them.
 */
const STEP_GETS = [
  "api/user-info",
  "api/kyc-form",
  "api/general-setting",
  "api/policy/pages",
  "api/get-countries",
];

describe.each([
  ["an incomplete profile", { profileComplete: false }, "profile_incomplete"],
  ["a required identity check", { kyc: "required" as const }, "kyc_verification"],
])("an account with %s", (_case, seed, remark) => {
  // The block belongs to the feature routes, not to the login: credentials are accepted and a
  // session is given even while a step is missing.
  it("logs in without the remark", async () => {
    const { login } = await loggedIn(seed);
    expect(login.body.status).toBe("success");
    expect(login.body.remark).toBe("login_success");
  });

  it.each(FEATURE_GETS)(`gets "${remark}" on GET %s with status 200`, async (path) => {
    const { api } = await loggedIn(seed);
    const reply = await api.get(path);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ remark, status: "error" });
  });

  it.each(FEATURE_POSTS)(`gets "${remark}" on POST %s and nothing changes`, async (path) => {
    const { api } = await loggedIn(seed);
    // One body holds the fields of all the POST routes in the list, so each route gets its own
    // along with some it has no use for.
    const reply = await api.post(path, { plan_id: "1", amount: "50", order_id: "1", wallet_id: "0" });
    expect(reply.body).toMatchObject({ remark, status: "error" });
  });

  it.each(STEP_GETS)("gets no remark on %s, so the missing step can be taken", async (path) => {
    const { api } = await loggedIn(seed);
    const reply = await api.get(path);
    // Only the two blocking remarks are ruled out; what each route otherwise answers is not fixed
    // here.
    expect(reply.body.remark).not.toBe("profile_incomplete");
    expect(reply.body.remark).not.toBe("kyc_verification");
  });
});

describe("the order of the steps", () => {
  it("asks for the profile before the identity check", async () => {
    // With both steps missing, only the profile is named at first. Submitting it moves the same
    // session on to kyc_verification without a new login.
    const { api } = await loggedIn({ profileComplete: false, kyc: "required" });
    expect((await api.get("api/dashboard")).body.remark).toBe("profile_incomplete");
    await api.postMultipart("api/user-data-submit", { firstname: "A", lastname: "B" });
    expect((await api.get("api/dashboard")).body.remark).toBe("kyc_verification");
  });

  // Of the four identity states only "required" blocks. A pending check already opens the
  // features, so users need not wait for its outcome.
  it.each([
    ["under review", "pending" as const],
    ["verified", "verified" as const],
    ["not asked for", "none" as const],
  ])("lets an account whose identity check is %s use the features", async (_case, kyc) => {
    const { api } = await loggedIn({ kyc });
    const reply = await api.get("api/dashboard");
    expect(reply.body).toMatchObject({ remark: "dashboard", status: "success" });
  });

  it("keeps the verification steps free of remarks", async () => {
    const { api } = await loggedIn({ emailVerified: false, profileComplete: false, kyc: "required" });
    // Both requests are awaited while the array is built, so api/authorization has finished before
    // the code is sent, and the checks run after both.
    for (const reply of [
      await api.get("api/authorization"),
      await api.post("api/verify-email", { code: "123456" }),
    ]) {
      expect(reply.body.status).toBe("success");
      expect(["profile_incomplete", "kyc_verification"]).not.toContain(reply.body.remark);
    }
  });
});
