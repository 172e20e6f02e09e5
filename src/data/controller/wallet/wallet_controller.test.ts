/*
 * Runs a real WalletController through its repo and ApiClient over HTTP and checks what the user
 * ends up seeing: balance texts, coin wallets, loader flags, snack bars and the top route. Two
 * suites get their answers from a recorder that is told the reply before the controller is called,
 * then asked for the request it received. The last suite talks to a server platform seeded with
 * demo data, because there the order of reload, sheet closing and message matters. The snack bars
 * and the navigator are shared by the whole module, so both are set up anew before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Money } from "../../../../server/src/domain/money";
import { createPlatform, type Platform } from "../../../../server/src/platform";
import { httpRecorderForFile } from "../../../../test/http_recorder";
import { SnackBarLog } from "../../../../test/snackbar_log";
import { MoneyFormat } from "../../../core/money/money_format";
import { MemoryLocalStore } from "../../../platform/local_store";
import { appNavigator } from "../../../platform/navigator";
import { snackbars } from "../../../platform/snackbar";
import { WalletRepo } from "../../repo/wallet_repo/wallet_repo";
import { ApiClient } from "../../services/api_service";
import { WalletController } from "./wallet_controller";

const recorder = httpRecorderForFile();
const snackBarLog = new SnackBarLog();

// Some tests push a sheet or open another screen on the shared navigator. Starting from
// "/Wallet_screen" gives each test a known top route, the same one that the event order test
// expects once its sheet has closed.
beforeEach(() => {
  snackBarLog.start();
  appNavigator.resetTo("/Wallet_screen");
});

/**
 * Each call builds its own store, client and repo, so no balance, field text or token passes from
 * one test to the next. Messenger and navigation are left at their defaults, which is why the
 * tests can watch the shared snack bars and navigator.
 */
function controllerAt(url: string, token = "tok"): WalletController {
  const store = new MemoryLocalStore([["access_token", token]]);
  return new WalletController(new WalletRepo(new ApiClient(store, url)));
}

describe("WalletController.loadWalletData", () => {
  // The card has three decimals and no currency, the sheet two decimals and USD, both worked out
  // from the server's own text. For "0.0049" the card shows 0.005 and the sheet 0.00; rounding the
  // card's figure again would give 0.01. A missing balance inside the data reads as the text
  // "null", while missing data leaves the amount empty.
  it.each([
    { name: "a balance of 12.3456", data: { balance: "12.3456" }, card: "12.346", sheet: "12.35 USD" },
    { name: "a number balance", data: { balance: 7 }, card: "7.000", sheet: "7.00 USD" },
    { name: "a reply without balance", data: {}, card: "null", sheet: "null USD" },
    { name: "a reply without data", data: undefined, card: "", sheet: " USD" },
    { name: "a balance rounded once", data: { balance: "0.0049" }, card: "0.005", sheet: "0.00 USD" },
  ])("shows $name as $card on the card and $sheet in the sheet", async ({ data, card, sheet }) => {
    // The status is in capitals here and in small letters in the tests below; both must count as
    // success.
    recorder.replyJson({ status: "SUCCESS", data });
    const wallet = controllerAt(recorder.base);
    await wallet.loadWalletData();
    // EUR must turn up in neither text: the card's empty currency stays empty and the sheet keeps
    // its fixed USD.
    expect(MoneyFormat.text(wallet.balance, "EUR")).toBe(card);
    expect(MoneyFormat.text(wallet.sheetBalance, "EUR")).toBe(sheet);
    expect(wallet.isLoading).toBe(false);
    expect(snackBarLog.shown).toEqual([]);
  });

  it("asks for the wallets with the authorization header and keeps the coin wallets in reply order", async () => {
    recorder.replyJson({
      status: "success",
      data: {
        balance: "1",
        coin_balances: [
          {
            id: 3,
            user_id: 9,
            miner_id: 1,
            wallet: null,
            balance: "0.5",
            miner: { id: 1, coin_code: "BTC" },
          },
          { id: 4, user_id: 9, miner_id: 2, wallet: "bc1q", balance: 2 },
        ],
      },
    });
    const wallet = controllerAt(recorder.base);
    await wallet.loadWalletData();
    expect(recorder.last.method).toBe("GET");
    expect(recorder.last.url).toBe("/api/wallets");
    expect(recorder.last.headers.authorization).toBe("Bearer tok");
    // A null wallet becomes an empty text and the numeric balance 2 becomes the text "2", so the
    // rows hold text whatever type the server sent.
    expect(wallet.coinBalances.map((coin) => [coin.id, coin.wallet, coin.balance])).toEqual([
      [3, "", "0.5"],
      [4, "bc1q", "2"],
    ]);
    expect(wallet.coinBalances[0].miner?.coinCode).toBe("BTC");
    // The miner in the reply has no name, which reads as the text "null", unlike the null wallet
    // above, which reads as empty.
    expect(wallet.coinBalances[0].miner?.name).toBe("null");
  });

  it.each([
    {
      name: "a refusal",
      status: 200,
      body: { status: "error", message: { error: ["Banned"] } },
      text: "Banned",
    },
    {
      name: "a refusal without messages",
      status: 200,
      body: { status: "error" },
      text: "Something went wrong",
    },
    { name: "a body that is not JSON", status: 200, body: "<html>", text: "Something went wrong" },
    { name: "a server error", status: 500, body: "{}", text: "Server Error" },
  ])("reports $name and keeps the balance shown before", async ({ status, body, text }) => {
    // The first load puts a balance and one coin wallet in place, so that the failing second load
    // has something to keep or to drop.
    recorder.replyJson({ status: "success", data: { balance: "5", coin_balances: [{ id: 1 }] } });
    const wallet = controllerAt(recorder.base);
    await wallet.loadWalletData();
    recorder.replyJson(body, status);
    await wallet.loadWalletData();
    expect(snackBarLog.shown).toEqual([{ text, isError: true }]);
    expect(MoneyFormat.text(wallet.balance, "USD")).toBe("5.000");
    // Unlike the balance, the coin wallets do not survive a failure: loadWalletData empties them
    // before it looks at the kind of reply, and only a successful reply fills them again.
    expect(wallet.coinBalances).toEqual([]);
    expect(wallet.isLoading).toBe(false);
  });
});

describe("WalletController.addMoneyOnWallet against a scripted server", () => {
  it("starts with the amount 1 and an empty order number", () => {
    const wallet = controllerAt(recorder.base);
    expect([wallet.amountController.text, wallet.orderNumberController.text]).toEqual(["1", ""]);
    // The wallet counts as loading from construction on, before any request is sent.
    expect([wallet.isLoading, wallet.submitLoading]).toEqual([true, false]);
  });

  it.each([
    ["an empty order number", "1", ""],
    ["an empty amount", "", "ORD1"],
  ])("refuses %s on the client and sends nothing", async (_case, amount, orderNumber) => {
    const wallet = controllerAt(recorder.base);
    wallet.amountController.text = amount;
    wallet.orderNumberController.text = orderNumber;
    // The count is compared with its own earlier value, so requests recorded before this point do
    // not matter.
    const before = recorder.requests.length;
    await wallet.addMoneyOnWallet();
    expect(recorder.requests.length).toBe(before);
    expect(snackBarLog.shown).toEqual([{ text: "Wallet address can't be empty", isError: true }]);
  });

  it("sends both texts as typed in the body, and a refusal keeps the sheet and the texts", async () => {
    recorder.replyJson({
      status: "error",
      message: { error: ["No order with this order number was found"] },
    });
    const wallet = controllerAt(recorder.base);
    wallet.amountController.text = "abc 1";
    // The leading space checks that nothing is trimmed. Without encoding, the "&" would end the
    // value, and the body would decode to the order number " #42" plus a third pair, x=1.
    wallet.orderNumberController.text = " #42&x=1";
    void appNavigator.push("/wallet_add_money_sheet", null, "sheet");
    await wallet.addMoneyOnWallet();
    expect(recorder.last.method).toBe("POST");
    expect(recorder.last.url).toBe("/api/deposit/insert");
    expect([...new URLSearchParams(recorder.last.body)]).toEqual([
      ["amount", "abc 1"],
      ["order_number", " #42&x=1"],
    ]);
    expect(snackBarLog.shown).toEqual([{ text: "No order with this order number was found", isError: true }]);
    // The sheet closes only after a successful report, so the user can correct the texts and send
    // again.
    expect(appNavigator.top?.name).toBe("/wallet_add_money_sheet");
    expect([wallet.amountController.text, wallet.orderNumberController.text]).toEqual(["abc 1", " #42&x=1"]);
    expect(wallet.submitLoading).toBe(false);
  });

  it.each([
    { name: "a refusal without messages", status: 200, body: { status: "failed" }, text: "Request Failed" },
    { name: "a server error", status: 500, body: "{}", text: "Server Error" },
  ])("reports $name", async ({ status, body, text }) => {
    recorder.replyJson(body, status);
    const wallet = controllerAt(recorder.base);
    // The amount already holds its initial "1", so the order number alone gets the report past the
    // check for empty fields.
    wallet.orderNumberController.text = "ORD1";
    await wallet.addMoneyOnWallet();
    expect(snackBarLog.shown).toEqual([{ text, isError: true }]);
  });
});

describe("WalletController.addMoneyOnWallet against the stand-in", () => {
  let platform: Platform;

  beforeAll(async () => {
    platform = await createPlatform({ seed: "demo", quiet: true });
  });
  afterAll(() => platform.close());

  /** The number and the amount of an unpaid order; a report must name the order's own amount. */
  function unpaidOrder(): { number: string; amount: string } {
    // Takes the unpaid order with the highest id, read from the database at each call rather than
    // once for the suite.
    const row = platform.db
      .prepare<[], { trx: string; amount: number }>(
        "SELECT trx, amount FROM orders WHERE status = 0 ORDER BY id DESC LIMIT 1",
      )
      .get();
    if (!row) throw new Error("the demo account has no unpaid order");
    return { number: row.trx, amount: Money.fromUnits(row.amount).toFixed(2) };
  }

  it("reloads the wallet, then closes the open sheet, then shows the server's success; texts stay", async () => {
    const wallet = controllerAt(platform.url, platform.issueToken(platform.demoLogin.username));
    // Loading before the subscriptions start brings isLoading to false, which the first expected
    // event relies on.
    await wallet.loadWalletData();
    const order = unpaidOrder();
    wallet.amountController.text = order.amount;
    wallet.orderNumberController.text = order.number;
    void appNavigator.push("/wallet_add_money_sheet", null, "sheet");
    // Three sources write into one array, so the order between wallet, navigator and snack bar can
    // be checked, not just the order within each.
    const events: string[] = [];
    wallet.subscribe(() => events.push(`loading=${wallet.isLoading} submit=${wallet.submitLoading}`));
    appNavigator.subscribe(() => events.push(`top=${appNavigator.top?.name}`));
    snackbars.subscribe(() => events.push(`snack=${snackbars.visible?.text}`));

    await wallet.addMoneyOnWallet();
    // The first event is the start of the submit, the next two are the reload inside it. The sheet
    // closes before the message appears, and submitLoading falls last, so a second report is
    // refused until all of that is done.
    expect(events).toEqual([
      "loading=false submit=true",
      "loading=true submit=true",
      "loading=false submit=true",
      "top=/Wallet_screen",
      "snack=Your payment report has been received. The track will be added after verification",
      "loading=false submit=false",
    ]);
    expect([wallet.amountController.text, wallet.orderNumberController.text]).toEqual([
      order.amount,
      order.number,
    ]);
  });

  it("leaves the screen in place when the sheet was closed while the report ran", async () => {
    const wallet = controllerAt(platform.url, platform.issueToken(platform.demoLogin.username));
    appNavigator.open("/withdraw_log_screen");
    void appNavigator.push("/wallet_add_money_sheet", null, "sheet");
    const order = unpaidOrder();
    wallet.amountController.text = order.amount;
    wallet.orderNumberController.text = order.number;
    // Not awaited yet: the call runs up to its request and returns, so the sheet can be closed
    // while the report is under way.
    const report = wallet.addMoneyOnWallet();
    appNavigator.back();
    await report;
    // With the sheet already gone, closing the top sheet must do nothing. An unconditional step
    // back would have left the withdraw log.
    expect(appNavigator.top?.name).toBe("/withdraw_log_screen");
    expect(snackBarLog.shown.at(-1)?.isError).toBe(false);
  });
});
