/*
 * Checks that the demo data gives each screen of the client something to show: verified and
 * unverified accounts, orders and withdrawals in their different statuses, long lists and
 * referrals. The tests log in over HTTP like a client and read the same routes it would. They
 * share one seeded platform and mostly read, so they do not depend on what another test wrote.
 */
import { describe, expect, it } from "vitest";
import { ApiClient, type Loose, list } from "./support/api_client";
import { startPlatformPerFile } from "./support/fixtures";

const platform = startPlatformPerFile({
  seed: "demo",
  demoLogin: { username: "demouser", password: "Demo@1234" },
});

async function demo(): Promise<ApiClient> {
  const api = new ApiClient(platform().url);
  const reply = await api.login("demouser", "Demo@1234");
  // Checked at each login, so a seed that left the account unverified or incomplete fails here and
  // not in some later route.
  expect(reply.body.data.user).toMatchObject({ ev: 1, sv: 1, tv: 1, profile_complete: 1, kv: 1 });
  return api;
}

/**
 * Collects the rows of a paged list until next_page_url is null. The path must end in "?" or "&",
 * because "page=1" is appended directly; container picks the paged object out of the reply. More
 * than 20 pages throws, so a list that never ends cannot hang the test.
 */
async function allPages(api: ApiClient, path: string, container: (data: Loose) => Loose): Promise<Loose[]> {
  const rows: Loose[] = [];
  for (let page = 1; page <= 20; page++) {
    const data = container((await api.get(`${path}page=${page}`)).body.data);
    rows.push(...list(data.data));
    if (data.next_page_url === null) return rows;
  }
  throw new Error("too many pages");
}

describe("the demo seed", () => {
  it("logs in with the demo login and shows a verified, complete account", async () => {
    const api = await demo();
    expect((await api.get("api/kyc-form")).body.remark).toBe("already_verified");
    expect((await api.get("api/dashboard")).body.data.widget.balance).toBe("1250.75000000");
  });

  // The last two columns hold "success" or the remark of a refusal. For kycrequired the dashboard
  // must answer kyc_verification while the form opens; for the other two it is the reverse.
  it.each([
    ["kycrequired", "kyc_verification", "success"],
    ["kycpending", "success", "under_review"],
    ["kycverified", "success", "already_verified"],
  ])(
    "logs %s in with the demo password; the dashboard answers %s and the KYC form %s",
    async (username, dashboard, form) => {
      const api = new ApiClient(platform().url);
      expect((await api.login(username, "Demo@1234")).body.status).toBe("success");
      const home = (await api.get("api/dashboard")).body;
      // A successful reply is recognised by its status and a refused one by its remark, so the
      // expected word decides which field is compared.
      expect(dashboard === "success" ? home.status : home.remark).toBe(dashboard);
      const kyc = (await api.get("api/kyc-form")).body;
      expect(form === "success" ? kyc.status : kyc.remark).toBe(form);
    },
  );

  it("has orders in every status, a running cycle and finished ones", async () => {
    const orders = await allPages(await demo(), "api/mining-track?", (data) => data.orders);
    // Comparing sets ignores order and repeats but demands all four statuses and no fifth.
    expect(new Set(orders.map((order) => order.status))).toEqual(new Set([0, 1, 2, 3]));
    expect(orders.some((order) => Number(order.cycle_ending_time) > 0)).toBe(true);
    expect(orders.some((order) => Number(order.completed_cycles) > 0 && Number(order.status) === 1)).toBe(
      true,
    );
  });

  it("has 60 or more transactions of several remarks, and withdrawals in every status over several pages", async () => {
    const api = await demo();
    const transactions = await allPages(
      api,
      "api/transactions?type=&remark=&search=&",
      (data) => data.transactions,
    );
    expect(transactions.length).toBeGreaterThanOrEqual(60);
    expect(new Set(transactions.map((row) => row.remark)).size).toBeGreaterThanOrEqual(4);
    const withdrawals = await allPages(api, "api/withdraw/history?search=&", (data) => data.withdraws);
    expect(new Set(withdrawals.map((row) => row.status))).toEqual(new Set([1, 2, 3]));
    // More than 40 rows, so the history cannot fit in two pages of 20.
    expect(withdrawals.length).toBeGreaterThan(2 * 20);
  });

  it("has referred users on several levels with bonuses", async () => {
    const api = await demo();
    const referrals = list((await api.get("api/referral")).body.data.referrals);
    expect(new Set(referrals.map((row) => row.level)).size).toBeGreaterThanOrEqual(2);
    const logs = list((await api.get("api/referral/log?page=1")).body.data.logs.data);
    expect(logs.length).toBeGreaterThan(0);
  });

  it("credits the cycle that ended before the first look", async () => {
    const api = await demo();
    const balances = list((await api.get("api/wallets")).body.data.coin_balances);
    const eth = balances.find((row) => String(row.miner.coin_code) === "ETH");
    // An exact balance, not a minimum: a cycle left uncredited or credited twice would both change
    // it. Earlier tests may already have read this account, so the figure also has to survive
    // repeated looks.
    expect(eth?.balance).toBe("0.01290000");
  });
});
