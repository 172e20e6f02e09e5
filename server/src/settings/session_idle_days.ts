import { DEFAULT_SITE_SETTINGS } from "./site_settings";

/** Days a token of "npm start" may go unused: SESSION_IDLE_DAYS (a positive number), else the default. */
export function sessionIdleDaysFromEnv(env: NodeJS.ProcessEnv = process.env): number {
  const text = env.SESSION_IDLE_DAYS?.trim() ?? "";
  if (text === "") return DEFAULT_SITE_SETTINGS.sessionIdleDays;
  const days = Number(text);
  if (!Number.isFinite(days) || days <= 0)
    throw new Error(`SESSION_IDLE_DAYS must be a positive number of days: ${text}`);
  return days;
}
