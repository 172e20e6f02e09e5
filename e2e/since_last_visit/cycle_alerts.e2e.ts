/*
 * Shortens a running mining cycle by rewriting the platform's reply, then follows what the app
 * does when it ends: the green bar, the entry among the changes since the last visit, the calendar
 * file and the system notification. `cycleEndsIn` must be set up before the tracks screen loads,
 * as it changes replies on their way to the page. The calendar test compares the file with the
 * times at which those replies were changed.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, snapshot, test, topRoute } from "../fixtures";
import { openMenuTab, signIn } from "../home/session";
import { changeReplies, type Json, sinceLastVisit } from "./visit_session";

const RUNNING_ORDER = 10;
const ENDED_TEXT = "Mining cycle of Doge Rocket has ended";

/** Page 1 of the mining tracks with the demo's running Doge Rocket order ending `seconds` after the reply. */
async function cycleEndsIn(page: Page, seconds: number): Promise<{ repliedAt: number[] }> {
  // Still empty when the function returns; the callback adds a time for each reply it changes.
  // Callers keep the reference and read the last entry once the screen has loaded.
  const repliedAt: number[] = [];
  // The `$` limits the change to the plain request for page 1; other pages and longer queries pass
  // untouched.
  await changeReplies(page, /\/api\/mining-track\?page=1$/, (json) => {
    const orders = ((json.data as Json).orders as { data: Json[] }).data;
    const running = orders.find((order) => order.id === RUNNING_ORDER);
    if (running) running.cycle_ending_time = seconds;
    repliedAt.push(Date.now());
  });
  return { repliedAt };
}

async function openMiningTracks(page: Page): Promise<void> {
  await topRoute(page)
    .getByRole("navigation", { name: "Main" })
    .getByRole("button", { name: "Mining Tracks" })
    .click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/mining_tracks_screen");
}

/**
 * `name` includes any parameters, as in "TRIGGER;RELATED=START". The first line that starts with
 * it and a colon wins, and the value is what follows: "SUMMARY:Doge Rocket" gives "Doge Rocket". A
 * missing field throws, so the test stops with a clear message.
 */
function icsField(text: string, name: string): string {
  const line = text.split("\r\n").find((entry) => entry.startsWith(`${name}:`));
  if (line === undefined) throw new Error(`no ${name} in the calendar file`);
  return line.slice(name.length + 1);
}

/**
 * Accepts UTC stamps alone: "20300102T030405Z" becomes 2 January 2030, 03:04:05, in milliseconds,
 * while a stamp without the Z throws.
 */
function icsTime(stamp: string): number {
  const match = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(stamp);
  if (!match) throw new Error(`not a UTC time: ${stamp}`);
  // The first entry is the whole match, which turns into NaN and is skipped by the leading comma.
  // `Date.UTC` counts months from 0, hence `month - 1`.
  const [, year, month, day, hour, minute, second] = match.map(Number);
  return Date.UTC(year, month - 1, day, hour, minute, second);
}

test.describe("cycle-end alerts", () => {
  test("a cycle that ends on screen shows the green bar and joins the changes since the last visit", async ({
    page,
    platform,
  }) => {
    // In place before sign-in, so the first matching reply already carries the short cycle.
    await cycleEndsIn(page, 4);
    await signIn(page, platform);
    await openMiningTracks(page);
    const bar = page.getByRole("status").filter({ hasText: ENDED_TEXT });
    await expect(bar).toBeVisible({ timeout: 15_000 });
    await expect(bar).toHaveCSS("background-color", "rgb(27, 122, 67)");
    await snapshot(page, "cycle-end-bar");
    await topRoute(page)
      .getByRole("navigation", { name: "Main" })
      .getByRole("button", { name: "Home" })
      .click();
    // Exactly one row: an end noted twice would fail here.
    await expect(sinceLastVisit(page).rows.filter({ hasText: ENDED_TEXT })).toHaveCount(1);
  });

  test("Add Reminder hands over a calendar file whose event is at the cycle's end", async ({
    page,
    platform,
  }) => {
    const { repliedAt } = await cycleEndsIn(page, 3600);
    await signIn(page, platform);
    await openMiningTracks(page);
    // An hour's cycle soon reads 00:59 and some seconds, which singles out the changed order.
    // `toHaveCount` waits for the countdown to get there.
    const card = topRoute(page)
      .getByRole("listitem")
      .filter({ has: page.locator(".countdown-button").filter({ hasText: /^00:59:\d{2}$/ }) });
    await expect(card).toHaveCount(1);
    await card.getByText("Purchased Date").click();
    const sheet = page.getByRole("dialog", { name: "Mining Tracks Details" });
    await expect(sheet).toBeVisible();
    await snapshot(page, "add-reminder-sheet");
    // The wait starts together with the click, since a download that began before anyone listened
    // would be missed.
    const [download] = await Promise.all([
      page.waitForEvent("download"),
      sheet.getByRole("button", { name: "Add Reminder" }).click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/\.ics$/);
    const text = readFileSync(await download.path(), "utf8");
    expect(icsField(text, "SUMMARY")).toBe("Doge Rocket");
    expect(text.match(/BEGIN:VEVENT/g)).toHaveLength(1);
    // A zero offset from the start puts the alarm at the very moment the cycle ends.
    expect(icsField(text, "TRIGGER;RELATED=START")).toBe("PT0S");
    const end = icsTime(icsField(text, "DTSTART"));
    const replied = repliedAt[repliedAt.length - 1];
    // The stamp has whole seconds, so the lower bound is rounded down. For a reply at 10:00:00.700
    // the event may start from 11:00:00.000 to 11:00:03.700, which leaves 3 seconds for the page
    // to handle the reply.
    expect(end).toBeGreaterThanOrEqual(Math.floor(replied / 1000) * 1000 + 3600_000);
    expect(end).toBeLessThanOrEqual(replied + 3600_000 + 3000);
  });

  test("the Notifications switch asks the permission, says how to allow it when refused, and shows the alert", async ({
    page,
    context,
    platform,
  }) => {
    await signIn(page, platform);
    await openMenuTab(page);
    const toggle = topRoute(page).getByRole("switch", { name: "Notifications" });
    await expect(toggle).toHaveAttribute("aria-checked", "false");

    // Takes back any granted permission, so the first press is refused and the switch must stay
    // off.
    await context.clearPermissions();
    await toggle.click();
    await expect(toggle).toHaveAttribute("aria-checked", "false");
    await expect(topRoute(page).getByText(/allow notifications|set Notifications to Allow/)).toBeVisible();
    await snapshot(page, "notifications-refused");

    // Plays the user allowing notifications in the browser; the switch still needs a second press,
    // after which the hint has to go.
    await context.grantPermissions(["notifications"]);
    await toggle.click();
    await expect(toggle).toHaveAttribute("aria-checked", "true");
    await expect(topRoute(page).getByText(/set Notifications to Allow/)).toHaveCount(0);

    // A system notification needs the service worker, which installs (and precaches the build) in the
    // background after the first screen: the cycle ends only once it is active.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // Set up after sign-in but before the tracks screen opens, whose reply then starts the 3
    // seconds.
    await cycleEndsIn(page, 3);
    await openMiningTracks(page);
    await expect(page.getByRole("status").filter({ hasText: ENDED_TEXT })).toBeVisible({ timeout: 15_000 });
    await expect
      .poll(
        () =>
          page.evaluate(async () => {
            // Notification objects cannot leave the page, so title and body are copied into plain
            // arrays. Comparing the whole list also rules out a second notification for the same
            // end.
            const registration = await navigator.serviceWorker.ready;
            return (await registration.getNotifications()).map((shown) => [shown.title, shown.body]);
          }),
        { timeout: 15_000 },
      )
      .toEqual([["Mining cycle of Doge Rocket has ended", "Doge Rocket"]]);
  });
});
