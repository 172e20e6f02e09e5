import { beforeEach, describe, expect, it } from "vitest";
import {
  answerJson,
  signedInStore,
  standInAndRecorderForFile,
  watchSnackBars,
} from "../../../../../test/controller_support";
import { HttpRecorder } from "../../../../../test/http_recorder";
import { type MoneyAmount, MoneyFormat } from "../../../../core/money/money_format";
import { appNavigator } from "../../../../platform/navigator";
import { Methods } from "../../../model/plan/plan_payment_method/plan_payment_method_response_model";
import { BuyPlanRepo } from "../../../repo/plan/buy_plan/buy_plan_repo";
import { PurchasedPlanRepo } from "../../../repo/plan/purchased_plan/purchased_plan_repo";
import { ApiClient } from "../../../services/api_service";
import { gatewayLabels } from "./gateway_labels";
import { PlanPaymentMethodController } from "./plan_payment_method_controller";

const servers = standInAndRecorderForFile();
const { recorder } = servers;
/**
 * Replaced before each test; the empty version only lets the variable be called before the first
 * hook has run.
 */
let newBars: () => [string, boolean][] = () => [];

// The payment screen has to lie on top of another route, because a successful payment replaces the
// top entry; the expected route lists in the tests build on these two.
beforeEach(() => {
  newBars = watchSnackBars();
  appNavigator.resetTo("/mining_history_screen");
  appNavigator.open("/plan_payment_method_screen", ["Plan", "100", "1"]);
});

/**
 * The default token comes back in the paying test as the header "Bearer tok".
 */
function clientOn(base: string, token = "tok"): ApiClient {
  const store = signedInStore(token);
  return new ApiClient(store, base);
}

function controllerOn(base: string, orderAmount: string, token = "tok"): PlanPaymentMethodController {
  const controller = new PlanPaymentMethodController(
    new PurchasedPlanRepo(clientOn(base, token)),
    orderAmount,
  );
  // Most tests skip beforeInitLoadData, which would read the currency from the settings. It must
  // be set before a gateway is chosen, since the limits and rows take the currency in at that
  // moment.
  controller.currency = "USD";
  return controller;
}

const answer = (body: unknown, status = 200) => answerJson(recorder, body, status);

/**
 * Route names from the bottom of the stack to the top.
 */
const routes = () => appNavigator.stack.map((entry) => entry.name);

/**
 * A gateway in the server's own field names. The overrides are spread last, so a key given as
 * undefined also displaces its default, which is how a test leaves a field out.
 */
const gateway = (map: Record<string, unknown>) =>
  Methods.fromJson({
    id: 3,
    name: "Gateway",
    currency: "INR",
    method_code: "1001",
    min_amount: "10",
    max_amount: "50000",
    percent_charge: "2.5",
    fixed_charge: "1",
    rate: "3",
    ...map,
  });

const shown = (money: MoneyAmount) => MoneyFormat.text(money, "USD");

function summaryOf(controller: PlanPaymentMethodController) {
  return {
    depositLimit: `${shown(controller.depositLimit.from)} - ${shown(controller.depositLimit.to)}`,
    charge: shown(controller.charge),
    payable: shown(controller.payable),
    conversion: controller.conversionRate,
    converted: shown(controller.payableInMethodCurrency),
    showsRate: controller.isShowRate(),
  };
}

describe("the charge summary", () => {
  // The charge is 100 × 2.5 ÷ 100 + 1 = 3.50, the payable 100 + 3.50 = 103.50, and 103.50 × 3 =
  // 310.50. The payable is printed with eight decimals, the other two amounts with two.
  it("works out the example: order 100, 2.5 % and 1 fixed, rate 3 into INR", () => {
    const pay = controllerOn(servers.recorderBase, "100");
    pay.setPaymentMethod(gateway({}));
    expect(pay.mainAmount).toBe(100);
    expect(summaryOf(pay)).toEqual({
      depositLimit: "10.00 - 50000.00 USD",
      charge: "3.50 USD",
      payable: "103.50000000 USD",
      conversion: "1 USD = 3.0 INR",
      converted: "310.50",
      showsRate: true,
    });
  });

  // The rate must be strictly above 1, and the currencies are compared in lower case; the last
  // case keeps the rate of 3 and is hidden by its currency alone.
  it.each([
    { name: "a rate of 1", map: { rate: "1" } },
    { name: "a rate below 1", map: { rate: "0.5" } },
    { name: "the site currency in other letter case", map: { currency: "usd" } },
  ])("hides the conversion rows for $name", ({ map }) => {
    const pay = controllerOn(servers.recorderBase, "100");
    pay.setPaymentMethod(gateway(map));
    expect(pay.isShowRate()).toBe(false);
  });

  // A part that is absent or not a number counts as 0 while the other part still applies: 2.50 +
  // 0, then 0 + 1.00. With "2%" and "one" both parts drop out, leaving 0.00.
  it.each([
    { name: "without a fixed charge", map: { fixed_charge: undefined }, charge: "2.50 USD" },
    { name: "with a null fixed charge", map: { fixed_charge: null }, charge: "2.50 USD" },
    { name: "without a percent charge", map: { percent_charge: undefined }, charge: "1.00 USD" },
    {
      name: "with charges that are not numbers",
      map: { percent_charge: "2%", fixed_charge: "one" },
      charge: "0.00 USD",
    },
  ])("charges a gateway $name", ({ map, charge }) => {
    const pay = controllerOn(servers.recorderBase, "100");
    pay.setPaymentMethod(gateway(map));
    expect(shown(pay.charge)).toBe(charge);
  });

  // In doubles 0.1 + 0.2 gives 0.30000000000000004. Here the payable is exactly 0.3, and 0.3 ×
  // 83.25 = 24.975 is rounded only when printed, to 24.98.
  it("keeps the sums exact where double arithmetic would drift", () => {
    const pay = controllerOn(servers.recorderBase, "0.1");
    pay.setPaymentMethod(gateway({ percent_charge: "0", fixed_charge: "0.2", rate: "83.25" }));
    expect(shown(pay.payable)).toBe("0.30000000 USD");
    expect(pay.conversionRate).toBe("1 USD = 83.25 INR");
    expect(shown(pay.payableInMethodCurrency)).toBe("24.98");
  });

  // setPaymentMethod takes the limits from whatever entry is chosen, but changeInfoWidgetValue
  // returns early for the placeholder, so the charge of the gateway chosen before stays.
  it("keeps the earlier rows when the placeholder is chosen again, with limits of 0.00", () => {
    const pay = controllerOn(servers.recorderBase, "100");
    pay.setPaymentMethod(gateway({}));
    pay.setPaymentMethod(pay.methodList[0]);
    expect(summaryOf(pay)).toMatchObject({ depositLimit: "0.00 - 0.00 USD", charge: "3.50 USD" });
    expect(pay.selectedMethod.name).toBe("Select One");
  });

  // Text that cannot be read as a number counts as 0, and blanks around a number do not matter.
  it.each([
    { amount: "abc", main: 0 },
    { amount: "", main: 0 },
    { amount: " 42.5 ", main: 42.5 },
  ])("reads the order amount $amount as $main", ({ amount, main }) => {
    const pay = controllerOn(servers.recorderBase, amount);
    pay.setPaymentMethod(gateway({}));
    expect(pay.mainAmount).toBe(main);
  });
});

describe("the gateway choice", () => {
  const named = (name: string, currency: string, code: string) =>
    gateway({ name, currency, method_code: code });

  // The placeholder is passed in as the first entry because labels and methods must match index by
  // index. In the last case the currency cannot tell the two entries apart, so the second one gets
  // the number 2.
  it.each([
    {
      case: "distinct names stay as they are",
      methods: [named("Card", "USD", "1"), named("Wire", "INR", "2")],
      labels: ["Select One", "Card", "Wire"],
    },
    {
      case: "one gateway in two currencies is labelled with each currency",
      methods: [named("Card", "USD", "1"), named("Card", "INR", "2"), named("Wire", "USD", "3")],
      labels: ["Select One", "Card (USD)", "Card (INR)", "Wire"],
    },
    {
      case: "a gateway without a name shows its currency",
      methods: [named("", "EUR", "1"), named("Card", "USD", "2")],
      labels: ["Select One", "EUR", "Card"],
    },
    {
      case: "the same name and currency twice are numbered",
      methods: [named("Card", "USD", "1"), named("Card", "USD", "2")],
      labels: ["Select One", "Card (USD)", "Card (USD) 2"],
    },
  ])("$case", ({ methods, labels }) => {
    expect(gatewayLabels([Methods.placeholder(), ...methods])).toEqual(labels);
  });

  it("sends the code and currency of the entry chosen, not of the first of its name", async () => {
    // A refusal is enough here, as only the request that was sent is checked.
    answer({ status: "error" });
    const pay = controllerOn(servers.recorderBase, "100");
    pay.methodList.push(named("Card", "USD", "501"), named("Card", "INR", "502"));
    pay.chooseGateway("Card (INR)");
    // The placeholder holds index 0 and the USD entry index 1, so the INR label must lead to index
    // 2. The check is for the same object, not an equal one.
    expect(pay.selectedMethod).toBe(pay.methodList[2]);
    expect(pay.selectedGatewayLabel()).toBe("Card (INR)");
    await pay.submitPayment(pay.submitAmount(), "9");
    const sent = new URLSearchParams(recorder.last.body);
    expect([sent.get("method_code"), sent.get("currency")]).toEqual(["502", "INR"]);
  });
});

describe("paying", () => {
  it("refuses to send before a gateway is chosen", async () => {
    const pay = controllerOn(servers.recorderBase, "100");
    // The recorder serves the whole file, so the count is compared with its value before the call,
    // not with 0.
    const before = recorder.requests.length;
    await pay.submitPayment(pay.submitAmount(), "1");
    expect(recorder.requests.length).toBe(before);
    expect(newBars()).toEqual([["Please select a gateway", true]]);
  });

  // The amount sent is the order's 12.5 as "12.50", without the gateway's charge. Spreading the
  // form fields into pairs makes their order part of the check.
  it("sends the order amount with two decimals and the gateway's currency and code, in order", async () => {
    answer({ status: "error" });
    const pay = controllerOn(servers.recorderBase, "12.5");
    pay.setPaymentMethod(gateway({}));
    await pay.submitPayment(pay.submitAmount(), "77");
    expect(recorder.last.url).toBe("/api/deposit/insert");
    expect(recorder.last.headers.authorization).toBe("Bearer tok");
    expect([...new URLSearchParams(recorder.last.body)]).toEqual([
      ["order", "77"],
      ["amount", "12.50"],
      ["method_code", "1001"],
      ["currency", "INR"],
    ]);
  });

  it.each([
    {
      name: "a refusal with errors",
      status: 200,
      body: { status: "error", message: { error: ["Too small", "Closed"] } },
      bar: "Too small, Closed",
    },
    { name: "a refusal without message", status: 200, body: { status: "error" }, bar: "Try again" },
    {
      name: "a refusal whose message has no error list",
      status: 200,
      body: { status: "error", message: { success: ["?"] } },
      bar: "Try again",
    },
    { name: "a body that is not JSON", status: 200, body: "oops", bar: "Try again" },
    { name: "a server error", status: 500, body: {}, bar: "Response Error" },
    { name: "no connection", status: 0, body: {}, bar: "Response Error" },
  ])("stays with the gateway chosen on $name", async ({ status, body, bar }) => {
    // Status 0 is this table's mark for no connection: the client then gets an address where
    // nothing listens, and no answer is prepared.
    const base = status === 0 ? await HttpRecorder.closedUrl() : servers.recorderBase;
    if (status !== 0) answer(body, status);
    const pay = controllerOn(base, "100");
    pay.setPaymentMethod(gateway({}));
    await pay.submitPayment(pay.submitAmount(), "1");
    // Comparing the full list also proves that only one bar was shown. The checks after it make
    // sure that the user can try again at once: same screen, same gateway and rows, no loading
    // state.
    expect(newBars()).toEqual([[bar, true]]);
    expect(routes()).toEqual(["/mining_history_screen", "/plan_payment_method_screen"]);
    expect(pay.selectedMethod.id).toBe(3);
    expect(shown(pay.charge)).toBe("3.50 USD");
    expect(pay.submitLoading).toBe(false);
  });

  // A missing address reaches showWebView as empty text. The reply is a success in all three
  // cases, so only the address check keeps the payment screen in place and shows the error.
  it.each([
    { name: "no address", data: {} },
    { name: "a script address", data: { redirect_url: "javascript:alert(1)" } },
    { name: "a data address", data: { redirect_url: "data:text/html,<p>pay</p>" } },
  ])("never opens the web page for $name", async ({ data }) => {
    answer({ status: "success", data });
    const pay = controllerOn(servers.recorderBase, "100");
    pay.setPaymentMethod(gateway({}));
    await pay.submitPayment(pay.submitAmount(), "1");
    expect(routes()).toEqual(["/mining_history_screen", "/plan_payment_method_screen"]);
    expect(newBars()).toEqual([["The payment page address is not valid", true]]);
  });
});

describe("PlanPaymentMethodController against the stand-in", () => {
  it("offers the gateways after the placeholder and opens the gateway's page for an unpaid order", async () => {
    const token = servers.platform.issueToken(servers.platform.demoLogin.username);
    const purchase = await new BuyPlanRepo(clientOn(servers.platform.url, token)).planPurchase("25", "1");
    // Besides stopping the test early, the throw narrows the reply's type so that its model can be
    // read below.
    if (purchase.kind !== "ok") throw new Error("the purchase was not accepted");
    const order = {
      order_id: purchase.model.data?.order?.orderId,
      amount: purchase.model.data?.order?.amount ?? "",
    };
    const pay = controllerOn(servers.platform.url, order.amount, token);
    expect(pay.isLoading).toBe(true);
    await pay.beforeInitLoadData();
    expect(pay.isLoading).toBe(false);
    expect(pay.methodList[0].name).toBe("Select One");
    expect(pay.selectedMethod).toBe(pay.methodList[0]);
    const inr = pay.methodList.find((method) => method.currency === "INR");
    if (!inr) throw new Error("the stand-in offers no INR gateway");
    pay.setPaymentMethod(inr);
    expect(pay.isShowRate()).toBe(true);
    await pay.submitPayment(pay.submitAmount(), String(order.order_id));
    // The web page takes the place of the payment screen, so the history lies directly beneath it.
    expect(routes()).toEqual(["/mining_history_screen", "/deposit_web_screen"]);
    const address = String(appNavigator.top?.args);
    expect(address.startsWith(`${servers.platform.url}payment/checkout/`)).toBe(true);
  });

  // The two replies with status 200 do carry a gateway, yet it is not offered, because the list is
  // filled only from an accepted reply. The failed request shows no bar at all, unlike a failed
  // payment.
  it.each([
    { name: "a failed request", status: 500, body: {}, bars: [] },
    {
      name: "a reply without a success message",
      status: 200,
      body: { message: { error: ["Closed"] }, data: { methods: [{ id: 1 }] } },
      bars: [["Closed", true]],
    },
    {
      name: "a reply without any message",
      status: 200,
      body: { data: { methods: [{ id: 1 }] } },
      bars: [["Unknown Validation Error", true]],
    },
  ])("offers only the placeholder after $name", async ({ status, body, bars }) => {
    answer(body, status);
    const pay = controllerOn(servers.recorderBase, "100");
    await pay.beforeInitLoadData();
    expect(pay.methodList.map((method) => method.name)).toEqual(["Select One"]);
    expect(newBars()).toEqual(bars);
  });
});
