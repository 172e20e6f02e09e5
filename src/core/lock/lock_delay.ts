/** How long the app may stay in the background before it locks, and the rule that decides. */
export class LockDelay {
  static readonly choices = [
    { label: "Immediately", ms: 0 },
    { label: "After 1 minute", ms: 60_000 },
    { label: "After 5 minutes", ms: 300_000 },
    { label: "After 15 minutes", ms: 900_000 },
  ] as const;

  static readonly defaultMs = 300_000;

  /** A stored delay when it is one of the choices, the default otherwise. */
  static parse(text: string | null): number {
    const choice = LockDelay.choices.find((entry) => String(entry.ms) === text);
    return choice ? choice.ms : LockDelay.defaultMs;
  }

  /**
   * Whether coming back at `shownAt` locks, after the page was hidden at `hiddenAt` (both wall-clock
   * milliseconds, so the time a phone slept counts). A clock set back since counts as elapsed.
   */
  static shouldLock(hiddenAt: number | null, shownAt: number, delayMs: number): boolean {
    if (hiddenAt === null) return false;
    const away = shownAt - hiddenAt;
    return away < 0 || away >= delayMs;
  }
}
