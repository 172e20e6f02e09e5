/*
 * Checks the referral bonus log and the list of referred users against the replies the API gives
 * for the demo account. The main journey scrolls the log page by page to its end, visits the
 * referred users and returns, while a recorder attached before sign-in proves that each page was
 * requested once. A second journey makes the first page fail and expects the error followed by the
 * empty state.
 */
import type { Page } from "@playwright/test";
import { seriousViolations } from "../axe_audit";
import { expect, snapshot, test, topRoute } from "../fixtures";
import { apiReply, openMenuTab, signIn } from "../home/session";
import { listRequests, scrollListToEnd } from "./list_steps";

/**
 * Holds just the fields the test reads. A bonus may have no referee, but the first one must have
 * one here, since its name is expected on the first card.
 */
interface BonusPage {
  data: {
    logs: {
      total: number;
      data: Array<{ level: number; amount: string; percent: string; referee: { username: string } | null }>;
    };
  };
}

interface ReferredUsers {
  data: { referrals: Array<{ username: string; level: number }> };
}

/**
 * Covers levels 1 to 3. Any other level among the users checked would give undefined and fail the
 * comparison.
 */
const ORDINALS: Record<number, string> = { 1: "1st", 2: "2nd", 3: "3rd" };

async function openBonusLog(page: Page): Promise<void> {
  await openMenuTab(page);
  // Names match by substring unless exact is set, so a longer name such as My Referrals would be
  // accepted too.
  await topRoute(page).getByRole("button", { name: "Referrals", exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/referral_bonus_log_screen");
  await expect(topRoute(page).getByRole("heading", { name: "Referral Bonus Logs", level: 1 })).toBeVisible();
}

/**
 * Returns a locator that is resolved anew at each use, which is why the bonus cards can be checked
 * again after leaving the screen and coming back.
 */
function cards(page: Page, list: string) {
  return topRoute(page).getByRole("list", { name: list }).getByRole("article");
}

test.describe("referrals", () => {
  test("the bonus log pages to its end; the tag leads to the referred users and back", async ({
    page,
    platform,
  }) => {
    const login = platform.demoLogin.username;
    const first = (await apiReply(platform, "api/referral/log?page=1", login)) as unknown as BonusPage;
    const users = (await apiReply(platform, "api/referral", login)) as unknown as ReferredUsers;
    const total = first.data.logs.total;
    // More than 40 bonuses mean at least three pages of 20, so the loop below scrolls at least
    // twice.
    expect(total).toBeGreaterThan(40);
    const requests = listRequests(page, "/api/referral/log");
    await signIn(page, platform);
    await openBonusLog(page);

    const bonuses = cards(page, "Referral Bonus Logs");
    await expect(bonuses).toHaveCount(20);
    const top = first.data.logs.data[0];
    await expect(bonuses.first()).toContainText(`User${top.referee?.username}`);
    await expect(bonuses.first()).toContainText(`Level${String(top.level).padStart(2, "0")}`);
    await expect(bonuses.first()).toContainText(`Amount${Number(top.amount).toFixed(2)} USD`);
    await expect(bonuses.first()).toContainText(`Percent${top.percent}%`);
    await expect(topRoute(page).getByRole("progressbar")).toBeVisible();
    await snapshot(page, "referral-bonus-log");

    const pages = Math.ceil(total / 20);
    // Page 1 is already there, so one scroll is needed for each further page. With a total of 45
    // there are 3 pages, and the count goes to 40 and then to min(45, 60) = 45. Waiting for the
    // count matters: the next scroll goes to the end of the list as it is at that moment.
    for (let loaded = 1; loaded < pages; loaded++) {
      await scrollListToEnd(page);
      await expect(bonuses).toHaveCount(Math.min(total, (loaded + 1) * 20));
    }
    await expect(topRoute(page).getByRole("progressbar")).toHaveCount(0);
    await snapshot(page, "referral-bonus-log-end");
    expect(requests.map((url) => url.search)).toEqual(
      Array.from({ length: pages }, (_, index) => `?page=${index + 1}`),
    );
    expect(await seriousViolations(page)).toEqual([]);

    await topRoute(page).getByRole("button", { name: "My Referrals" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/my_referral_screen");
    await expect(topRoute(page).getByRole("heading", { name: "My Referred Users", level: 1 })).toBeVisible();
    const referred = cards(page, "My Referred Users");
    await expect(referred).toHaveCount(users.data.referrals.length);
    for (const [index, user] of users.data.referrals.slice(0, 3).entries()) {
      await expect(referred.nth(index)).toContainText(`User${user.username}`);
      await expect(referred.nth(index)).toContainText(`Level${ORDINALS[user.level]}`);
    }
    await expect(referred.first().locator("img")).toHaveAttribute("src", /assets\/images\/avatar\.png$/);
    await snapshot(page, "my-referred-users");
    expect(await seriousViolations(page)).toEqual([]);

    await topRoute(page).getByRole("button", { name: "Back" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/referral_bonus_log_screen");
    // All cards are present again and the number of requests has not grown, so going back shows
    // the pages already loaded instead of fetching them again.
    await expect(bonuses).toHaveCount(total);
    expect(requests).toHaveLength(pages);
  });

  test("a failed first page of the bonus log ends in the no-data picture after the error", async ({
    page,
    platform,
  }) => {
    // Set before sign-in so that the first request is caught. The $ limits the failure to page 1
    // and leaves page=10 and the like alone.
    await page.route(/api\/referral\/log\?page=1$/, (route) =>
      route.fulfill({ status: 500, contentType: "application/json", body: "{}" }),
    );
    await signIn(page, platform);
    await openBonusLog(page);
    await expect(page.getByRole("alert").filter({ hasText: "Server Error" })).toBeVisible();
    await expect(topRoute(page).getByText("No Data Found")).toBeVisible();
    await expect(topRoute(page).getByRole("progressbar")).toHaveCount(0);
  });
});
