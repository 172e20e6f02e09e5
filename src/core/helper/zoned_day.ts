const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const DAY_MS = 86_400_000;
const KEY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Calendar days in a named time zone, written as keys "yyyy-MM-dd". A day of the zone may last 23
 * or 25 hours (a change of clocks), so days are told by the zone's calendar, never by counting
 * 24-hour steps from an instant.
 */
export class ZonedDay {
  private static readonly formats = new Map<string, Intl.DateTimeFormat>();

  /** The device's time zone as the browser names it ("Europe/Berlin"); "UTC" when it names none. */
  static deviceTimeZone(): string {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || "UTC";
  }

  /** The day of the zone on which the instant falls. */
  static key(instant: Date, timeZone: string): string {
    const part = ZonedDay.parts(instant, timeZone);
    return `${part("year")}-${part("month")}-${part("day")}`;
  }

  /** The zone's wall-clock time at the instant: "yyyy-MM-dd HH:mm:ss". */
  static stamp(instant: Date, timeZone: string): string {
    const part = ZonedDay.parts(instant, timeZone);
    return `${part("year")}-${part("month")}-${part("day")} ${part("hour")}:${part("minute")}:${part("second")}`;
  }

  /** The key `offset` calendar days after `key` (before it when negative). */
  static addDays(key: string, offset: number): string {
    const [year, month, day] = ZonedDay.fields(key);
    return new Date(Date.UTC(year, month - 1, day) + offset * DAY_MS).toISOString().slice(0, 10);
  }

  /** The `count` days that end with `lastKey`, oldest first. */
  static daysEndingWith(lastKey: string, count: number): string[] {
    return Array.from({ length: count }, (_, index) => ZonedDay.addDays(lastKey, index - count + 1));
  }

  /** The number of calendar days from `fromKey` to `toKey` (0 for the same day). */
  static daysBetween(fromKey: string, toKey: string): number {
    const [fy, fm, fd] = ZonedDay.fields(fromKey);
    const [ty, tm, td] = ZonedDay.fields(toKey);
    return Math.round((Date.UTC(ty, tm - 1, td) - Date.UTC(fy, fm - 1, fd)) / DAY_MS);
  }

  /** A short label for a chart's axis: "05 Mar". */
  static shortLabel(key: string): string {
    const [, month, day] = ZonedDay.fields(key);
    return `${String(day).padStart(2, "0")} ${MONTHS[month - 1]}`;
  }

  /** The day as the app writes dates: "05 Mar 2026". */
  static longLabel(key: string): string {
    const [year] = ZonedDay.fields(key);
    return `${ZonedDay.shortLabel(key)} ${year}`;
  }

  private static fields(key: string): [number, number, number] {
    const match = KEY_PATTERN.exec(key);
    if (!match) throw new RangeError(`Not a day key: ${key}`);
    return [Number(match[1]), Number(match[2]), Number(match[3])];
  }

  private static parts(instant: Date, timeZone: string): (type: Intl.DateTimeFormatPartTypes) => string {
    const parts = ZonedDay.format(timeZone).formatToParts(instant);
    return (type) => parts.find((p) => p.type === type)?.value ?? "";
  }

  private static format(timeZone: string): Intl.DateTimeFormat {
    let format = ZonedDay.formats.get(timeZone);
    if (!format) {
      format = new Intl.DateTimeFormat("en-CA", {
        timeZone,
        year: "numeric",
        month: "2-digit",
        day: "2-digit",
        hour: "2-digit",
        minute: "2-digit",
        second: "2-digit",
        hourCycle: "h23",
      });
      ZonedDay.formats.set(timeZone, format);
    }
    return format;
  }
}
