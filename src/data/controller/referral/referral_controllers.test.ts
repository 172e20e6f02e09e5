/*
 * Checks how the two referral controllers turn replies into lists, loader flags and display texts.
 * The text methods are tested on parsed models with no request sent, while loading, paging and
 * refusals go through the repos and the ApiClient over HTTP. The scripted suite sets an answer
 * first, lets a controller load, then reads both the recorded request and the controller's state.
 * The last suite takes the same path against a platform started in this process with 23 referrals,
 * enough to need a second page. The snack bar watcher is renewed before each test, so messages
 * don't carry over from one to the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createPlatform, type Platform } from "../../../../server/src/platform";
import { answerJson, watchSnackBars } from "../../../../test/controller_support";
import { httpRecorderForFile } from "../../../../test/http_recorder";
import { MoneyFormat } from "../../../core/money/money_format";
import { MemoryLocalStore } from "../../../platform/local_store";
import { Referrals } from "../../model/referral/my_referral/my_referral_response_model";
import { ReferralData } from "../../model/referral/referral_log/referral_log_response_model";
import { MyReferralRepo } from "../../repo/referral/my_referral_repo";
import { ReferralLogRepo } from "../../repo/referral/referral_log_repo";
import { ApiClient } from "../../services/api_service";
import { MyReferralController } from "./my_referral_controller";
import { ReferralLogController } from "./referral_log_controller";

/**
 * The platform's currency is deliberately not USD: bonus amounts must still read "USD", which
 * shows that the controller's fixed currency wins over the setting.
 */
const settings = JSON.stringify({ status: "success", data: { general_setting: { cur_text: "EUR" } } });

/**
 * Each call gets a new store, so a test can't see what another one saved. Requests go to the given
 * base with the given token.
 */
function clientOn(base: string, token = "tok"): ApiClient {
  return new ApiClient(
    new MemoryLocalStore([
      ["access_token", token],
      ["general-setting-key", settings],
    ]),
    base,
  );
}

let newSnackBars = watchSnackBars();
beforeEach(() => {
  newSnackBars = watchSnackBars();
});

describe("bonus texts", () => {
  // The amount 0.125 has to show as 0.13, so money is rounded to two decimals here. With no fields
  // at all, the texts shrink to their fixed parts: " USD" keeps its space and "%" stands alone.
  it.each([
    { json: { level: 1, amount: "2.5", percent: "5.00" }, level: "01", amount: "2.50 USD", percent: "5.00%" },
    { json: { level: "12", amount: 0.125, percent: 0.3 }, level: "12", amount: "0.13 USD", percent: "0.30%" },
    { json: {}, level: "00", amount: " USD", percent: "%" },
  ])(
    "level $json.level shows $level, amount $amount, percent $percent",
    ({ json, level, amount, percent }) => {
      const bonus = ReferralData.fromJson(json);
      // No request goes to this address. The controller is built just because amount is an
      // instance method, unlike levelText and percentText.
      const controller = new ReferralLogController(new ReferralLogRepo(clientOn("http://127.0.0.1:9/")));
      expect(ReferralLogController.levelText(bonus)).toBe(level);
      expect(MoneyFormat.text(controller.amount(bonus), "EUR")).toBe(amount);
      expect(ReferralLogController.percentText(bonus)).toBe(percent);
    },
  );

  // 11, 12, 13 and 111 take "th" although they end in 1, 2 or 3, while 21, 22, 23 and 101 follow
  // the last digit. Text that is no whole number counts as level 0: "1.5" gives "0th" and not
  // "1st", because the whole text must match before it is parsed.
  it.each([
    ["1", "1st"],
    ["2", "2nd"],
    ["3", "3rd"],
    ["4", "4th"],
    ["11", "11th"],
    ["12", "12th"],
    ["13", "13th"],
    ["21", "21st"],
    ["22", "22nd"],
    ["23", "23rd"],
    ["101", "101st"],
    ["111", "111th"],
    ["null", "0th"],
    ["two", "0th"],
    ["1.5", "0th"],
  ])("a referred user at level %s shows %s", (level, ordinal) => {
    expect(MyReferralController.levelText(Referrals.fromJson({ level }))).toBe(ordinal);
  });
});

describe("the referral controllers against a scripted server", () => {
  const recorder = httpRecorderForFile();

  const answer = (body: unknown, status = 200) => answerJson(recorder, body, status);

  // A missing address and a null one both become the empty text. The text "null" is kept as it
  // came, yet it must not count as a next page: hasNext is expected to be true just for an address
  // starting with "http".
  it.each([
    { logs: { data: [{ id: 1 }] }, next: "" },
    { logs: { data: [{ id: 1 }], next_page_url: null }, next: "" },
    { logs: { data: [{ id: 1 }], next_page_url: "null" }, next: "null" },
    {
      logs: { data: [{ id: 1 }], next_page_url: `http://x/api/referral/log?page=2` },
      next: "http://x/api/referral/log?page=2",
    },
  ])("takes the next address $next from $logs", async ({ logs, next }) => {
    // The answer has to be set before initData, which sends the request straight away.
    answer({ status: "success", data: { logs } });
    const controller = new ReferralLogController(new ReferralLogRepo(clientOn(recorder.base)));
    await controller.initData();
    expect(recorder.last.url).toBe("/api/referral/log?page=1");
    expect(controller.nextPageUrl).toBe(next);
    expect(controller.hasNext()).toBe(next.startsWith("http"));
    expect(controller.referralList).toHaveLength(1);
    expect(controller.isLoading).toBe(false);
  });

  it("clears the loader after a failed first page, leaving an empty list", async () => {
    answer({ status: "error", message: { error: ["Try later"] } });
    const controller = new ReferralLogController(new ReferralLogRepo(clientOn(recorder.base)));
    // The loader is on before anything is requested. After the refusal it must be off again, which
    // initData ensures by calling finishLoading whatever reload came to.
    expect(controller.isLoading).toBe(true);
    await controller.initData();
    expect(controller.isLoading).toBe(false);
    expect(controller.referralList).toEqual([]);
    expect(newSnackBars()).toEqual([["Try later", true]]);
  });

  it("loads the referred users in one request, and reports a refusal", async () => {
    // The levels come once as a number and once as text, and both must give an ordinal. The second
    // user has no username, which is read as null and doesn't drop the user from the list.
    answer({
      status: "success",
      data: {
        referrals: [
          { id: 4, username: "ann", level: 2 },
          { id: 5, level: "11" },
        ],
      },
    });
    const controller = new MyReferralController(new MyReferralRepo(clientOn(recorder.base)));
    await controller.loadMyReferralData();
    expect(recorder.last.url).toBe("/api/referral");
    expect(
      controller.referralList.map((user) => [user.username, MyReferralController.levelText(user)]),
    ).toEqual([
      ["ann", "2nd"],
      [null, "11th"],
    ]);

    // This reply carries no message, so the controller's own refusal text is shown. The two users
    // of the first load must be gone, because the list is emptied before the request is sent.
    // Exactly one snack bar in total also shows that the successful load reported nothing.
    answer({ status: "error" });
    await controller.loadMyReferralData();
    expect(controller.referralList).toEqual([]);
    expect(controller.isLoading).toBe(false);
    expect(newSnackBars()).toEqual([["Something went wrong", true]]);
  });
});

describe("the referral controllers against the stand-in", () => {
  let platform: Platform;

  // One platform serves the whole suite and is closed at the end.
  beforeAll(async () => {
    platform = await createPlatform({ quiet: true });
    platform.addAccount({ username: "referrer", password: "Secret#1", history: { referrals: 23 } });
  });
  afterAll(() => platform.close());

  it("pages through every bonus once and lists every referred user", async () => {
    const client = clientOn(platform.url, platform.issueToken("referrer"));
    const log = new ReferralLogController(new ReferralLogRepo(client));
    await log.initData();
    expect(log.referralList).toHaveLength(20);
    // Page 1 brings 20 bonuses and page 2 the other 3. The second call finds no next page, so the
    // list stays at 23 and the page number at 2.
    await log.loadPaginationData();
    await log.loadPaginationData();
    expect(log.referralList).toHaveLength(23);
    // 23 distinct ids among 23 entries mean that no bonus was taken twice.
    expect(new Set(log.referralList.map((bonus) => bonus.id)).size).toBe(23);
    expect(log.hasNext()).toBe(false);
    expect(log.page).toBe(2);
    // A bonus without a referee gives undefined here, which fails the check as a wrong name would.
    expect(log.referralList.every((bonus) => bonus.referee?.username.startsWith("referrer_ref"))).toBe(true);

    const users = new MyReferralController(new MyReferralRepo(client));
    await users.loadMyReferralData();
    expect(users.referralList).toHaveLength(23);
    // levelText can be passed on its own because it doesn't use this; the index that map also
    // hands over is ignored.
    expect(new Set(users.referralList.map(MyReferralController.levelText))).toEqual(
      new Set(["1st", "2nd", "3rd"]),
    );
  });
});
