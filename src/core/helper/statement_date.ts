import { DateConverter } from "./date_converter";
import { ZonedDay } from "./zoned_day";

/** Time stamps of a statement file: "yyyy-MM-dd HH:mm:ss", in UTC and in the device's time zone. */
export class StatementDate {
  private static readonly formats = new Map<string, Intl.DateTimeFormat>();

  /** The server's time stamp in UTC; a text that is no time stamp is written as it came ("" for none). */
  static utc(iso: string | null): string {
    return StatementDate.written(iso, "UTC");
  }

  static local(iso: string | null, timeZone = ZonedDay.deviceTimeZone()): string {
    return StatementDate.written(iso, timeZone);
  }

  /** The device's date of `instant` for a file name: "yyyy-MM-dd". */
  static fileDate(instant: Date, timeZone = ZonedDay.deviceTimeZone()): string {
    return ZonedDay.key(instant, timeZone);
  }

  private static written(iso: string | null, timeZone: string): string {
    if (iso === null) return "";
    let instant: Date;
    try {
      instant = DateConverter.isoStringToLocalDate(iso);
    } catch {
      return iso;
    }
    const parts = StatementDate.format(timeZone).formatToParts(instant);
    const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? "";
    return `${part("year")}-${part("month")}-${part("day")} ${part("hour")}:${part("minute")}:${part("second")}`;
  }

  private static format(timeZone: string): Intl.DateTimeFormat {
    let format = StatementDate.formats.get(timeZone);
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
      StatementDate.formats.set(timeZone, format);
    }
    return format;
  }
}
