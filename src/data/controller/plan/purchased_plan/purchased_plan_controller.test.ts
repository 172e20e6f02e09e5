/*
 * Runs the history controller against a real platform and against scripted pages, then checks the
 * daily-return text on its own. Requests go from the controller through its repo and an ApiClient
 * whose token and settings come from a memory store. No messenger is passed in, so messages land
 * in the shared snackbars object, which outlives a single test. For that reason each test first
 * notes how many bars were already shown and looks at the later ones alone.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createPlatform, type Platform } from "../../../../../server/src/platform";
import { scriptedPageServerForFile } from "../../../../../test/scripted_page_server";
import { MoneyFormat } from "../../../../core/money/money_format";
import { MemoryLocalStore } from "../../../../platform/local_store";
import { snackbars } from "../../../../platform/snackbar";
import { PurchasedPlanData } from "../../../model/plan/purchased_plan/purchased_plan_response_model";
import { PurchasedPlanRepo } from "../../../repo/plan/purchased_plan/purchased_plan_repo";
import { ApiClient } from "../../../services/api_service";
import { PurchasedPlanController } from "./purchased_plan_controller";

/**
 * Kept as a JSON string because the store holds text; controllerAt places it under the settings
 * key, with USD as the currency text.
 */
const settings = JSON.stringify({ status: "success", data: { general_setting: { cur_text: "USD" } } });
let shownBefore = 0;

beforeEach(() => {
  // Hiding one bar can bring up the next queued one, so the loop runs until none is visible. The
  // count is taken after that, which keeps an earlier test's bars out of this one's slice.
  while (snackbars.visible) snackbars.hide();
  shownBefore = snackbars.shown.length;
});

function newSnackBars() {
  return snackbars.shown.slice(shownBefore);
}

function controllerAt(base: string, token: string): PurchasedPlanController {
  const store = new MemoryLocalStore([
    ["access_token", token],
    ["general-setting-key", settings],
  ]);
  return new PurchasedPlanController(new PurchasedPlanRepo(new ApiClient(store, base)));
}

describe("PurchasedPlanController on the stand-in", () => {
  let platform: Platform;
  beforeAll(async () => {
    platform = await createPlatform({ quiet: true });
  });
  afterAll(() => platform.close());

  it("lists every order with its coin, amount and what Pay Now hands on", async () => {
    // Four orders of an account of its own: unpaid, approved, pending and rejected, newest first.
    platform.addAccount({ username: "historian", password: "x", history: { orders: 4 } });
    // The account must exist before a token is issued for it, and the token is what ties the
    // request to these four orders.
    const controller = controllerAt(platform.url, platform.issueToken("historian"));
    await controller.initData();
    expect(controller.isLoading).toBe(false);
    expect(controller.planList.map((order) => order.status)).toEqual(["0", "1", "2", "3"]);
    const unpaid = controller.planList.find((order) => order.status === "0");
    if (!unpaid) throw new Error("no unpaid order in the demo");
    // The coin is whatever the ordered plan mines, so the pattern accepts two to eight decimals
    // and a code of three or four capitals, not one fixed value.
    expect(MoneyFormat.text(PurchasedPlanController.returnPerDay(unpaid), "USD")).toMatch(
      /^\d+\.\d{2,8} [A-Z]{3,4}$/,
    );
    expect(MoneyFormat.text(controller.amount(unpaid), "USD")).toMatch(/^\d+\.\d{2} USD$/);
    expect(controller.payNowArguments(unpaid)).toEqual([
      unpaid.planDetails?.title,
      unpaid.amount,
      String(unpaid.id),
    ]);
    // The raw amount keeps eight decimals, while the displayed one above is cut to two; Pay Now
    // hands on the raw text.
    expect(unpaid.amount).toMatch(/^\d+\.\d{8}$/);
  });
});

describe("PurchasedPlanController against scripted pages", () => {
  const server = scriptedPageServerForFile();

  // The body carries an order, an error list and a next address at once. The order and the
  // server's own words must be dropped, yet the address must survive, so hasNext stays true over
  // an empty list.
  it("shows Something went wrong for a refused page with its own error list, and still takes its next page", async () => {
    server.pages.set(1, {
      body: {
        status: "error",
        message: { error: ["Your account is suspended"] },
        data: { orders: { data: [{ id: 1 }], next_page_url: `${server.base}api/purchased-plan?page=2` } },
      },
    });
    const controller = controllerAt(server.base, "tok");
    await controller.initData();
    expect(server.requests.at(-1)).toBe("/api/purchased-plan?page=1");
    expect(newSnackBars()).toEqual([{ text: "Something went wrong", isError: true }]);
    expect(controller.planList).toEqual([]);
    expect(controller.hasNext()).toBe(true);
  });

  // The text "null" and the empty string count as no next page, just like a real null. The one
  // order in the page is listed in all four cases, so the address alone decides hasNext.
  it.each([
    { nextPageUrl: "null", hasNext: false },
    { nextPageUrl: "", hasNext: false },
    { nextPageUrl: null, hasNext: false },
    { nextPageUrl: "http://127.0.0.1/api/purchased-plan?page=2", hasNext: true },
  ])("a next page address of $nextPageUrl gives hasNext $hasNext", async ({ nextPageUrl, hasNext }) => {
    server.pages.set(1, {
      body: { status: "success", data: { orders: { data: [{ id: 9 }], next_page_url: nextPageUrl } } },
    });
    const controller = controllerAt(server.base, "tok");
    await controller.initData();
    expect(controller.planList.map((order) => order.id)).toEqual([9]);
    expect(controller.hasNext()).toBe(hasNext);
  });
});

describe("the daily return of the history sheet", () => {
  // Trailing zeros go, but at least two decimals stay: "0.00001500" reads 0.000015 and 12.5 reads
  // 12.50. The second row has no miner, so its coin code is empty and the text ends after the
  // number, without falling back to the USD passed to the formatter.
  it.each([
    { order: { min_return_per_day: "0.5", miner: { coin_code: "BTC" } }, text: "0.50 BTC" },
    { order: { min_return_per_day: 0.5 }, text: "0.50" },
    { order: { min_return_per_day: "0.00001500", miner: { coin_code: "ETH" } }, text: "0.000015 ETH" },
    { order: { min_return_per_day: "12.5", miner: { coin_code: "USD" } }, text: "12.50 USD" },
  ])("reads $text", ({ order, text }) => {
    const money = PurchasedPlanController.returnPerDay(PurchasedPlanData.fromJson(order));
    expect(MoneyFormat.text(money, "USD")).toBe(text);
  });
});
