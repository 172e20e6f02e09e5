import type { CodeChannel } from "../db/code_store";
import type { UserRow } from "../db/rows";
import { waitText } from "../domain/wait_text";
import { ApiError } from "../http/api_error";
import type { PlatformContext } from "../platform_context";
import { Secrets } from "../security/secrets";

const CHANNEL_NAMES: Record<CodeChannel, string> = {
  email: "e-mail",
  sms: "SMS",
  "2fa": "two-factor",
  password: "password recovery",
};

/** Wrong codes tried against one sent code before it is void and a new one must be sent. */
export const MAX_WRONG_CODE_ATTEMPTS = 5;

const DAY_MS = 24 * 60 * 60_000;

/** Channels whose codes the user asks for; a two-factor code comes with a login, which is throttled itself. */
const REQUESTED_CHANNELS: ReadonlySet<CodeChannel> = new Set(["email", "sms", "password"]);

/**
 * Six-digit codes of the e-mail, SMS, two-factor and recovery steps. Nothing is really sent: the code
 * is printed on the console and recorded for tests. Six digits are quickly guessed, so:
 * - each sent code takes a few wrong tries only; after that it is void, even for the right code, until a
 *   new one is sent;
 * - an account gets one code a channel in a while and a few a day (settings `codeSendIntervalSeconds`,
 *   `codeSendsPerDay`), so void codes cannot be replaced at will;
 * - wrong codes are counted per account and channel over every code of the last 24 hours; at
 *   `wrongCodesPerDay` the channel is locked for 24 hours. A right code clears that count.
 * With the demo setting on, the demo code is accepted in place of a code that is not void, for the
 * accounts the stand-in seeded itself only: never for an account registered later, and never to
 * recover a password.
 */
export class VerificationCodes {
  constructor(private readonly ctx: PlatformContext) {}

  /** Sends a new code; throws the refusal while the channel is locked or its send limit holds. */
  send(user: UserRow, channel: CodeChannel): void {
    const refusal = this.sendRefusal(user, channel, this.ctx.now());
    if (refusal) throw refusal;
    this.deliver(user, channel);
  }

  /**
   * Sends a new code unless a limit holds; then the code sent before stays the live one. For the sends
   * that come with another step (the login, the first look at the verification steps).
   */
  sendIfAllowed(user: UserRow, channel: CodeChannel): void {
    if (!this.sendRefusal(user, channel, this.ctx.now())) this.deliver(user, channel);
  }

  /** Uses up a right code; refuses a wrong one with `wrong`, and a void one with the void refusal. */
  consume(user: UserRow, channel: CodeChannel, code: string, wrong: ApiError): void {
    this.check(user, channel, code, wrong);
    this.ctx.codes.remove(user.id, channel);
  }

  /** The same check without using up the code (the recovery code is checked first, then used). */
  check(user: UserRow, channel: CodeChannel, code: string, wrong: ApiError): void {
    const now = this.ctx.now();
    const locked = this.lockRefusal(user, channel, now);
    if (locked) throw locked;
    const live = this.ctx.codes.live(user.id, channel, now);
    if (live && live.failed_attempts >= MAX_WRONG_CODE_ATTEMPTS) throw voidCode();
    const right =
      this.acceptsDemoCode(user, channel, code) ||
      (live !== undefined && live.code_hash === Secrets.sha256(`${user.id}:${code}`));
    if (right) {
      this.ctx.codeEvents.clear(user.id, channel, "wrong");
      return;
    }
    if (!live) throw wrong;
    this.ctx.codes.recordFailedAttempt(user.id, channel);
    if (this.recordWrongOfDay(user, channel, now)) throw this.lockRefusal(user, channel, now) ?? wrong;
    if (live.failed_attempts + 1 >= MAX_WRONG_CODE_ATTEMPTS) throw voidCode();
    throw wrong;
  }

  private deliver(user: UserRow, channel: CodeChannel): void {
    const code = Secrets.sixDigitCode();
    const now = this.ctx.now();
    this.ctx.codes.put(user.id, channel, Secrets.sha256(`${user.id}:${code}`), now + this.lifetimeMs());
    this.ctx.codeEvents.record(user.id, channel, "sent", now, now - DAY_MS);
    this.ctx.users.recordCodeSent(user.id, now);
    this.ctx.sentCodes.push({ username: user.username, channel, code });
    this.ctx.print(`[code] ${CHANNEL_NAMES[channel]} code for ${user.username}: ${code}`);
  }

  private sendRefusal(user: UserRow, channel: CodeChannel, now: number): ApiError | null {
    const locked = this.lockRefusal(user, channel, now);
    if (locked || !REQUESTED_CHANNELS.has(channel)) return locked;
    const { codeSendsPerDay, codeSendIntervalSeconds } = this.ctx.settings;
    const sent = this.ctx.codeEvents.since(user.id, channel, "sent", now - DAY_MS);
    if (sent.count >= codeSendsPerDay && sent.first !== null) {
      return sendLimited(
        `You have asked for ${codeSendsPerDay} codes in a day, the most allowed`,
        sent.first + DAY_MS - now,
      );
    }
    const nextAt = (sent.last ?? Number.NEGATIVE_INFINITY) + codeSendIntervalSeconds * 1000;
    if (nextAt > now) return sendLimited("A code was sent a moment ago", nextAt - now);
    return null;
  }

  /** Counts a wrong code of the last 24 hours; true when it locked the channel. */
  private recordWrongOfDay(user: UserRow, channel: CodeChannel, now: number): boolean {
    this.ctx.codeEvents.record(user.id, channel, "wrong", now, now - DAY_MS);
    const wrongs = this.ctx.codeEvents.since(user.id, channel, "wrong", now - DAY_MS);
    if (wrongs.count < this.ctx.settings.wrongCodesPerDay) return false;
    this.ctx.codeEvents.lock(user.id, channel, now + DAY_MS);
    this.ctx.codeEvents.clear(user.id, channel, "wrong");
    return true;
  }

  private lockRefusal(user: UserRow, channel: CodeChannel, now: number): ApiError | null {
    const until = this.ctx.codeEvents.lockedUntil(user.id, channel, now);
    if (until === null) return null;
    return new ApiError("code_channel_locked", [
      `Too many wrong codes today. This step is locked; try again in ${waitText(until - now)}`,
    ]);
  }

  /** The one place that decides whether the demo code stands in for a sent code. */
  private acceptsDemoCode(user: UserRow, channel: CodeChannel, code: string): boolean {
    const demoCode = this.ctx.settings.demoCode;
    return demoCode !== "" && user.demo_account === 1 && channel !== "password" && code === demoCode;
  }

  private lifetimeMs(): number {
    return this.ctx.settings.codeLifetimeMinutes * 60_000;
  }
}

function voidCode(): ApiError {
  return new ApiError("code_attempts_exceeded", [
    "Too many wrong codes. This code is no longer valid; request a new code",
  ]);
}

function sendLimited(reason: string, waitMs: number): ApiError {
  return new ApiError("code_send_limited", [`${reason}. A new code may be sent in ${waitText(waitMs)}`]);
}
