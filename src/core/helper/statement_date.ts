import { DateConverter } from "./date_converter";
import { ZonedDay } from "./zoned_day";

/** Time stamps of a statement file: "yyyy-MM-dd HH:mm:ss", in UTC and in the device's time zone. */
export class StatementDate {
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
    return ZonedDay.stamp(instant, timeZone);
  }
}
