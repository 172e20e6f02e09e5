/*
 * Checks the withdraw-money controller and its confirmation object from the first balance load to
 * the finished request. The earlier groups run the controller against an HTTP recorder that gives
 * prepared replies and keeps the requests, while the last group uses a local platform server whose
 * database shows what a request really changed. The controllers share one navigator and one snack
 * bar queue, so the route stack and the log are set again before each test. Sheets are opened
 * through a helper that couples the route's closing to the controller, as the order of closing,
 * messages and preview is part of what is checked.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createPlatform, type Platform } from "../../../../server/src/platform";
import { httpRecorderForFile } from "../../../../test/http_recorder";
import { SnackBarLog } from "../../../../test/snackbar_log";
import { type MoneyAmount, MoneyFormat } from "../../../core/money/money_format";
import { MemoryLocalStore } from "../../../platform/local_store";
import { appNavigator } from "../../../platform/navigator";
import { snackbars } from "../../../platform/snackbar";
import { WithdrawRepo } from "../../repo/withdraw_repo/withdraw_repo";
import { ApiClient } from "../../services/api_service";
import type { PreviewDialog } from "./show_dialog";
import { WithdrawConfirmation } from "./withdraw_confirmation";
import { WithdrawMoneyController } from "./withdraw_money_controller";

const recorder = httpRecorderForFile();
/**
 * The site currency is EUR on purpose: balances must follow it, while previews come out in USD
 * because previewOf sets that currency itself.
 */
const settings = JSON.stringify({ status: "success", data: { general_setting: { cur_text: "EUR" } } });
const snackBarLog = new SnackBarLog();

// Two screens lie on the stack, so a success that closed one route too many would leave the log
// screen on top and be noticed.
beforeEach(() => {
  snackBarLog.start();
  appNavigator.resetTo("/withdraw_log_screen");
  appNavigator.open("/withdraw_money_screen");
});

interface Subject {
  readonly controller: WithdrawMoneyController;
  readonly previews: PreviewDialog[];
}

/**
 * No confirmation presenter is passed, so the controller's default answers yes and submitWithdraw
 * goes straight from the profile read to the request.
 */
function subjectAt(url: string, token = "tok"): Subject {
  const previews: PreviewDialog[] = [];
  const store = new MemoryLocalStore([
    ["access_token", token],
    ["general-setting-key", settings],
  ]);
  const controller = new WithdrawMoneyController(new WithdrawRepo(new ApiClient(store, url)), (preview) =>
    previews.push(preview),
  );
  return { controller, previews };
}

/** Opens the amount sheet as its view does: a sheet route, closed by `sheetClosed`. */
function openSheet(controller: WithdrawMoneyController): Promise<void> {
  // The promise of push settles only when the route closes, and sheetClosed runs after that. Tests
  // that don't wait for the closing discard it with void.
  return appNavigator.push("/withdraw_money_sheet", null, "sheet").then(() => controller.sheetClosed());
}

const shown = (money: MoneyAmount) => MoneyFormat.text(money, "EUR");

/**
 * A missing preview becomes an empty list, so a comparison fails with a readable difference
 * instead of an exception.
 */
function previewTexts(preview: PreviewDialog | undefined): string[] {
  if (!preview) return [];
  return [shown(preview.amount), preview.trx, shown(preview.postBalance), preview.status];
}

describe("WithdrawMoneyController.initData", () => {
  // The last two rows differ in where the value is missing. Data without a balance reads as the
  // text "null", which the fallback in applyWallet does not replace; only a reply without data
  // reaches that fallback. The first row shows the rounding: 80.567 becomes 80.57.
  it.each([
    { name: "a balance", data: { id: 0, balance: "80.567" }, shown: "80.57 EUR" },
    { name: "a number balance", data: { balance: 12 }, shown: "12.00 EUR" },
    { name: "a balance that is no number", data: { balance: "n/a" }, shown: "n/a EUR" },
    { name: "a wallet without balance", data: {}, shown: "null EUR" },
    { name: "a reply without data", data: undefined, shown: " EUR" },
  ])("shows $name as $shown", async ({ data, shown }) => {
    // The capital letter matters: the reply must count as a success however its status is written.
    // The preview tests send it in capitals for the same reason.
    recorder.replyJson({ status: "Success", data });
    const { controller } = subjectAt(recorder.base);
    await controller.initData();
    expect(recorder.last.url).toBe("/api/withdraw/method");
    expect(recorder.last.headers.authorization).toBe("Bearer tok");
    expect(controller.currency).toBe("EUR");
    expect(MoneyFormat.text(controller.balance, "EUR")).toBe(shown);
    expect(controller.isLoading).toBe(false);
    expect(snackBarLog.shown).toEqual([]);
  });

  // Only an "ok" reply reaches applyWallet, so after a refusal or a server error the balance keeps
  // its initial value. The loading flag must still fall, or the screen would stay under its
  // loader.
  it.each([
    {
      name: "a refusal",
      status: 200,
      body: { status: "error", message: { error: ["Frozen"] } },
      text: "Frozen",
    },
    {
      name: "a refusal without messages",
      status: 200,
      body: { status: "error" },
      text: "Something went wrong",
    },
    { name: "a server error", status: 500, body: "{}", text: "Server Error" },
  ])("reports $name and shows the screen without a balance", async ({ status, body, text }) => {
    recorder.replyJson(body, status);
    const { controller } = subjectAt(recorder.base);
    await controller.initData();
    expect(snackBarLog.shown).toEqual([{ text, isError: true }]);
    expect(controller.balance.amount).toBe("");
    expect(controller.isLoading).toBe(false);
  });

  it("starts collapsed and toggles the card", () => {
    const { controller } = subjectAt(recorder.base);
    expect(controller.selectedIndex).toBe(-1);
    // The controller stores the index it is given; the caller decides between 0 for open and -1
    // for closed.
    controller.changeIndex(0);
    expect(controller.selectedIndex).toBe(0);
    controller.changeIndex(-1);
    expect(controller.selectedIndex).toBe(-1);
  });
});

describe("WithdrawMoneyController.getStatus", () => {
  // Codes are matched exactly, without trimming, so " 1" finds nothing. "toString" guards the
  // Object.hasOwn check in getStatus: a plain lookup would find the method every object inherits
  // and return a function instead of a text.
  it.each([
    ["1", "Approved"],
    ["2", "Pending"],
    ["3", "Rejected"],
    ["0", ""],
    ["4", ""],
    ["null", ""],
    [" 1", ""],
    ["toString", ""],
  ])("shows the code %j as %j", (code, text) => {
    expect(subjectAt(recorder.base).controller.getStatus(code)).toBe(text);
  });
});

describe("WithdrawMoneyController.submitWithdraw", () => {
  it("refuses an empty amount on the client and sends nothing", async () => {
    const { controller } = subjectAt(recorder.base);
    // The recorder serves the whole file, so the test compares with the count at this point rather
    // than with zero.
    const before = recorder.requests.length;
    await controller.submitWithdraw();
    expect(recorder.requests.length).toBe(before);
    expect(snackBarLog.shown).toEqual([{ text: "Please enter an amount", isError: true }]);
  });

  it("sends wallet_id 0 then the amount as typed", async () => {
    // A refusal keeps the withdraw request the last one recorded. After a success the controller
    // reads the balance again, and recorder.last would show that read instead.
    recorder.replyJson({ status: "error" });
    const { controller } = subjectAt(recorder.base);
    controller.amountController.text = " 12,5";
    await controller.submitWithdraw();
    expect(recorder.last.method).toBe("POST");
    expect(recorder.last.url).toBe("/api/withdraw/request");
    // Spreading the parameters into pairs checks their order as well as their values. The leading
    // blank and the comma arrive untouched, so the client neither trims nor converts the amount.
    expect([...new URLSearchParams(recorder.last.body)]).toEqual([
      ["wallet_id", "0"],
      ["amount", " 12,5"],
    ]);
  });

  // Preview amounts are shown as written, so 40.00000000 keeps its eight decimals. Without data,
  // previewOf uses its own fallbacks: a single blank for the balance, hence two blanks before USD,
  // and code 2, hence "Pending". With data but no status the code reads as "null", which getStatus
  // doesn't know, so the status stays blank.
  it.each([
    {
      name: "a full reply",
      data: { amount: "40.00000000", trx: "TRX9", post_balance: "60.5", status: 1 },
      preview: ["40.00000000 USD", "TRX9", "60.5 USD", "Approved"],
    },
    { name: "a reply without data", data: undefined, preview: [" USD", "", "  USD", "Pending"] },
    {
      name: "data without a status",
      data: { amount: 5, trx: "T", post_balance: 0 },
      preview: ["5 USD", "T", "0 USD", ""],
    },
    {
      name: "an unknown status code",
      data: { amount: "1", trx: "T", post_balance: "1", status: "4" },
      preview: ["1 USD", "T", "1 USD", ""],
    },
    {
      name: "data of nulls",
      data: { amount: null, trx: null },
      preview: ["null USD", "null", "null USD", ""],
    },
  ])("previews $name", async ({ data, preview }) => {
    recorder.replyJson({ status: "SUCCESS", data });
    const { controller, previews } = subjectAt(recorder.base);
    controller.amountController.text = "40";
    await controller.submitWithdraw();
    // Comparing the whole list also proves that the presenter was called exactly once.
    expect(previews.map(previewTexts)).toEqual([preview]);
  });

  // The default presenter does nothing, so the controller's preview field is the only place where
  // the result can be found.
  it("keeps the preview when no presenter was given", async () => {
    recorder.replyJson({ status: "success", data: { amount: "7", trx: "T7", post_balance: "3", status: 3 } });
    const client = new ApiClient(new MemoryLocalStore([["access_token", "tok"]]), recorder.base);
    const controller = new WithdrawMoneyController(new WithdrawRepo(client));
    controller.amountController.text = "7";
    await controller.submitWithdraw();
    expect(previewTexts(controller.preview ?? undefined)).toEqual(["7 USD", "T7", "3 USD", "Rejected"]);
  });

  // The order is the point here. The sheet has to go first so that the message and the preview
  // appear over the screen, and the field must already be empty when the preview opens. The
  // server's own success text is in the reply to show that the fixed text is used instead.
  it("closes the sheet, shows the fixed success, empties the field, then opens the preview", async () => {
    recorder.replyJson({
      status: "success",
      message: { success: ["Server words"] },
      data: { amount: "40", status: 2 },
    });
    const events: string[] = [];
    const previews: string[] = [];
    const store = new MemoryLocalStore([["general-setting-key", settings]]);
    const controller = new WithdrawMoneyController(
      new WithdrawRepo(new ApiClient(store, recorder.base)),
      (preview) => {
        previews.push(preview.status);
        // The field is read inside the callback because a check after submitWithdraw could not
        // tell whether it was emptied before or after the preview opened.
        events.push(`preview field=${JSON.stringify(controller.amountController.text)}`);
      },
    );
    void openSheet(controller);
    controller.amountController.text = "40";
    // Subscribed only after the sheet is open, so that its opening doesn't appear among the
    // events.
    appNavigator.subscribe(() => events.push(`top=${appNavigator.top?.name}`));
    snackbars.subscribe(() => events.push(`snack=${snackbars.visible?.text}`));
    await controller.submitWithdraw();
    expect(events).toEqual([
      "top=/withdraw_money_screen",
      "snack=Withdrawal request successfully submitted",
      'preview field=""',
    ]);
    expect(previews).toEqual(["Pending"]);
    expect(controller.submitLoading).toBe(false);
  });

  // takeReply returns on these replies before it closes the sheet or clears the field, so the user
  // can correct the amount or try again. "Request Failed" is the fallback for a refusal that
  // brings no text of its own.
  it.each([
    {
      name: "a refusal",
      status: 200,
      body: { status: "error", message: { error: ["You do not have sufficient balance"] } },
      text: "You do not have sufficient balance",
    },
    { name: "a refusal without messages", status: 200, body: { status: "fail" }, text: "Request Failed" },
    { name: "a body that is not JSON", status: 200, body: "<html>", text: "Request Failed" },
    { name: "a server error", status: 500, body: "{}", text: "Server Error" },
  ])("keeps the sheet and the amount on $name", async ({ status, body, text }) => {
    recorder.replyJson(body, status);
    const { controller, previews } = subjectAt(recorder.base);
    void openSheet(controller);
    controller.amountController.text = "150";
    await controller.submitWithdraw();
    expect(snackBarLog.shown).toEqual([{ text, isError: true }]);
    expect(appNavigator.top?.name).toBe("/withdraw_money_sheet");
    expect(controller.amountController.text).toBe("150");
    expect(controller.submitLoading).toBe(false);
    expect(previews).toEqual([]);
  });

  it("empties the field and clears the loading flag however the sheet closes, without a notification", async () => {
    recorder.replyJson({ status: "error" });
    const { controller } = subjectAt(recorder.base);
    const sheetClosed = openSheet(controller);
    controller.amountController.text = "9";
    // Set by hand to imitate a running request; no submit is started in this test.
    controller.submitLoading = true;
    let notified = 0;
    controller.subscribe(() => {
      notified += 1;
    });
    // Goes back through the navigator, as a user would, so sheetClosed is reached by the route's
    // closing and not by a direct call.
    appNavigator.back();
    await sheetClosed;
    expect([controller.amountController.text, controller.submitLoading, notified]).toEqual(["", false, 0]);
  });
});

describe("the withdraw confirmation", () => {
  // Addresses are trimmed first. Up to 16 characters are shown whole; from 17 on, the first 8 and
  // the last 6 remain around an ellipsis, so 0123456789abcdefg becomes 01234567…bcdefg. A blank
  // address gives the hint instead and cannot be confirmed.
  it.each([
    { address: "0x7a3f5e2c9b1D4e8A6C0b3D5E7f9A1b2c3d4E5f60", shown: "0x7a3f5e…4E5f60", canConfirm: true },
    { address: "  0x7a3f5e2c9b1D4e8A6C0b3D5E7f9A1b2c3d4E5f60 ", shown: "0x7a3f5e…4E5f60", canConfirm: true },
    { address: "0123456789abcdef", shown: "0123456789abcdef", canConfirm: true },
    { address: "0123456789abcdefg", shown: "01234567…bcdefg", canConfirm: true },
    { address: "", shown: "No wallet address: add one in your profile", canConfirm: false },
    { address: "   ", shown: "No wallet address: add one in your profile", canConfirm: false },
  ])("shows the destination $address as $shown", ({ address, shown, canConfirm }) => {
    const confirmation = new WithdrawConfirmation("10", "USD", address);
    expect(confirmation.destinationText).toBe(shown);
    expect(confirmation.canConfirm).toBe(canConfirm);
  });

  // Digits after the separator are counted as typed. A comma separates like a point, and a closing
  // zero counts too: "10.120 " is refused although its value needs only two decimals.
  it.each([
    ["10", false],
    ["10.5", false],
    ["10.12", false],
    ["10.", false],
    ["10.123", true],
    ["10.123456", true],
    ["0,125", true],
    ["10.120 ", true],
  ])("finds more than two decimals in %j: %s", (amount, refused) => {
    expect(WithdrawConfirmation.hasMoreThanTwoDecimals(amount)).toBe(refused);
  });
});

describe("WithdrawMoneyController.submitWithdraw against the stand-in", () => {
  let platform: Platform;

  // One platform serves the whole group, so withdrawals made by one test are still there in the
  // next. That is why the tests compare with a count taken beforehand.
  beforeAll(async () => {
    platform = await createPlatform({ seed: "demo", quiet: true });
  });
  afterAll(() => platform.close());

  function demoSubject(): Subject {
    return subjectAt(platform.url, platform.issueToken(platform.demoLogin.username));
  }

  // Counts the rows of all accounts directly in the database, so a second request would show even
  // if the controller ignored its reply.
  function withdrawalCount(): number {
    return platform.db.prepare<[], { n: number }>("SELECT COUNT(*) AS n FROM withdrawals").get()?.n ?? 0;
  }

  it("starts one request however often it is pressed, even when the sheet is closed and opened again", async () => {
    const { controller, previews } = demoSubject();
    const before = withdrawalCount();
    void openSheet(controller);
    controller.amountController.text = "10";
    const first = controller.submitWithdraw();
    // Checked without awaiting: submitWithdraw sets its flags before its first await, which is
    // what lets the next press be turned away.
    expect(controller.submitLoading).toBe(true);
    await controller.submitWithdraw();
    // Closing the sheet resets submitLoading, so that flag alone could not stop a second request.
    // The private requestRunning flag outlives the sheet and blocks the third press.
    appNavigator.back();
    void openSheet(controller);
    controller.amountController.text = "10";
    await controller.submitWithdraw();
    await first;
    expect(withdrawalCount()).toBe(before + 1);
    expect(previews).toHaveLength(1);
  });

  it("leaves the screen in place when the sheet was closed before the success came", async () => {
    const { controller, previews } = demoSubject();
    void openSheet(controller);
    controller.amountController.text = "11";
    // The amount was copied out of the field when submit began, so the clearing caused by the
    // closing below doesn't change what is sent.
    const request = controller.submitWithdraw();
    appNavigator.back();
    await request;
    // closeTopSheet must leave a plain screen alone. If it closed whatever is on top, the log
    // screen would be showing here.
    expect(appNavigator.top?.name).toBe("/withdraw_money_screen");
    expect(previews.map((preview) => preview.status)).toEqual(["Pending"]);
  });

  /** A controller for the account whose confirmations are answered by `answer` and written down. */
  function confirmingSubject(username: string, answer: boolean) {
    const confirmations: WithdrawConfirmation[] = [];
    const previews: PreviewDialog[] = [];
    const store = new MemoryLocalStore([
      ["access_token", platform.issueToken(username)],
      [
        "general-setting-key",
        JSON.stringify({ status: "success", data: { general_setting: { cur_text: "USD" } } }),
      ],
    ]);
    const controller = new WithdrawMoneyController(
      new WithdrawRepo(new ApiClient(store, platform.url)),
      (preview) => previews.push(preview),
      (confirmation) => {
        confirmations.push(confirmation);
        // A yes counts only when the confirmation allows it, so an account without a wallet
        // address ends as cancelled even with answer set to true.
        return Promise.resolve(answer && confirmation.canConfirm);
      },
    );
    return { controller, confirmations, previews };
  }

  function userBalance(username: string): number {
    const row = platform.db
      .prepare<[string], { balance: number }>("SELECT balance FROM users WHERE username = ?")
      .get(username);
    return row?.balance ?? Number.NaN;
  }

  it("asks with the amount and the profile's wallet address, and sends nothing when cancelled", async () => {
    const username = platform.demoLogin.username;
    const { controller, confirmations, previews } = confirmingSubject(username, false);
    // The load has to come first: initData sets the currency that the confirmation carries.
    await controller.initData();
    // Count and balance are taken together, so a new row without a charge and a charge without a
    // row would both be noticed.
    const before = [withdrawalCount(), userBalance(username)];
    void openSheet(controller);
    controller.amountController.text = "12.5";
    await controller.submitWithdraw();
    expect(confirmations.map((c) => [c.amount, c.currency])).toEqual([["12.5", "USD"]]);
    const profile = platform.db
      .prepare<[string], { wallet_address: string }>("SELECT wallet_address FROM users WHERE username = ?")
      .get(username);
    expect(confirmations[0].walletAddress).toBe(profile?.wallet_address);
    expect(confirmations[0].canConfirm).toBe(true);
    expect([withdrawalCount(), userBalance(username)]).toEqual(before);
    expect(previews).toEqual([]);
    expect(appNavigator.top?.name).toBe("/withdraw_money_sheet");
    expect(controller.amountController.text).toBe("12.5");
    expect(controller.submitLoading).toBe(false);
  });

  it("sends one request when confirmed, then shows the balance after it without the loader", async () => {
    // A separate account makes the sums predictable whatever the other tests withdrew: 100 less 40
    // leaves 60.
    platform.addAccount({
      username: "payout",
      password: "x",
      balance: "100",
      walletAddress: "0xabc0000000000000000000000000000000000def",
    });
    const { controller, previews } = confirmingSubject("payout", true);
    await controller.initData();
    // The amount is held as the server sends it, with eight decimals; rounding to two happens only
    // when it is formatted.
    expect(controller.balance.amount).toBe("100.00000000");
    const before = withdrawalCount();
    void openSheet(controller);
    controller.amountController.text = "40";
    const loading: boolean[] = [];
    // Subscribed after initData, which raises isLoading itself. From here the balance is refreshed
    // through fetchBalance, which leaves the flag alone; loadWithdrawMethodData would put the
    // loader over the open preview.
    controller.subscribe(() => loading.push(controller.isLoading));
    await controller.submitWithdraw();
    expect(withdrawalCount()).toBe(before + 1);
    expect(previews).toHaveLength(1);
    expect(controller.balance.amount).toBe("60.00000000");
    expect(loading).not.toContain(true);
  });

  // The first submit leaves a refusal on display over the sheet. The success closes the sheet
  // together with that bar, so the visible text must be the success and not the old refusal.
  it("hides the refusals shown over the sheet when the success closes it", async () => {
    const { controller } = confirmingSubject(platform.demoLogin.username, true);
    void openSheet(controller);
    controller.amountController.text = "6.234";
    await controller.submitWithdraw();
    expect(snackbars.visible?.text).toBe("Please enter an amount with at most two decimals");
    controller.amountController.text = "6.5";
    await controller.submitWithdraw();
    expect(appNavigator.top?.name).toBe("/withdraw_money_screen");
    expect(snackbars.visible?.text).toBe("Withdrawal request successfully submitted");
  });

  it("offers no confirmation without a wallet address in the profile", async () => {
    platform.addAccount({ username: "nowallet", password: "x", balance: "100", walletAddress: "" });
    const { controller, confirmations } = confirmingSubject("nowallet", true);
    const before = withdrawalCount();
    controller.amountController.text = "10";
    await controller.submitWithdraw();
    // The presenter is still called, so the user sees why the request cannot go on.
    expect(confirmations.map((c) => c.destinationText)).toEqual([
      "No wallet address: add one in your profile",
    ]);
    expect(withdrawalCount()).toBe(before);
  });

  // The decimals are checked before the profile is read or the confirmation is built, so both the
  // list of confirmations and the count stay as they were.
  it("refuses more than two decimals before asking or sending anything", async () => {
    const { controller, confirmations } = confirmingSubject(platform.demoLogin.username, true);
    const before = withdrawalCount();
    controller.amountController.text = "10.123456";
    await controller.submitWithdraw();
    expect(snackBarLog.shown).toEqual([
      { text: "Please enter an amount with at most two decimals", isError: true },
    ]);
    expect(confirmations).toEqual([]);
    expect(withdrawalCount()).toBe(before);
  });
});
