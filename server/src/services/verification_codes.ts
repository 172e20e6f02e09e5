import type { CodeChannel } from "../db/code_store";
import type { UserRow } from "../db/rows";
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

type CodeVerdict = "right" | "wrong" | "void";

/**
 * Six-digit codes of the e-mail, SMS, two-factor and recovery steps. Nothing is really sent: the code
 * is printed on the console and recorded for tests. Six digits are quickly guessed, so each sent code
 * takes a few wrong tries only; after that it is void, even for the right code, until a new one is sent.
 * With the demo setting on, the demo code is accepted in place of a code that is not void, for the
 * accounts the stand-in seeded itself only: never for an account registered later, and never to
 * recover a password.
 */
export class VerificationCodes {
  constructor(private readonly ctx: PlatformContext) {}

  send(user: UserRow, channel: CodeChannel): void {
    const code = Secrets.sixDigitCode();
    const now = this.ctx.now();
    this.ctx.codes.put(user.id, channel, Secrets.sha256(`${user.id}:${code}`), now + this.lifetimeMs());
    this.ctx.users.recordCodeSent(user.id, now);
    this.ctx.sentCodes.push({ username: user.username, channel, code });
    this.ctx.print(`[code] ${CHANNEL_NAMES[channel]} code for ${user.username}: ${code}`);
  }

  /** Uses up a right code; refuses a wrong one with `wrong`, and a void one with the void refusal. */
  consume(user: UserRow, channel: CodeChannel, code: string, wrong: ApiError): void {
    this.check(user, channel, code, wrong);
    this.ctx.codes.remove(user.id, channel);
  }

  /** The same check without using up the code (the recovery code is checked first, then used). */
  check(user: UserRow, channel: CodeChannel, code: string, wrong: ApiError): void {
    const verdict = this.verdict(user, channel, code);
    if (verdict === "void") {
      throw new ApiError("code_attempts_exceeded", [
        "Too many wrong codes. This code is no longer valid; request a new code",
      ]);
    }
    if (verdict === "wrong") throw wrong;
  }

  /** The one place that decides whether the demo code stands in for a sent code. */
  private acceptsDemoCode(user: UserRow, channel: CodeChannel, code: string): boolean {
    const demoCode = this.ctx.settings.demoCode;
    return demoCode !== "" && user.demo_account === 1 && channel !== "password" && code === demoCode;
  }

  private verdict(user: UserRow, channel: CodeChannel, code: string): CodeVerdict {
    const live = this.ctx.codes.live(user.id, channel, this.ctx.now());
    if (live && live.failed_attempts >= MAX_WRONG_CODE_ATTEMPTS) return "void";
    if (this.acceptsDemoCode(user, channel, code)) return "right";
    if (!live) return "wrong";
    if (live.code_hash === Secrets.sha256(`${user.id}:${code}`)) return "right";
    this.ctx.codes.recordFailedAttempt(user.id, channel);
    return live.failed_attempts + 1 >= MAX_WRONG_CODE_ATTEMPTS ? "void" : "wrong";
  }

  private lifetimeMs(): number {
    return this.ctx.settings.codeLifetimeMinutes * 60_000;
  }
}
