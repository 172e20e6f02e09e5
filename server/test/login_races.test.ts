/*
 * Sends many login or password-change requests at the same moment and checks that the number of
 * passwords really compared stays within the allowance. Held-back last bytes decide which requests
 * finish late, and a manual clock lets throttle waits pass without real waiting. Replies are told
 * apart by their remark: a right or wrong verdict means the password was checked, a throttle
 * remark that the try was turned away. Each describe block has its own clock and platform, but
 * cases within a block share them, so earlier tries can still count until the clock moves on.
 */
import { describe, expect, it } from "vitest";
import { ApiClient } from "./support/api_client";
import { ManualClock, startPlatformPerFile } from "./support/fixtures";
import { type RawReply, sendRaw } from "./support/raw_request";

const PASSWORD = "Secret#1";
/** Tries of one account checked before the next must wait (the default setting). */
const ACCOUNT_ALLOWANCE = 5;

interface Burst {
  size: number;
  /** The position (from 1) of the one right password among the wrong ones. */
  rightAt: number;
}

/**
 * Builds the options for sendRaw. URLSearchParams escapes the # in the password, so Secret#1
 * travels as Secret%231. Without localAddress the field is undefined and the request names no
 * particular source address.
 */
function loginRequest(url: string, username: string, password: string, localAddress?: string) {
  return {
    url: `${url}api/login`,
    headers: { Accept: "application/json", "Content-Type": "application/x-www-form-urlencoded" },
    body: Buffer.from(new URLSearchParams({ username, password }).toString()),
    localAddress,
  };
}

function remarks(replies: RawReply[]): string[] {
  return replies.map((reply) => String(reply.body.remark));
}

/**
 * Counts the tries whose password was compared, whichever way it went. With 5 wrong verdicts and
 * 95 throttled replies the result is 5.
 */
function checked(replies: RawReply[], wrong: string, right: string): number {
  return remarks(replies).filter((remark) => remark === wrong || remark === right).length;
}

describe("logins that race for one account", () => {
  const clock = new ManualClock();
  const platform = startPlatformPerFile({ now: clock.now });
  let counter = 0;

  function account(): string {
    counter += 1;
    const username = `racer${counter}`;
    platform().addAccount({ username, password: PASSWORD });
    return username;
  }

  /** All tries at once; the right one's last byte comes a moment later, so the wrong ones start first. */
  function burst(username: string, { size, rightAt }: Burst): Promise<RawReply[]> {
    return Promise.all(
      Array.from({ length: size }, (_, index) => {
        // rightAt counts from 1 and index from 0, so a rightAt of 0 matches no try and makes the
        // whole burst wrong.
        const right = index + 1 === rightAt;
        const request = loginRequest(platform().url, username, right ? PASSWORD : `wrong${index}`);
        return sendRaw({ ...request, holdLastByteMs: right ? 50 : 0 });
      }),
    );
  }

  it.each<Burst>([
    { size: 100, rightAt: 40 },
    { size: 30, rightAt: 30 },
  ])(
    "of $size at once, at most the allowance is checked and the right one ($rightAt) is refused",
    async (shape) => {
      const username = account();
      const replies = await burst(username, shape);

      // Throttled tries also answer with HTTP 200; only the body tells the outcomes apart.
      expect(replies.every((reply) => reply.status === 200)).toBe(true);
      expect(checked(replies, "invalid_credentials", "login_success")).toBeLessThanOrEqual(ACCOUNT_ALLOWANCE);
      expect(remarks(replies)).not.toContain("login_success");
      // Promise.all keeps the order of the requests, not of their completion, so with rightAt 40
      // the right try's reply is replies[39].
      expect(replies[shape.rightAt - 1].body).toEqual({
        remark: "too_many_login_attempts",
        status: "error",
        message: { error: ["Too many failed login attempts. Please try again in 1 second"] },
      });
    },
  );

  it("after a burst the owner, from another address, waits only the throttle's 1 s", async () => {
    const username = account();
    await burst(username, { size: 100, rightAt: 0 });
    // The second loopback address keeps the burst's count against its own address out of play,
    // leaving only the throttle of the account.
    const owner = () => sendRaw(loginRequest(platform().url, username, PASSWORD, "127.0.0.2"));

    // Even the right password is turned away while the wait lasts.
    expect((await owner()).body.remark).toBe("too_many_login_attempts");
    clock.advance(1_000);
    expect((await owner()).body.remark).toBe("login_success");
    // The success cleared the count: the account has its whole allowance again.
    const again = await burst(username, { size: ACCOUNT_ALLOWANCE, rightAt: ACCOUNT_ALLOWANCE });
    // Four wrong tries and then the right one make exactly five, so none may be throttled.
    expect(remarks(again).filter((remark) => remark === "too_many_login_attempts")).toEqual([]);
  });

  it("a burst of one account does not hold up another account from the same address", async () => {
    // The tries above, all from this address, are forgotten after an hour.
    clock.advance(60 * 60_000 + 1);
    const victim = account();
    const bystander = account();
    // Fifteen wrong tries are three times what one account is allowed, yet they must not use up
    // what the shared address is allowed.
    await burst(victim, { size: 15, rightAt: 0 });
    const reply = await sendRaw(loginRequest(platform().url, bystander, PASSWORD));
    expect(reply.body.remark).toBe("login_success");
  });
});

describe("logins from one address", () => {
  // A small allowance keeps the number of password checks (and so the test) short.
  const ADDRESS_ALLOWANCE = 3;
  const clock = new ManualClock();
  const platform = startPlatformPerFile({
    now: clock.now,
    settings: { loginAddressAllowance: ADDRESS_ALLOWANCE },
  });

  // Adds the accounts and returns their names. Each use passes a different prefix so that names do
  // not repeat on the shared platform.
  function crowd(prefix: string, size: number): string[] {
    return Array.from({ length: size }, (_, index) => {
      platform().addAccount({ username: `${prefix}${index}`, password: PASSWORD });
      return `${prefix}${index}`;
    });
  }

  it("successful logins one after another do not use up the address's allowance", async () => {
    // Six logins against an allowance of three: if a finished, successful login kept counting, the
    // fourth would be refused.
    for (const username of crowd("regular", ADDRESS_ALLOWANCE * 2)) {
      const reply = await new ApiClient(platform().url).login(username, PASSWORD);
      expect(reply.body.remark).toBe("login_success");
    }
  });

  it("unfinished tries of many accounts at once count against the address", async () => {
    // The usernames were never registered and each is tried once, so no account reaches its own
    // limit and only the address can cause a refusal.
    const replies = await Promise.all(
      Array.from({ length: 12 }, (_, index) =>
        sendRaw(loginRequest(platform().url, `sprayed${index}`, "guess")),
      ),
    );
    expect(checked(replies, "invalid_credentials", "login_success")).toBeLessThanOrEqual(ADDRESS_ALLOWANCE);
    // The upper bound alone would also hold if all replies were some unrelated error; this shows
    // that the throttle answered.
    expect(remarks(replies)).toContain("too_many_login_attempts");
  });

  it.each([
    [ADDRESS_ALLOWANCE, false],
    [ADDRESS_ALLOWANCE * 4, true],
  ])("with an allowance of %d, 8 users logging in at once all get in: %s", async (allowance, allIn) => {
    // Lets the tries that earlier cases left on this address expire.
    clock.advance(60 * 60_000 + 1);
    platform().updateSettings({ loginAddressAllowance: allowance });
    try {
      // The allowance is part of the prefix, giving crowd3_ and crowd12_, because both rows run on
      // the same platform.
      const users = crowd(`crowd${allowance}_`, 8);
      // All eight hold their last byte, so they are open together and unfinished tries add up.
      // Eight fit into an allowance of 12 but not into 3, where at least one is refused despite
      // its right password.
      const replies = await Promise.all(
        users.map((username) =>
          sendRaw({ ...loginRequest(platform().url, username, PASSWORD), holdLastByteMs: 30 }),
        ),
      );
      expect(remarks(replies).every((remark) => remark === "login_success")).toBe(allIn);
    } finally {
      // Runs even when the expectation throws, so the larger allowance cannot leak into another
      // case.
      platform().updateSettings({ loginAddressAllowance: ADDRESS_ALLOWANCE });
    }
  });
});

describe("password changes that race", () => {
  const clock = new ManualClock();
  const platform = startPlatformPerFile({ now: clock.now });

  it("of 60 at once, at most the allowance is checked and the right one (46th) changes nothing", async () => {
    platform().addAccount({ username: "changer", password: PASSWORD });
    const token = platform().issueToken("changer");
    // Every call uses the same token, so all tries count against one account; only the current
    // password and the delay vary.
    const change = (current: string, holdLastByteMs = 0) =>
      sendRaw({
        url: `${platform().url}api/change-password`,
        headers: {
          Accept: "application/json",
          Authorization: `Bearer ${token}`,
          "Content-Type": "application/x-www-form-urlencoded",
        },
        body: Buffer.from(
          new URLSearchParams({
            current_password: current,
            password: "Changed#2",
            password_confirmation: "Changed#2",
          }).toString(),
        ),
        holdLastByteMs,
      });

    const replies = await Promise.all(
      Array.from({ length: 60 }, (_, index) =>
        index === 45 ? change(PASSWORD, 50) : change(`guess${index}`),
      ),
    );

    expect(checked(replies, "invalid_password", "password_changed")).toBeLessThanOrEqual(ACCOUNT_ALLOWANCE);
    expect(replies[45].body).toEqual({
      remark: "too_many_password_attempts",
      status: "error",
      message: { error: ["Too many wrong current passwords. Please try again in 1 second"] },
    });
    const api = new ApiClient(platform().url);
    // The old password still works, so the throttled change had no effect. The clock has not moved
    // yet, so this also shows that wrong current passwords do not hold up logins.
    expect((await api.login("changer", PASSWORD)).body.remark).toBe("login_success");

    clock.advance(1_000);
    expect((await change(PASSWORD)).body.remark).toBe("password_changed");
    // The right current password cleared the count: wrong ones are checked again.
    for (let attempt = 1; attempt < ACCOUNT_ALLOWANCE; attempt += 1) {
      // PASSWORD is now the old password and therefore wrong. The loop makes four tries, one below
      // the allowance; had the earlier count remained, they would be throttled instead.
      expect((await change(PASSWORD)).body.remark).toBe("invalid_password");
    }
  });
});
