/*
 * Types the session that accessGuard puts on the Hono context.
 */
import type { AccessTokenRow, UserRow } from "../db/rows";

export interface Session {
  user: UserRow;
  token: AccessTokenRow;
}

export interface AppEnv {
  Variables: { session: Session };
}
