import type { CodeChannel } from "../db/code_store";
import type { UserRow } from "../db/rows";
import type { PlatformContext } from "../platform_context";
import { Secrets } from "../security/secrets";

const CHANNEL_NAMES: Record<CodeChannel, string> = {
  email: "e-mail",
  sms: "SMS",
  "2fa": "two-factor",
  password: "password recovery",
};

/**
 * Six-digit codes of the e-mail, SMS, two-factor and recovery steps. Nothing is really sent: the code
 * is printed on the console and recorded for tests. The demo code of the settings is always accepted.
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

  /** Checks a code and, when it is right, uses it up. */
  consume(user: UserRow, channel: CodeChannel, code: string): boolean {
    if (!this.matches(user, channel, code)) return false;
    this.ctx.codes.remove(user.id, channel);
    return true;
  }

  matches(user: UserRow, channel: CodeChannel, code: string): boolean {
    const demoCode = this.ctx.settings.demoCode;
    if (demoCode !== "" && code === demoCode) return true;
    const live = this.ctx.codes.live(user.id, channel, this.ctx.now());
    return live !== undefined && live.code_hash === Secrets.sha256(`${user.id}:${code}`);
  }

  private lifetimeMs(): number {
    return this.ctx.settings.codeLifetimeMinutes * 60_000;
  }
}
