/*
 * Replays the client's requests with the header sets and field names it uses, and checks that the
 * replies have the kinds of members it reads. WireClient sends a request, then expectSuccess or
 * expectRefusal checks status, content type and body against a shape from client_records. Journeys
 * such as password recovery feed values from one reply into the next request, so their steps must
 * stay in order. The feature tests share one account with a demo history, and purchases made there
 * remain visible to the tests after them.
 */
import { beforeAll, describe, expect, it } from "vitest";
import type { AccountSeed } from "../src/platform";
import {
  COUNTRIES,
  CYCLE_STARTED,
  DASHBOARD,
  GATEWAYS,
  GENERAL_SETTING,
  KYC_FORM,
  MINING_TRACKS,
  PAYMENT,
  PLANS,
  POLICY_PAGES,
  PROFILE,
  PURCHASE,
  PURCHASED_PLANS,
  RECOVERY_EMAIL,
  REFERRAL_LOGS,
  REFERRALS,
  SESSION,
  TRANSACTIONS,
  WALLETS,
  WITHDRAW_REQUEST,
  WITHDRAW_WALLET,
  WITHDRAWALS,
} from "./support/client_records";
import { PDF_BYTES, PNG_BYTES, startPlatformPerFile } from "./support/fixtures";
import { ERROR_REPLY, type Shape, shapeProblems, successReply } from "./support/reply_shape";
import { type HeaderSet, WireClient, type WireReply } from "./support/wire_client";

// Each step of a journey here asks for its code at once; the send limits have tests of their own.
const platform = startPlatformPerFile({ settings: { codeSendIntervalSeconds: 0 } });
const WALLET = "0x52908400098527886e0f7030069857d2e4169ee7";

type Json = Record<string, unknown>;

/**
 * Follows the keys one level at a time and gives undefined as soon as a level is null or absent,
 * so a wrong reply fails an expectation instead of throwing here. For example, member(json,
 * "data", "user") reads json.data.user.
 */
function member(value: unknown, ...keys: string[]): unknown {
  return keys.reduce<unknown>((current, key) => (current as Json | undefined)?.[key], value);
}

function expectJson(reply: WireReply, status = 200): void {
  // The raw reply text is passed as the failure message, so a failed status check shows what the
  // server said.
  expect(reply.status, reply.text).toBe(status);
  expect(reply.contentType.toLowerCase()).toBe("application/json; charset=utf-8");
}

/** A 200 reply with status "success" whose members have the kinds the client reads. */
function expectSuccess(reply: WireReply, data?: Shape): void {
  // Status and text are checked before the shape, so an error reply is reported by its own message
  // and not as a list of missing members.
  expectJson(reply);
  expect(member(reply.json, "status"), reply.text).toBe("success");
  expect(shapeProblems(reply.json, successReply(data))).toEqual([]);
}

/**
 * Refusals come with status 200 unless the caller says otherwise; the tests here pass 401 for a
 * missing or ended session.
 */
function expectRefusal(reply: WireReply, remark: string, status = 200): void {
  expectJson(reply, status);
  expect(reply.json).toMatchObject({ remark, status: "error" });
  expect(shapeProblems(reply.json, ERROR_REPLY)).toEqual([]);
}

let counter = 0;

/** A signed-in client for a fresh account in the given state. */
function signedIn(seed: Omit<AccountSeed, "username" | "password">): WireClient {
  counter += 1;
  const username = `wire${counter}`;
  platform().addAccount({ username, password: "Secret#1", ...seed });
  // The token is issued directly, so tests of other routes do not also depend on the login route.
  return new WireClient(platform().url, platform().issueToken(username));
}

describe("requests without a token", () => {
  it.each([
    ["api/general-setting", GENERAL_SETTING],
    ["api/get-countries", COUNTRIES],
    ["api/policy/pages", POLICY_PAGES],
  ])("GET %s with no headers", async (path, shape) => {
    // Here "none" means that the request carries no headers of the client's own, so these routes
    // must not require a token or an accept header.
    expectSuccess(await new WireClient(platform().url).get(path, "none"), shape);
  });

  it("logs in with no headers and registers with the accept header alone", async () => {
    platform().addAccount({ username: "wirelogin", password: "Secret#1" });
    const client = new WireClient(platform().url);
    const login = await client.post("api/login", "none", [
      ["username", "wirelogin"],
      ["password", "Secret#1"],
    ]);
    expectSuccess(login, SESSION);
    expect(member(login.json, "data", "token_type")).toBe("Bearer");

    // The reference names the account added at the start of this test, so that account must exist
    // before this request is sent.
    const registration = await client.post("api/register", "accept", [
      ["mobile", "5550100200"],
      ["email", "wire.new@example.com"],
      ["agree", "true"],
      ["username", "wirenew"],
      ["password", "Wire@123"],
      ["password_confirmation", "Wire@123"],
      ["country_code", "GB"],
      ["country", "United Kingdom"],
      ["mobile_code", "44"],
      ["reference", "wirelogin"],
    ]);
    expectSuccess(registration, SESSION);
    // The session shape is the same for login and registration; what differs is that a new account
    // starts with all three steps open.
    expect(member(registration.json, "data", "user")).toMatchObject({ ev: 0, sv: 0, profile_complete: 0 });
  });

  it("recovers a password with the accept header alone", async () => {
    platform().addAccount({ username: "wirelost", password: "Secret#1", email: "wire.lost@example.com" });
    const client = new WireClient(platform().url);
    const asked = await client.post("api/password/email", "accept", [
      ["type", "username"],
      ["value", "wirelost"],
    ]);
    expectSuccess(asked, RECOVERY_EMAIL);
    // The address is taken from the reply, not from the seed, because the client asked by username
    // and learns it only here.
    const email = String(member(asked.json, "data", "email"));
    // Codes are read from the platform's record of sent codes. The list holds those of other
    // accounts too, so it is filtered by username and the latest one is taken.
    const code =
      platform()
        .sentCodes.filter((sent) => sent.username === "wirelost")
        .at(-1)?.code ?? "";
    expectSuccess(
      await client.post("api/password/verify-code", "accept", [
        ["code", code],
        ["email", email],
      ]),
      RECOVERY_EMAIL,
    );
    // The code that was just verified is sent again under the name token. Verifying must therefore
    // not use it up, or the reset would fail.
    expectSuccess(
      await client.post("api/password/reset", "accept", [
        ["token", code],
        ["email", email],
        ["password", "Found#22"],
        ["password_confirmation", "Found#22"],
      ]),
    );
    // Logging in with the new password proves that the reset took effect and did not merely answer
    // with success.
    const login = await client.post("api/login", "none", [
      ["username", "wirelost"],
      ["password", "Found#22"],
    ]);
    expect(member(login.json, "status")).toBe("success");
  });
});

describe("the verification steps with the full header set", () => {
  it("asks for, resends and takes the e-mail, SMS and two-factor codes", async () => {
    const client = signedIn({ emailVerified: false, smsVerified: false, twoFactorVerified: false });
    // The order matters: the e-mail is verified first, then api/authorization is asked again for
    // the step that comes next, then the SMS and two-factor codes follow. The steps run one by one
    // on the same account.
    const steps: [string, "GET" | "POST"][] = [
      ["api/authorization", "GET"],
      ["api/resend-verify/email", "GET"],
      ["api/verify-email", "POST"],
      ["api/authorization", "GET"],
      ["api/verify-mobile", "POST"],
      ["api/verify-g2fa", "POST"],
    ];
    for (const [path, method] of steps) {
      const reply =
        method === "GET"
          ? await client.get(path, "full")
          : await client.post(path, "full", [["code", "123456"]]);
      expectSuccess(reply);
    }
    expectSuccess(await client.get("api/user-info", "full"), PROFILE);
  });
});

describe("the features of a signed-in user", () => {
  let client: WireClient;

  // One account serves the whole block. Its demo history gives the list routes rows to check, and
  // its balance covers the withdrawal further down.
  beforeAll(() => {
    client = signedIn({ balance: "500", history: "demo" });
  });

  it.each([
    ["api/dashboard", DASHBOARD],
    ["api/plans", PLANS],
    ["api/deposit/methods", GATEWAYS],
    ["api/mining-track?page=1", MINING_TRACKS],
    ["api/purchased-plan?page=1", PURCHASED_PLANS],
    ["api/wallets", WALLETS],
    ["api/withdraw/method", WITHDRAW_WALLET],
    ["api/withdraw/history?page=1&search=", WITHDRAWALS],
    ["api/transactions?page=1&type=&remark=&search=", TRANSACTIONS],
    ["api/referral", REFERRALS],
    ["api/referral/log?page=1", REFERRAL_LOGS],
    ["api/kyc-form", KYC_FORM],
    ["api/user-info", PROFILE],
  ])("GET %s", async (path, shape) => {
    expectSuccess(await client.get(path, "full"), shape);
  });

  it("buys a plan and pays the order through a gateway in another currency", async () => {
    const plans = await client.get("api/plans", "full");
    const plan = (member(plans.json, "data", "active_plans") as Json[])[0];
    const purchase = await client.post("api/plan/purchase", "full", [
      ["plan_id", String(plan.id)],
      ["amount", String(Number(plan.min_price) + 0.5)],
    ]);
    expectSuccess(purchase, PURCHASE);

    const methods = member(
      (await client.get("api/deposit/methods", "full")).json,
      "data",
      "methods",
    ) as Json[];
    // A rate above 1 is how the test picks out a gateway that charges in another currency.
    const foreign = methods.find((method) => Number(method.rate) > 1);
    const tracks = await client.get("api/mining-track?page=1", "full");
    // The first row is taken to be the order just bought; status 0 confirms that it is still
    // unpaid before the payment is sent.
    const order = (member(tracks.json, "data", "orders", "data") as Json[])[0];
    expect(order.status).toBe(0);
    // The amount is sent with exactly two decimals, so 100.5 becomes "100.50". The method code and
    // currency must come from the same gateway entry.
    const payment = await client.post("api/deposit/insert", "full", [
      ["order", String(order.id)],
      ["amount", Number(order.amount).toFixed(2)],
      ["method_code", String(foreign?.method_code)],
      ["currency", String(foreign?.currency)],
    ]);
    expectSuccess(payment, PAYMENT);
    // The platform URL already ends in a slash, so the path is added without one. The redirect
    // must lead back to this server's own checkout page.
    expect(String(member(payment.json, "data", "redirect_url"))).toMatch(
      new RegExp(`^${platform().url}payment/checkout/`),
    );
  });

  it("reports a manual transfer by the order number", async () => {
    const tracks = await client.get("api/purchased-plan?page=1", "full");
    // Any order with status 0 will do. The report names it by trx and sends the listed amount back
    // as it was received.
    const unpaid = (member(tracks.json, "data", "orders", "data") as Json[]).find(
      (order) => order.status === 0,
    );
    expectSuccess(
      await client.post("api/deposit/insert", "full", [
        ["amount", String(unpaid?.amount)],
        ["order_number", String(unpaid?.trx)],
      ]),
    );
  });

  it("starts a mining cycle and asks for a withdrawal from the platform balance", async () => {
    const tracks = await client.get("api/mining-track?page=1", "full");
    // An order can start a cycle only if it is active (status 1), has no cycle running (ending
    // time 0) and has cycles left. The demo history must hold at least one like this.
    const startable = (member(tracks.json, "data", "orders", "data") as Json[]).find(
      (order) =>
        order.status === 1 && order.cycle_ending_time === 0 && order.completed_cycles !== order.cycles,
    );
    expectSuccess(
      await client.post("api/mining/start", "full", [["order_id", String(startable?.id)]]),
      CYCLE_STARTED,
    );
    // Wallet id 0 stands for the platform balance rather than a coin balance; mainWalletJson gives
    // it the same id.
    expectSuccess(
      await client.post("api/withdraw/request", "full", [
        ["wallet_id", "0"],
        ["amount", "25"],
      ]),
      WITHDRAW_REQUEST,
    );
  });

  it("serves each coin picture under the dashboard's coin image path", async () => {
    const dashboard = (await client.get("api/dashboard", "full")).json;
    const path = String(member(dashboard, "data", "coin_image_path"));
    for (const miner of member(dashboard, "data", "miners") as Json[]) {
      // The client joins the folder from the reply with each miner's file name, so the test builds
      // the address the same way instead of using a fixed path.
      const picture = await fetch(`${platform().url}${path}/${String(miner.coin_image)}`);
      expect(picture.status).toBe(200);
      expect(picture.headers.get("content-type")).toMatch(/^image\//);
    }
  });
});

describe("multipart requests with the bearer header alone", () => {
  it("completes a profile", async () => {
    const client = signedIn({ profileComplete: false });
    const fields = ["firstname", "lastname", "address", "zip", "state", "city"];
    expectSuccess(
      await client.multipart(
        "api/user-data-submit",
        fields.map((name) => ({ name, value: `My ${name}` })),
      ),
    );
    // The dashboard is a route that an incomplete profile blocks, so the remark "dashboard" proves
    // that the step was really finished.
    const dashboard = await client.get("api/dashboard", "full");
    expectSuccess(dashboard);
    expect(member(dashboard.json, "remark")).toBe("dashboard");
  });

  it("updates the profile with a photo that is then served from the profile folder", async () => {
    const client = signedIn({});
    const reply = await client.multipart("api/profile-setting", [
      { name: "firstname", value: "Nia" },
      { name: "lastname", value: "Hart" },
      { name: "address", value: "" },
      { name: "zip", value: "" },
      { name: "state", value: "" },
      { name: "city", value: "" },
      { name: "wallet_address", value: WALLET },
      { name: "base64image", value: Buffer.from(PNG_BYTES).toString("base64") },
      { name: "image", file: new Blob([PNG_BYTES]), fileName: "cropped_1712.jpg" },
    ]);
    expectSuccess(reply);
    const user = member((await client.get("api/user-info", "full")).json, "data", "user") as Json;
    expect(user).toMatchObject({ firstname: "Nia", wallet_address: WALLET });
    // The stored file name is read from the profile, since the server need not keep the name of
    // the upload.
    const picture = await fetch(`${platform().url}assets/user/images/profile/${String(user.image)}`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get("content-type")).toBe("image/png");
  });

  it("submits the identity form with documents sent as octet streams", async () => {
    const client = signedIn({ kyc: "required" });
    // The form is accepted without residential_address, so that answer is optional. The blob has
    // no type of its own and is therefore sent as a plain octet stream.
    const reply = await client.multipart("api/kyc-submit", [
      { name: "full_name", value: "Ola Berg" },
      { name: "document_type", value: "Passport" },
      { name: "gender", value: "Other" },
      { name: "source_of_funds[0]", value: "Business" },
      { name: "identity_document", file: new Blob([PDF_BYTES]), fileName: "scan.pdf" },
    ]);
    expectSuccess(reply);
    // Once submitted, the form is no longer offered; asking for it gives a refusal that tells the
    // client the check is under way.
    expectRefusal(await client.get("api/kyc-form", "full"), "under_review");
  });
});

describe("refusals", () => {
  // The clients are made by functions because the table is built while tests are collected,
  // whereas platform() should be called only when a test runs.
  it.each<[string, HeaderSet, () => WireClient]>([
    ["the full header set of a logged-out client", "full", () => new WireClient(platform().url, "", "")],
    ["the bearer header without a token", "bearer", () => new WireClient(platform().url)],
    ["an unknown token", "full", () => new WireClient(platform().url, "no-such-token")],
  ])("answer %s with 401 in the reply shape", async (_case, headerSet, client) => {
    expectRefusal(await client().get("api/dashboard", headerSet), "unauthenticated", 401);
  });

  it.each([
    ["a profile to complete", { profileComplete: false }, "profile_incomplete"],
    ["an identity check to pass", { kyc: "required" as const }, "kyc_verification"],
  ])("name %s in the remark of a 200 reply", async (_case, seed, remark) => {
    // The session is valid here, so the status stays 200 and the client has to choose the next
    // screen from the remark.
    expectRefusal(await signedIn(seed).get("api/plans", "full"), remark);
  });

  it("name an identity check already passed in the form's remark", async () => {
    expectRefusal(await signedIn({ kyc: "verified" }).get("api/kyc-form", "full"), "already_verified");
  });

  it("end a session on logout", async () => {
    const client = signedIn({});
    expectSuccess(await client.get("api/logout", "full"));
    // The client still sends its old token after logout, so the 401 comes from the server having
    // ended the session, not from a missing header.
    expectRefusal(await client.get("api/user-info", "full"), "unauthenticated", 401);
  });
});
