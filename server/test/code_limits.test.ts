/*
 * Tests how often a code may be sent and how many wrong codes are taken before a channel locks,
 * with time moved by a manual clock instead of real waiting. A table of channels lets the same
 * tests run for e-mail, SMS and password recovery; two-factor codes get their own test, because
 * there a new code is asked for by logging in. The tests share one platform and one clock, so they
 * work on a new account each and advance the time from wherever the test before left it.
 */
import { describe, expect, it } from "vitest";
import type { AccountSeed } from "../src/platform";
import { ApiClient, type ApiReply } from "./support/api_client";
import { ManualClock, startPlatformPerFile } from "./support/fixtures";

const PASSWORD = "Secret#1";
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

interface Channel {
  readonly channel: string;
  readonly seed: Partial<AccountSeed>;
  /** Asks for a new code as the user's resend button does. */
  send(api: ApiClient, username: string): Promise<ApiReply>;
  verify(api: ApiClient, code: string, username: string): Promise<ApiReply>;
}

const CHANNELS: Channel[] = [
  {
    channel: "email",
    seed: { emailVerified: false },
    send: (api) => api.get("api/resend-verify/email"),
    verify: (api, code) => api.post("api/verify-email", { code }),
  },
  {
    channel: "sms",
    seed: { smsVerified: false },
    send: (api) => api.get("api/resend-verify/mobile"),
    verify: (api, code) => api.post("api/verify-mobile", { code }),
  },
  {
    channel: "password",
    seed: {},
    send: (api, username) => api.post("api/password/email", { type: "username", value: username }),
    // The address has to match the one account() gives the user, because this request carries the
    // e-mail and not the username.
    verify: (api, code, username) =>
      api.post("api/password/verify-code", { code, email: `${username}@example.com` }),
  },
];

function refusal(remark: string, text: string) {
  return { remark, status: "error", message: { error: [text] } };
}

function tooSoon(wait: string) {
  return refusal("code_send_limited", `A code was sent a moment ago. A new code may be sent in ${wait}`);
}

function lockedFor(wait: string) {
  return refusal(
    "code_channel_locked",
    `Too many wrong codes today. This step is locked; try again in ${wait}`,
  );
}

/** A six-digit code that is surely not the right one. */
function wrongFor(code: string): string {
  // Raises the first digit by one and wraps 9 to 0, so "912345" becomes "012345". The result keeps
  // its length and differs from the right code in the first place.
  return `${(Number(code[0]) + 1) % 10}${code.slice(1)}`;
}

describe("codes sent and tried again and again", () => {
  const clock = new ManualClock();
  const platform = startPlatformPerFile({ settings: { demoCode: "" }, now: clock.now });
  let counter = 0;

  async function account(step: Channel): Promise<{ api: ApiClient; username: string }> {
    // The counter keeps usernames apart on the shared platform; a reused name would bring along
    // the sends and wrong codes of an earlier test.
    counter += 1;
    const username = `limit_${step.channel}_${counter}`;
    // The step's seed is spread last, so it can leave the one channel under test unverified.
    platform().addAccount({ username, password: PASSWORD, email: `${username}@example.com`, ...step.seed });
    const api = new ApiClient(platform().url);
    await api.login(username, PASSWORD);
    return { api, username };
  }

  function sentTo(username: string, channel: string): string[] {
    return platform()
      .sentCodes.filter((sent) => sent.username === username && sent.channel === channel)
      .map((sent) => sent.code);
  }

  function lastCode(username: string, channel: string): string {
    // Relies on sentCodes being in sending order: the last match is the newest code. Throwing here
    // names the channel and user, where an undefined code would fail later and less clearly.
    const code = sentTo(username, channel).at(-1);
    if (!code) throw new Error(`no ${channel} code for ${username}`);
    return code;
  }

  it.each(CHANNELS)(
    "$channel: one code a minute, and the refusal says when the next may go",
    async (step) => {
      const { api, username } = await account(step);
      expect((await step.send(api, username)).body.status).toBe("success");
      expect((await step.send(api, username)).body).toEqual(tooSoon("1 minute"));
      // 59 of the 60 seconds are over, so the refusal has to name the one second left. The next
      // step completes the minute exactly, which shows that a wait of just 60 seconds is enough.
      clock.advance(59_000);
      expect((await step.send(api, username)).body).toEqual(tooSoon("1 second"));
      clock.advance(1_000);
      expect((await step.send(api, username)).body.status).toBe("success");
      // Four sends were asked for and two refused; the refused ones must not have sent a code.
      expect(sentTo(username, step.channel)).toHaveLength(2);
    },
  );

  it.each(CHANNELS)("$channel: twenty resends at once send one code", async (step) => {
    const { api, username } = await account(step);
    clock.advance(MINUTE);
    // All twenty requests start before any reply is awaited and the clock does not move between
    // them, so a limit that is checked first and recorded later would let several through.
    const replies = await Promise.all(Array.from({ length: 20 }, () => step.send(api, username)));
    expect(replies.filter((reply) => String(reply.body.status) === "success")).toHaveLength(1);
    expect(sentTo(username, step.channel)).toHaveLength(1);
  });

  it.each(CHANNELS)("$channel: ten codes a day, the eleventh when the first is a day old", async (step) => {
    const { api, username } = await account(step);
    clock.advance(MINUTE);
    // Sends happen at minutes 0 to 9. The clock also advances after the tenth, so the eleventh is
    // tried at minute 10, clear of the one-minute limit, and 24 hours less 10 minutes gives the 23
    // hours 50 minutes in the refusal.
    for (let send = 1; send <= 10; send += 1) {
      expect((await step.send(api, username)).body.status).toBe("success");
      clock.advance(MINUTE);
    }
    expect((await step.send(api, username)).body).toEqual(
      refusal(
        "code_send_limited",
        "You have asked for 10 codes in a day, the most allowed. A new code may be sent in 23 hours 50 minutes",
      ),
    );
    // The first send is now exactly a day old and stops counting. The second is a minute younger,
    // so room has opened for one code, not for ten.
    clock.advance(DAY - 10 * MINUTE);
    expect((await step.send(api, username)).body.status).toBe("success");
  });

  it.each(CHANNELS)("$channel: ten wrong codes over resends lock the channel for a day", async (step) => {
    const { api, username } = await account(step);
    for (let round = 1; round <= 2; round += 1) {
      // A full minute before each send keeps the one-code-a-minute limit from refusing the second
      // round.
      clock.advance(MINUTE);
      await step.send(api, username);
      const code = lastCode(username, step.channel);
      for (let attempt = 1; attempt < 5; attempt += 1) {
        expect((await step.verify(api, wrongFor(code), username)).body.remark).toBe("invalid_code");
      }
      const fifth = await step.verify(api, wrongFor(code), username);
      // The fifth wrong code of round one ends that code alone. In round two it is the tenth wrong
      // one in total, as a resend does not reset the count, and the whole channel locks.
      expect(fifth.body).toEqual(
        round === 1 ? expect.objectContaining({ remark: "code_attempts_exceeded" }) : lockedFor("24 hours"),
      );
    }

    clock.advance(MINUTE);
    expect((await step.send(api, username)).body).toEqual(lockedFor("23 hours 59 minutes"));
    // The resend just refused sent nothing, so this is still the code of round two. It is the
    // right code, yet the answer is the lock.
    const beforeLock = lastCode(username, step.channel);
    expect((await step.verify(api, beforeLock, username)).body.remark).toBe("code_channel_locked");

    // With the minute above, a day and a minute have passed since the lock began, so both sending
    // and verifying work again.
    clock.advance(DAY);
    expect((await step.send(api, username)).body.status).toBe("success");
    expect((await step.verify(api, lastCode(username, step.channel), username)).body.status).toBe("success");
  });

  it("two-factor: new codes by logging in again still count the wrong ones; ten lock the step", async () => {
    counter += 1;
    const username = `limit_2fa_${counter}`;
    platform().addAccount({ username, password: PASSWORD, twoFactorVerified: false });
    const api = new ApiClient(platform().url);
    const replies: string[] = [];
    for (let round = 1; round <= 2; round += 1) {
      await api.login(username, PASSWORD);
      const code = lastCode(username, "2fa");
      for (let attempt = 1; attempt <= 5; attempt += 1) {
        replies.push(String((await api.post("api/verify-g2fa", { code: wrongFor(code) })).body.remark));
      }
    }
    // Ten replies were collected over two logins; the last belongs to the tenth wrong code, the
    // one that locks the step.
    expect(replies.slice(-1)).toEqual(["code_channel_locked"]);
    await api.login(username, PASSWORD);
    const fresh = await api.post("api/verify-g2fa", { code: lastCode(username, "2fa") });
    expect(fresh.body.remark).toBe("code_channel_locked");
    // Logging in during the lock still gives a token, but the account behind it stays unverified
    // for other routes.
    expect((await api.get("api/user-info")).body.remark).toBe("unverified");
  });

  it("a right code clears the wrong ones counted before it", async () => {
    const step = CHANNELS[2];
    const { api, username } = await account(step);
    // Three rounds of four make twelve wrong codes, more than the ten that lock a channel. Without
    // the reset by a right code, the second wrong try of round three would be the tenth.
    for (let round = 1; round <= 3; round += 1) {
      clock.advance(MINUTE);
      await step.send(api, username);
      const code = lastCode(username, step.channel);
      for (let attempt = 1; attempt <= 4; attempt += 1) await step.verify(api, wrongFor(code), username);
      expect((await step.verify(api, code, username)).body.status).toBe("success");
    }
  });
});
