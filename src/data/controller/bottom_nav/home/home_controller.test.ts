/*
 * Loads the dashboard through a real HomeController, HomeRepo and ApiClient against a local HTTP
 * recorder, then checks the texts a user would see. A test sets the recorder's reply first, builds
 * a controller over a memory store and awaits one or two loads. Snack bars live in a module shared
 * by all tests, so each test counts only from the mark taken before it began. The first group
 * reads one load of a full reply, the second covers sparse, refused, broken and unreachable
 * replies.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { HttpRecorder } from "../../../../../test/http_recorder";
import { type MoneyAmount, MoneyFormat } from "../../../../core/money/money_format";
import { MemoryLocalStore } from "../../../../platform/local_store";
import { snackbars } from "../../../../platform/snackbar";
import { HomeRepo } from "../../../repo/bottom_nav/home/home_repo";
import { ApiClient } from "../../../services/api_service";
import { HomeController } from "./home_controller";

const shown = (money: MoneyAmount) => MoneyFormat.text(money, "USD");

const recorder = new HttpRecorder();
let base = "";
let shownBefore = 0;

beforeAll(async () => {
  base = await recorder.start();
});
afterAll(() => recorder.stop());
// Hiding goes on until no bar is visible, as another bar may follow the one hidden. The shown list
// is not emptied by that, so its length is kept as the starting mark for newSnackBars.
beforeEach(() => {
  while (snackbars.visible) snackbars.hide();
  shownBefore = snackbars.shown.length;
});

/**
 * The currency comes from these stored settings, not from the dashboard reply. The controller
 * reads it at the start of a load and attaches it to the balance and the bonus.
 */
const settings = JSON.stringify({ status: "success", data: { general_setting: { cur_text: "USD" } } });

function controller(): HomeController {
  const store = new MemoryLocalStore([
    ["access_token", "tok"],
    ["general-setting-key", settings],
  ]);
  return new HomeController(new HomeRepo(new ApiClient(store, base)));
}

/**
 * Sets what the recorder sends next, so it must run before the load. A string body goes out
 * unchanged, which lets a test send text that is not JSON under a JSON content type.
 */
function answer(body: unknown, status = 200): void {
  recorder.reply = {
    status,
    headers: { "content-type": "application/json; charset=utf-8" },
    body: typeof body === "string" ? body : JSON.stringify(body),
  };
}

function newSnackBars() {
  return snackbars.shown.slice(shownBefore);
}

/**
 * Amounts come both as strings and as numbers, and some rows lack fields on purpose: the second
 * coin has no balance, and transaction 3 has no type, balance after it or date. The capital in
 * "Success" has to be accepted just like the lowercase "success" used further down.
 */
const fullReply = {
  remark: "dashboard",
  status: "Success",
  message: { success: ["Dashboard data"] },
  data: {
    referral_link: "http://127.0.0.1/?reference=demo",
    coin_image_path: "assets/miner/images",
    widget: { balance: "1234.56789", referral_bonus: 5 },
    miners: [
      {
        id: 1,
        name: "Bitcoin",
        coin_code: "BTC",
        coin_image: "btc.png",
        user_coin_balances: { id: 7, user_id: 1, miner_id: 1, wallet: "w", balance: "0.123456789" },
      },
      { id: 2, name: "Litecoin", coin_code: "LTC", coin_image: "ltc.png", user_coin_balances: null },
    ],
    transactions: [
      {
        id: 1,
        amount: "10.5",
        post_balance: "100",
        currency: "USD",
        trx_type: "+",
        trx: "TRX1",
        details: "Referral bonus",
        created_at: "2024-03-05T12:00:00.000000Z",
      },
      { id: 2, amount: "2.0005", post_balance: "97.9995", currency: "USD", trx_type: "-", trx: "TRX2" },
      { id: 3, amount: 1, currency: "BTC", trx: "TRX3" },
      { id: 4, amount: "0.00045", post_balance: "0.125", currency: "BTC", trx_type: "+", trx: "TRX4" },
    ],
    plan: { pending: 5, approved: 12, rejected: 123, unpaid: 0 },
  },
};

describe("HomeController.loadDashboardData on a full reply", () => {
  let home: HomeController;

  // One load serves the whole group, so its tests may only read the controller and the recorded
  // request, never load again or change a list.
  beforeAll(async () => {
    answer(fullReply);
    home = controller();
    await home.loadDashboardData();
  });

  it("asks for the dashboard with the full header set", () => {
    expect(recorder.last.method).toBe("GET");
    expect(recorder.last.url).toBe("/api/dashboard");
    expect(recorder.last.headers.authorization).toBe("Bearer tok");
    expect(recorder.last.headers.accept).toBe("application/json");
  });

  it("formats balance and bonus with three decimals and the currency", () => {
    expect(home.isLoading).toBe(false);
    expect(shown(home.balance)).toBe("1234.568 USD");
    expect(shown(home.referralBonus)).toBe("5.000 USD");
    expect(home.referralLink).toBe("http://127.0.0.1/?reference=demo");
    // The reply's path has no slash at its end; the controller adds it so that a file name can be
    // appended directly.
    expect(home.coinImagePath).toBe("assets/miner/images/");
    expect(newSnackBars()).toEqual([]);
  });

  // Coin balances are rounded to eight decimals, so 0.123456789 becomes 0.12345679. A coin without
  // a balance record counts as "0" and still shows all eight decimals.
  it.each([
    { index: 0, value: "0.12345679 BTC" },
    { index: 1, value: "0.00000000 LTC" },
  ])("shows coin card $index as $value", ({ index, value }) => {
    expect(shown(home.minerBalance(home.minerList[index]))).toBe(value);
  });

  // USD rows round to three decimals: 2.0005 gives 2.001 and 97.9995 gives 98.000. The BTC rows
  // ask for the same precision yet expect 1.00 and 0.00045, so the formatter's decimals also
  // depend on the currency. A missing type prints as "null" in the sign's place and takes the
  // debit colour, since only "+" is a credit.
  it.each([
    { index: 0, amount: "+ 10.500 USD", post: "100.000 USD", color: "credit", date: "05 Mar 2024" },
    { index: 1, amount: "- 2.001 USD", post: "98.000 USD", color: "debit", date: "" },
    { index: 2, amount: "null 1.00 BTC", post: "0.00 BTC", color: "debit", date: "" },
    { index: 3, amount: "+ 0.00045 BTC", post: "0.125 BTC", color: "credit", date: "" },
  ])("shows transaction $index as $amount", ({ index, amount, post, color, date }) => {
    expect(shown(home.transactionAmount(index))).toBe(amount);
    expect(shown(home.transactionPostBalance(index))).toBe(post);
    expect(home.changeStatusColor(index)).toBe(color);
    expect(home.transactionDate(index)).toBe(date);
  });

  // Padding only fills up to two digits and never cuts: 5 becomes "05", while 123 stays whole.
  it("keeps the order counts, shown padded to two digits", () => {
    const counts = [home.rejected, home.approved, home.pending, home.unpaid];
    expect(counts.map(HomeController.paddedCount)).toEqual(["123", "12", "05", "00"]);
  });
});

describe("HomeController.loadDashboardData on partial and failed replies", () => {
  // An accepted reply without these parts still goes through applyData. Missing counts become "0"
  // and are padded to "00", and the balance gets the currency beside an empty amount, hence the
  // leading space.
  it("shows 00 for every count and a bare currency when the reply has no plan and no widget", async () => {
    answer({ status: "success", data: { referral_link: "x" } });
    const home = controller();
    await home.loadDashboardData();
    const counts = [home.rejected, home.approved, home.pending, home.unpaid];
    expect(counts.map(HomeController.paddedCount)).toEqual(["00", "00", "00", "00"]);
    expect(shown(home.balance)).toBe(" USD");
    expect(home.minerList).toEqual([]);
    expect(home.transactionList).toEqual([]);
  });

  // Several messages are joined with a comma into one bar, and a reply without a message falls
  // back to the general text. The 500 case gets its own text although its body equals that of the
  // second case.
  it.each([
    {
      name: "a non-success status",
      status: 200,
      body: { status: "error", message: { error: ["Account banned", "Ask support"] } },
      text: "Account banned, Ask support",
    },
    {
      name: "a non-success status without messages",
      status: 200,
      body: { status: "error" },
      text: "Something went wrong",
    },
    { name: "a body that is not JSON", status: 200, body: "<html>oops</html>", text: "Something went wrong" },
    { name: "a server error", status: 500, body: { status: "error" }, text: "Server Error" },
  ])("reports $name and leaves the sections empty", async ({ status, body, text }) => {
    answer(body, status);
    const home = controller();
    await home.loadDashboardData();
    expect(newSnackBars()).toEqual([{ text, isError: true }]);
    expect(home.isLoading).toBe(false);
    // Empty texts here mean that nothing was applied: even the currency is absent, unlike the "
    // USD" of an accepted reply without a widget, and the counts stay "" instead of "0".
    expect([shown(home.balance), shown(home.referralBonus), home.rejected, home.unpaid]).toEqual([
      "",
      "",
      "",
      "",
    ]);
    expect(home.transactionList).toEqual([]);
  });

  it("reports a lost connection", async () => {
    const store = new MemoryLocalStore([["general-setting-key", settings]]);
    const closedBase = await HttpRecorder.closedUrl();
    const home = new HomeController(new HomeRepo(new ApiClient(store, closedBase)));
    await home.loadDashboardData();
    expect(newSnackBars()).toEqual([{ text: "No internet connection", isError: true }]);
    expect(home.isLoading).toBe(false);
  });

  // The list is emptied once the reply is in and before its kind is checked, so a refused second
  // load leaves none of the first load's four rows.
  it("empties the transaction list before each load", async () => {
    answer(fullReply);
    const home = controller();
    await home.loadDashboardData();
    answer({ status: "error" });
    await home.loadDashboardData();
    expect(home.transactionList).toEqual([]);
  });
});
