import type { UserRow } from "../db/rows";
import type { Session } from "../http/app_env";
import type { PlatformContext } from "../platform_context";
import { Secrets } from "../security/secrets";

const BEARER_HEADER = /^bearer\s+(\S+)\s*$/i;
const DAY_MS = 24 * 60 * 60_000;

/**
 * Issues bearer tokens and resolves "Authorization" headers to sessions. A token that has gone unused
 * for `sessionIdleDays` has ended: it is removed and answered as no token.
 */
export class SessionService {
  constructor(private readonly ctx: PlatformContext) {}

  /** A new token; an account with two-factor on must pass its code on this token first. */
  issue(user: UserRow): string {
    const token = Secrets.token();
    this.ctx.tokens.insert(user.id, Secrets.sha256(token), user.ts !== 1, this.ctx.now());
    return token;
  }

  resolve(authorization: string | undefined): Session | null {
    const match = BEARER_HEADER.exec(authorization ?? "");
    if (!match) return null;
    const token = this.ctx.tokens.byHash(Secrets.sha256(match[1]));
    if (!token) return null;
    const now = this.ctx.now();
    if (now - token.last_used_at > this.ctx.settings.sessionIdleDays * DAY_MS) {
      this.ctx.tokens.revoke(token.id);
      return null;
    }
    const user = this.ctx.users.byId(token.user_id);
    if (!user) return null;
    this.ctx.tokens.touch(token.id, now);
    return { user, token };
  }
}
