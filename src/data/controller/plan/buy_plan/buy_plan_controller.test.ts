import { beforeEach, describe, expect, it } from "vitest";
import {
  answerJson,
  signedInStore,
  standInAndRecorderForFile,
  watchSnackBars,
} from "../../../../../test/controller_support";
import { appNavigator } from "../../../../platform/navigator";
import { snackbars } from "../../../../platform/snackbar";
import { ActivePlans } from "../../../model/plan/buy_plan/buy_plan_response_model";
import { BuyPlanRepo } from "../../../repo/plan/buy_plan/buy_plan_repo";
import { ApiClient } from "../../../services/api_service";
import { amountRefusal, BuyPlanController } from "./buy_plan_controller";

const servers = standInAndRecorderForFile();
const { recorder } = servers;
/**
 * Replaced before each test; a pair holds a bar's text and whether it reports an error.
 */
let newBars: () => [string, boolean][] = () => [];

beforeEach(() => {
  newBars = watchSnackBars();
  // The plan screen is the only entry at the start, so a test that pushes the sheet can tell from
  // the stack whether the purchase closed exactly that sheet.
  appNavigator.resetTo("/buy_plan_screen");
});

/**
 * Messenger, navigation and settings are left at their defaults, so what the controller does shows
 * up in the shared snack bars and navigator that the tests read.
 */
function controllerOn(base: string, token = "tok"): BuyPlanController {
  const store = signedInStore(token);
  return new BuyPlanController(new BuyPlanRepo(new ApiClient(store, base)));
}

const answer = (body: unknown, status = 200) => answerJson(recorder, body, status);

/**
 * The map is spread after the id, so a case may override it; fields left out reach `fromJson` as
 * missing.
 */
const plan = (map: Record<string, unknown>) => ActivePlans.fromJson({ id: 4, ...map });

describe("the period text of a plan", () => {
  // Units 0, 1 and 2 have their own words; an unknown unit such as "3" and a missing one both fall
  // back to days.
  it.each([
    { unit: "0", text: "30 Days" },
    { unit: "1", text: "30 Months" },
    { unit: "2", text: "30 Years" },
    { unit: "3", text: "30 Days" },
    { unit: undefined, text: "30 Days" },
  ])("period unit $unit reads $text", ({ unit, text }) => {
    expect(plan({ period: 30, period_unit: unit }).periodText()).toBe(text);
  });
});

describe("the bounds of a purchase", () => {
  // The limits are written with different decimals on purpose: "10" must equal "10.00" as a
  // number, while the refusal has to quote "10.00" and "500" as stored.
  const bounded = plan({ min_price: "10.00", max_price: "500" });

  // Both bounds are inclusive, so 10 and 500.00 pass while 9.99 and 500.01 do not. Blanks around a
  // number are accepted, but "1e3" is refused although JavaScript's `Number` would read it as
  // 1000.
  it.each([
    { name: "equal to the minimum", amount: "10", refusal: null },
    { name: "equal to the maximum", amount: "500.00", refusal: null },
    { name: "inside", amount: " 12.5 ", refusal: null },
    {
      name: "a cent below the minimum",
      amount: "9.99",
      refusal: "Minimum Price should be greater than or equal to 10.00",
    },
    {
      name: "a cent above the maximum",
      amount: "500.01",
      refusal: "Maximum Price should be less than or equal to 500",
    },
    { name: "empty", amount: "", refusal: "Please enter a valid amount" },
    { name: "a blank", amount: " ", refusal: "Please enter a valid amount" },
    { name: "with letters", amount: "12abc", refusal: "Please enter a valid amount" },
    { name: "with an exponent", amount: "1e3", refusal: "Please enter a valid amount" },
  ])("an amount $name: $refusal", ({ amount, refusal }) => {
    expect(amountRefusal(amount, bounded)).toBe(refusal);
  });

  it.each([
    { name: "a minimum", map: { min_price: "ten", max_price: "500" } },
    { name: "a maximum", map: { min_price: "10", max_price: null } },
  ])("a plan whose $name is not a number cannot be checked", ({ map }) => {
    // The amount 20 is valid by itself, so the refusal can only come from the limit that does not
    // parse.
    expect(amountRefusal("20", plan(map))).toBe("This plan's price limits cannot be checked");
  });

  it("sends nothing and says why when a check cannot be made", async () => {
    const buy = controllerOn(servers.recorderBase);
    // The recorder keeps the requests of earlier tests, so only the difference from this count
    // tells whether something was sent.
    const before = recorder.requests.length;
    buy.amountController.text = "12abc";
    await buy.submit(plan({ min_price: "10", max_price: "500" }));
    // A bar waits while another is showing, and `newBars` lists only those that reached the
    // screen; without this the second refusal would be missing below.
    snackbars.hide();
    buy.amountController.text = "20";
    await buy.submit(plan({ min_price: "x", max_price: "500" }));
    expect(recorder.requests.length).toBe(before);
    expect(newBars()).toEqual([
      ["Please enter a valid amount", true],
      ["This plan's price limits cannot be checked", true],
    ]);
  });
});

describe("BuyPlanController against the stand-in", () => {
  it("lists the catalogue with the site currency and orders a plan at its minimum", async () => {
    const buy = controllerOn(
      servers.platform.url,
      servers.platform.issueToken(servers.platform.demoLogin.username),
    );
    expect(buy.isLoading).toBe(true);
    expect(buy.amountController.text).toBe("1");
    await buy.loadBuyPlanData();
    expect(buy.isLoading).toBe(false);
    expect(buy.currency).toBe("USD");
    expect(buy.planList.length).toBeGreaterThan(1);
    const first = buy.planList[0];
    expect(first.features.length).toBeGreaterThan(0);

    // The sheet has to be on the stack, because a successful purchase goes back one entry and
    // would otherwise leave the plan screen itself.
    void appNavigator.push("/buy_plan_sheet", null, "sheet");
    // The text equals the plan's minimum, which the inclusive bound lets through to the request.
    buy.amountController.text = first.minPrice;
    await buy.submit(first);
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(["/buy_plan_screen"]);
    expect(newBars()).toEqual([["Plan purchased successfully. Pay the order to start mining", false]]);
    // The controller leaves the typed amount alone after a purchase, so reopening the sheet shows
    // it again.
    expect(buy.amountController.text).toBe(first.minPrice);
    expect(buy.submitLoading).toBe(false);
  });
});

describe("BuyPlanController replies", () => {
  it("sends the plan id and the amount exactly as typed, with the token", async () => {
    answer({ status: "success", message: { success: ["Done"] } });
    const buy = controllerOn(servers.recorderBase);
    // Calling `planPurchase` directly skips the bounds check of `submit`. The zeros show that the
    // amount travels as text: a trip through a number would turn "0012.50" into "12.5".
    await buy.planPurchase("0012.50", 7);
    expect(recorder.last.url).toBe("/api/plan/purchase");
    expect(recorder.last.method).toBe("POST");
    expect(recorder.last.headers.authorization).toBe("Bearer tok");
    expect(new URLSearchParams(recorder.last.body)).toEqual(
      new URLSearchParams({ plan_id: "7", amount: "0012.50" }),
    );
  });

  it("closes the sheet on success even while the refusal of an earlier attempt still shows", async () => {
    const buy = controllerOn(servers.recorderBase);
    void appNavigator.push("/buy_plan_sheet", null, "sheet");
    answer({ status: "error", message: { error: ["Insufficient stock"] } });
    await buy.planPurchase("20", 1);
    expect(appNavigator.top?.name).toBe("/buy_plan_sheet");
    expect(snackbars.visible?.text).toBe("Insufficient stock");
    // The capital letter still counts as success, and with no message in the reply the bar falls
    // back to "Request Success".
    answer({ status: "Success" });
    await buy.planPurchase("20", 1);
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(["/buy_plan_screen"]);
    // The success bar is still waiting behind the refusal here, yet the sheet has already closed:
    // closing does not depend on which bar is visible.
    expect(newBars()).toEqual([["Insufficient stock", true]]);
    snackbars.hide();
    expect(snackbars.visible?.text).toBe("Request Success");
  });

  // The arguments are title, amount and order id, all as text: id 41 becomes "41", amount 12.5
  // becomes "12.5" and a missing title becomes "". Without a numeric order id there is nothing to
  // pay, so the bar has no button.
  it.each([
    {
      case: "an order with its title",
      data: { order: { order_id: 41, plan_title: "Gold", amount: "250" } },
      args: ["Gold", "250", "41"],
    },
    {
      case: "an order without a title",
      data: { order: { order_id: "42", amount: 12.5 } },
      args: ["", "12.5", "42"],
    },
    { case: "an order without an id", data: { order: { plan_title: "Gold", amount: "250" } }, args: null },
    { case: "no order", data: { gateway_url: "x" }, args: null },
    { case: "no data", data: undefined, args: null },
  ])("offers Pay Now on the success bar for $case", async ({ data, args }) => {
    const buy = controllerOn(servers.recorderBase);
    void appNavigator.push("/buy_plan_sheet", null, "sheet");
    answer({ status: "success", message: { success: ["Bought"] }, data });
    await buy.planPurchase("20", 1);
    const bar = snackbars.visible;
    expect(bar?.text).toBe("Bought");
    if (args === null) {
      expect(bar?.action).toBeUndefined();
      return;
    }
    expect(bar?.action?.label).toBe("Pay Now");
    // The sheet was closed before the bar appeared, so the payment screen opens directly above the
    // plan screen.
    bar?.action?.onPressed();
    expect(appNavigator.top).toMatchObject({ name: "/plan_payment_method_screen", args });
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual([
      "/buy_plan_screen",
      "/plan_payment_method_screen",
    ]);
  });

  // Several server errors are joined into one bar. "Request Failed" stands in only where the reply
  // gives no reason; a status of 500 keeps its own text.
  it.each([
    {
      name: "a refusal with errors",
      status: 200,
      body: { status: "error", message: { error: ["a", "b"] } },
      bar: "a, b",
    },
    { name: "a refusal without message", status: 200, body: { status: "error" }, bar: "Request Failed" },
    { name: "a body that is not JSON", status: 200, body: "<html>", bar: "Request Failed" },
    { name: "a server error", status: 500, body: {}, bar: "Server Error" },
  ])("keeps the sheet open on $name", async ({ status, body, bar }) => {
    const buy = controllerOn(servers.recorderBase);
    void appNavigator.push("/buy_plan_sheet", null, "sheet");
    answer(body, status);
    await buy.planPurchase("20", 1);
    expect(appNavigator.top?.name).toBe("/buy_plan_sheet");
    expect(newBars()).toEqual([[bar, true]]);
    // The flag is cleared after both the success and the failure branch, so the button can be used
    // again after a refusal.
    expect(buy.submitLoading).toBe(false);
  });

  // The catalogue has its own fallback, "Something went wrong", where a purchase says "Request
  // Failed".
  it.each([
    {
      name: "a refused list",
      status: 200,
      body: { status: "error", message: { error: ["No plans"] } },
      bar: "No plans",
    },
    {
      name: "a refused list without errors",
      status: 200,
      body: { status: "error" },
      bar: "Something went wrong",
    },
    { name: "a server error", status: 500, body: {}, bar: "Server Error" },
  ])("ends the load with no plans on $name", async ({ status, body, bar }) => {
    const buy = controllerOn(servers.recorderBase);
    answer(body, status);
    await buy.loadBuyPlanData();
    expect(buy.isLoading).toBe(false);
    // The list is emptied before the request and filled only by an accepted reply, so a failure
    // leaves it empty.
    expect(buy.planList).toEqual([]);
    expect(newBars()).toEqual([[bar, true]]);
  });

  // -1 means that no card is open. Toggling 1 and then 2 moves the selection, and toggling 2 again
  // brings it back to -1.
  it("opens one card at a time; the open card's arrow closes it", () => {
    const buy = controllerOn(servers.recorderBase);
    expect(buy.selectedIndex).toBe(-1);
    buy.toggleCard(1);
    expect(buy.selectedIndex).toBe(1);
    buy.toggleCard(2);
    expect(buy.selectedIndex).toBe(2);
    buy.toggleCard(2);
    expect(buy.selectedIndex).toBe(-1);
  });
});
