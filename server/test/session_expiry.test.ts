/*
 * Checks when an unused token stops working and how the length of that period is read from the
 * environment. The platform takes its time from a ManualClock, so days pass through a call to
 * advance and not by waiting. Clock and platform are shared by the first group and time never runs
 * back, so each test opens its own session before it moves the clock.
 */
import { describe, expect, it } from "vitest";
import { sessionIdleDaysFromEnv } from "../src/settings/session_idle_days";
import { ApiClient } from "./support/api_client";
import { ManualClock, startPlatformPerFile } from "./support/fixtures";

const DAY = 24 * 60 * 60_000;

describe("tokens that go unused", () => {
  const clock = new ManualClock();
  // now is an arrow function held in a property, so it keeps its clock when passed on alone.
  const platform = startPlatformPerFile({ now: clock.now });
  let counter = 0;

  function session(): ApiClient {
    counter += 1;
    const username = `idle${counter}`;
    platform().addAccount({ username, password: "Secret#1" });
    return new ApiClient(platform().url, platform().issueToken(username));
  }

  // The limit itself still counts as valid: exactly 30 days answer 200, one millisecond more
  // answers 401.
  it.each([
    [29 * DAY, 200],
    [30 * DAY, 200],
    [30 * DAY + 1, 401],
    [400 * DAY, 401],
  ])("after %d ms without use answer %d", async (idleMs, status) => {
    const api = session();
    clock.advance(idleMs);
    expect((await api.get("api/user-info")).status).toBe(status);
  });

  it("an ended token stays ended, also on the steps before verification and at logout", async () => {
    const api = session();
    clock.advance(31 * DAY);
    const reply = await api.get("api/authorization");
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({
      remark: "unauthenticated",
      status: "error",
      message: { error: ["Unauthorized request"] },
    });
    // A second refusal shows that the refused request before it did not count as a use.
    expect((await api.get("api/logout")).status).toBe(401);
  });

  it("each use starts the 30 days again", async () => {
    const api = session();
    // Five visits span 125 days, yet no gap exceeds 25.
    for (let visit = 1; visit <= 5; visit += 1) {
      clock.advance(25 * DAY);
      expect((await api.get("api/user-info")).status).toBe(200);
    }
  });

  it("follows the setting", async () => {
    const api = session();
    // The token already exists here, so the new limit must apply to sessions that are already
    // open.
    platform().updateSettings({ sessionIdleDays: 1 });
    try {
      clock.advance(DAY + 1);
      expect((await api.get("api/user-info")).status).toBe(401);
    } finally {
      // Later tests on this platform rely on 30 days.
      platform().updateSettings({ sessionIdleDays: 30 });
    }
  });
});

describe("SESSION_IDLE_DAYS of npm start", () => {
  it.each([
    [undefined, 30],
    ["", 30],
    ["7", 7],
    [" 90 ", 90],
    ["0.5", 0.5],
  ])("%j gives %d days", (text, days) => {
    expect(sessionIdleDaysFromEnv(text === undefined ? {} : { SESSION_IDLE_DAYS: text })).toBe(days);
  });

  it.each(["0", "-3", "thirty", "Infinity"])("%j stops the start with a message", (text) => {
    expect(() => sessionIdleDaysFromEnv({ SESSION_IDLE_DAYS: text })).toThrow(
      "SESSION_IDLE_DAYS must be a positive number of days",
    );
  });
});
